import type { Coupon } from '@/domain/Coupon';
import type { Scratch } from '@/domain/Scratch';
import { NetworkImage } from '@/util/ui/images';

import { GameLayout } from './GameLayout';
import { ScratchCard } from './motionGames';
import { useWonOnce } from './useWonOnce';

export interface ScratcherWidgetProps {
  scratch: Scratch;
  onWon: () => void;
  coupon: Coupon;
}

/** Space under the layout's last part. */
const BOTTOM_MARGIN = 20;

/** The scratch-card game: the coupon's picture under the cover; half scratched off wins. */
export function ScratcherWidget({ scratch, onWon, coupon }: ScratcherWidgetProps) {
  const won = useWonOnce(onWon);
  return (
    <GameLayout title={scratch.title} message={scratch.message} bottomMargin={BOTTOM_MARGIN}>
      <ScratchCard cover={scratch.scratch} onThreshold={won}>
        <NetworkImage address={coupon.image} />
      </ScratchCard>
    </GameLayout>
  );
}
