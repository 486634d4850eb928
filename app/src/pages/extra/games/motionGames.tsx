/**
 * The wheel and the scratch card as the game widgets use them: the views themselves come with the
 * gesture views (`motion`), so in the browser a game draws its surface once they have arrived.
 */
import { useMotion } from '@/motion';
import type { FortuneWheelProps } from '@/util/ui/games/FortuneWheel';
import type { ScratchCardProps } from '@/util/ui/games/ScratchCard';

export function FortuneWheel(props: FortuneWheelProps) {
  const motion = useMotion(true);
  return motion ? <motion.FortuneWheel {...props} /> : null;
}

export function ScratchCard(props: ScratchCardProps) {
  const motion = useMotion(true);
  return motion ? <motion.ScratchCard {...props} /> : null;
}
