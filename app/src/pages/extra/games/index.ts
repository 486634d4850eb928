/**
 * The four games of the daily EXTRA coupon. Each decides only when the user has won and then calls
 * `onWon` once; the caller shows the game in its bottom dialog and closes it.
 * - `BoxesWidget({ boxes, onWon, coupon })`: one box per campaign day, today's opens a scratch card.
 * - `ScratcherWidget({ scratch, onWon, coupon })`: the scratch card.
 * - `FortuneWheelWidget({ coupons, wheel, onWon, coupon })`: the wheel stopping on `coupon`.
 * - `StepCounterWidget({ stepCounter, onWon })`: steps (or taps on the lock icon) to a target.
 */
export { BoxesWidget, type BoxesWidgetProps } from './BoxesWidget';
export { ScratcherWidget, type ScratcherWidgetProps } from './ScratcherWidget';
export { FortuneWheelWidget, type FortuneWheelWidgetProps } from './FortuneWheelWidget';
export { StepCounterWidget, type StepCounterWidgetProps } from './StepCounterWidget';
