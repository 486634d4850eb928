import type { CarouselItem } from '@/domain/Home';
import { displayAdvice } from '@/pages/advices';
import { displayContest } from '@/pages/contests';
import { displayLeaflet } from '@/pages/leaflets';
import { displayPromo } from '@/pages/promos';

import { loadCouponPieces } from './loadCouponPieces';

/** A carousel picture's tap: the same dialog the item's own tile opens. */
export function click(entry: CarouselItem): void {
  switch (entry.kind) {
    case 'coupon':
      loadCouponPieces().then(
        ({ displayCoupon }) => displayCoupon(entry.item, false),
        () => {
          // Without a connection the code cannot arrive; the tap is simply lost.
        },
      );
      return;
    case 'promo':
      displayPromo(entry.item);
      return;
    case 'leaflet':
      displayLeaflet(entry.item);
      return;
    case 'advice':
      displayAdvice(entry.item);
      return;
    case 'contest':
      displayContest(entry.item);
      return;
  }
}

/** What a screen reader says for a carousel picture. */
export function entryLabel(entry: CarouselItem): string {
  switch (entry.kind) {
    case 'coupon':
      return `Kupon: ${entry.item.title ?? ''}`;
    case 'promo':
      return `Promocja: ${entry.item.title ?? ''}`;
    case 'leaflet':
      return `Gazetka: ${entry.item.name ?? ''}`;
    case 'advice':
      return `${entry.item.adviceType?.name ?? 'Porada'}: ${entry.item.title ?? ''}`;
    case 'contest':
      return `Konkurs: ${entry.item.title ?? ''}`;
  }
}
