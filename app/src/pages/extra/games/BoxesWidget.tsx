import type { Boxes } from '@/domain/Boxes';
import type { Coupon } from '@/domain/Coupon';

export interface BoxesWidgetProps {
  boxes: Boxes;
  onWon: () => void;
  coupon: Coupon;
}

export function BoxesWidget(_props: BoxesWidgetProps) {
  return null;
}
