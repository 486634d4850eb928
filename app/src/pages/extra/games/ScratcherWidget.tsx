import type { Coupon } from '@/domain/Coupon';
import type { Scratch } from '@/domain/Scratch';

export interface ScratcherWidgetProps {
  scratch: Scratch;
  onWon: () => void;
  coupon: Coupon;
}

export function ScratcherWidget(_props: ScratcherWidgetProps) {
  return null;
}
