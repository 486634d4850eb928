/*
 * Gathers what one shop's start page shows by asking the content repository for lists, infos and
 * the game in parallel, then shaping the results in memory. The game is chosen first and once,
 * because both the query and the game keys of the answer depend on it. The carousel is picked from
 * the fetched lists, so it needs no queries of its own.
 */
import type { ContentRepository } from './content.ts';
import type { FileUrl } from './records.ts';

/** The start page of a shop: carousel, lists and the day's game. */
export async function homeRecord(
  content: ContentRepository,
  url: FileUrl,
  shopId: number,
  userId: number | null,
  now: string,
) {
  const game = content.gameOfDay();
  // Results are matched to names by position, so a call added here needs its name at the same
  // place. One rejected call rejects the whole page.
  const [coupons, promos, leaflets, allAdvices, allContests, couponsExtra, banner, popup, played] =
    await Promise.all([
      content.shopCoupons(url, shopId, false, userId),
      content.shopPromos(url, shopId, false),
      content.shopLeaflets(url, shopId),
      content.advices(url, null),
      content.contests(url, true),
      content.shopCoupons(url, shopId, true, userId),
      content.infoRecord(url, 'banner'),
      content.infoRecord(url, 'popup'),
      content.gameRecord(url, game),
    ]);
  const inCarousel = <T extends { orderInCarousel: number | null; carouselImage: string | null }>(
    items: T[],
  ) => items.filter((i) => i.orderInCarousel !== null && i.carouselImage !== null);
  // Dates are compared as text, and an item whose endDate equals now is already left out.
  const current = <T extends { endDate: string }>(items: T[]) =>
    items.filter((i) => i.endDate > now);
  return {
    banner,
    popup,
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
    couponsExtra,
    scratch: game === 'scratch' ? played : null,
    boxes: game === 'boxes' ? played : null,
    wheel: game === 'wheel' ? played : null,
    stepCounter: game === 'stepCounter' ? played : null,
  };
}
