import type { Coupon } from '@/domain/Coupon';
import type { Wheel } from '@/domain/Wheel';

export interface FortuneWheelWidgetProps {
  coupons: readonly Coupon[];
  wheel: Wheel;
  onWon: () => void;
  coupon: Coupon;
}

export function FortuneWheelWidget(_props: FortuneWheelWidgetProps) {
  return null;
}
