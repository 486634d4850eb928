import type { ContentRepository } from './content.ts';
import type { FileUrl } from './records.ts';

/** The start page of a shop: carousel, lists and the day's game. */
export function homeRecord(
  content: ContentRepository,
  url: FileUrl,
  shopId: number,
  userId: number | null,
  now: string,
) {
  const coupons = content.shopCoupons(url, shopId, false, userId);
  const promos = content.shopPromos(url, shopId, false);
  const leaflets = content.shopLeaflets(url, shopId);
  const allAdvices = content.advices(url, null);
  const allContests = content.contests(url, true);
  const inCarousel = <T extends { orderInCarousel: number | null; carouselImage: string | null }>(
    items: T[],
  ) => items.filter((i) => i.orderInCarousel !== null && i.carouselImage !== null);
  const game = content.gameOfDay();
  const current = <T extends { endDate: string }>(items: T[]) =>
    items.filter((i) => i.endDate > now);
  return {
    banner: content.infoRecord(url, 'banner'),
    popup: content.infoRecord(url, 'popup'),
    carousel: {
      coupons: inCarousel(coupons),
      promos: inCarousel(promos),
      leaflets: inCarousel(leaflets),
      advices: inCarousel(allAdvices),
      contests: inCarousel(allContests),
    },
    coupons: current(coupons),
    promos,
    leaflets: current(leaflets),
    advices: allAdvices,
    contests: allContests,
    couponsExtra: content.shopCoupons(url, shopId, true, userId),
    scratch: game === 'scratch' ? content.gameRecord(url, 'scratch') : null,
    boxes: game === 'boxes' ? content.gameRecord(url, 'boxes') : null,
    wheel: game === 'wheel' ? content.gameRecord(url, 'wheel') : null,
    stepCounter: game === 'stepCounter' ? content.gameRecord(url, 'stepCounter') : null,
  };
}
