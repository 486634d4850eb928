/**
 * `GameWidget({ game, coupon, onWon })`: the chosen game, set up to end with `coupon`.
 */
import type { Coupon } from '@/domain/Coupon';

import type { GameChoice } from './gameChoice';
import { BoxesWidget, FortuneWheelWidget, ScratcherWidget, StepCounterWidget } from './games';

export interface GameWidgetProps {
  game: GameChoice;
  coupon: Coupon;
  /**
   * Passed on unchanged; a game may call it more than once, as `showGame` counts only the first
   * win.
   */
  onWon: () => void;
}

export function GameWidget({ game, coupon, onWon }: GameWidgetProps) {
  // `kind` narrows the union, so each case can read the data that belongs to its game.
  switch (game.kind) {
    case 'wheel':
      return (
        <FortuneWheelWidget
          coupons={game.coupons}
          wheel={game.wheel}
          onWon={onWon}
          coupon={coupon}
        />
      );
    case 'scratch':
      return <ScratcherWidget scratch={game.scratch} onWon={onWon} coupon={coupon} />;
    case 'boxes':
      return <BoxesWidget boxes={game.boxes} onWon={onWon} coupon={coupon} />;
    case 'stepCounter':
      // This game gets no coupon; the caller's `onWon` already holds the one to award.
      return <StepCounterWidget stepCounter={game.stepCounter} onWon={onWon} />;
  }
}
