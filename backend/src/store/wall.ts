/*
 * Builds the whole start page as one plain object. The shop's content is read first, coupons,
 * leaflets and promos are then cut down to those running at `now`, and the results go into a fixed
 * sequence of blocks. Ids are made from fixed names and content ids, so the same content gives the
 * same ids on every call.
 */
import { circleSeeds, fileNames, WALL_BACKGROUND } from '../files/catalog.ts';
import type { ContentRepository } from './content.ts';
import type { FileUrl } from './records.ts';

/** The server-laid-out start page: one block of every kind, filled with the shop's content. */
export async function wallRecord(
  content: ContentRepository,
  url: FileUrl,
  shopId: number,
  userId: number | null,
  now: string,
) {
  // Compares dates as text, which works while `now` and the items share the zero-padded
  // "yyyy-MM-ddTHH:mm:ss" form, where text order is time order. Both ends are exclusive: at
  // 2026-06-10T10:15:30 an item starting in that very second is not shown yet.
  const running = <T extends { startDate: string; endDate: string }>(items: T[]) =>
    items.filter((i) => i.startDate < now && i.endDate > now);
  // The five reads do not depend on each other, so they run together; if one rejects, the whole
  // page fails instead of losing a block.
  const [allCoupons, allLeaflets, allPromos, allContests, allAdvices] = await Promise.all([
    content.shopCoupons(url, shopId, false, userId),
    content.shopLeaflets(url, shopId),
    content.shopPromos(url, shopId, false),
    content.contests(url, true),
    content.advices(url, null),
  ]);
  const coupons = running(allCoupons);
  const leaflets = running(allLeaflets);
  const promos = running(allPromos);
  // block('break-1', 'Odstęp', 'wallItemBreak', { height: 40 }) puts { id: 'break-1-content',
  // height: 40 } under wallItemBreak. The content is spread last, so an `id` in it would replace
  // the derived one.
  const block = (id: string, title: string, key: string, content: Record<string, unknown>) => ({
    id,
    title,
    [key]: { id: `${id}-content`, ...content },
  });
  // Position decides the role: reordering the seeds would put titles and pictures on the wrong
  // circles. With fewer than four, a missing one spreads as nothing and its circle loses id, image
  // and title.
  const [circleCoupons, circleLeaflets, circleAdvice, circleMovie] = circleSeeds.map((c, i) => ({
    id: `circle-${i + 1}`,
    image: url(fileNames.circle(i + 1)),
    title: c.title,
  }));

  // Empty content is no error: the image tiles get null and the list blocks stay, with an empty
  // list.
  return {
    id: `wall-${shopId}`,
    backgroundColor: '#F4F4F4',
    backgroundImage: url(WALL_BACKGROUND),
    list: [
      block('shop', 'Twój sklep', 'wallItemShop', {}),
      block('extra', 'Kupon EXTRA', 'wallItemCouponsExtra', {}),
      block('circles', 'Na skróty', 'wallItemCircles', {
        list: [
          {
            ...circleCoupons,
            wallItemCircleUrl: { id: 'circle-1-url', url: 'https://kavra.example/kupony' },
          },
          {
            ...circleLeaflets,
            wallItemCircleImages: {
              id: 'circle-2-images',
              list: leaflets
                .slice(0, 3)
                .map((l, i) => ({ id: `circle-2-image-${i + 1}`, image: l.cover })),
            },
          },
          {
            ...circleAdvice,
            wallItemCircleUrl: { id: 'circle-3-url', url: 'https://kavra.example/przepisy' },
          },
          {
            ...circleMovie,
            wallItemCircleMovie: {
              id: 'circle-4-movie',
              url: 'https://kavra.example/wideo/jak-korzystac-z-aplikacji',
            },
          },
        ],
      }),
      block('images', 'Polecamy', 'wallItemImages', {
        list: [
          { id: 'image-1', image: url(fileNames.wallImage(1)), coupon: coupons[0] ?? null },
          { id: 'image-2', image: url(fileNames.wallImage(2)), leaflet: leaflets[0] ?? null },
          {
            id: 'image-3',
            image: url(fileNames.wallImage(3)),
            wallItemImageUrl: {
              id: 'image-3-url',
              url: 'https://kavra.example/karta-stalego-klienta',
            },
          },
        ],
      }),
      block('coupons', 'Kupony', 'wallItemCoupons', {
        list: coupons.slice(0, 6).map((coupon) => ({ id: `coupon-${coupon.id}`, coupon })),
      }),
      block('break-1', 'Odstęp', 'wallItemBreak', { height: 40 }),
      block('leaflets', 'Gazetki', 'wallItemLeaflets', {
        list: leaflets.map((leaflet) => ({ id: `leaflet-${leaflet.id}`, leaflet })),
      }),
      block('promos', 'Bieżąca oferta', 'wallItemPromos', {
        list: promos.slice(0, 8).map((promo) => ({ id: `promo-${promo.id}`, promo })),
      }),
      block('contests', 'Konkursy', 'wallItemContests', {
        list: allContests.map((contest) => ({ id: `contest-${contest.id}`, contest })),
      }),
      block('advices', 'KAVRA radzi', 'wallItemAdvices', {
        list: allAdvices.slice(0, 6).map((advice) => ({ id: `advice-${advice.id}`, advice })),
      }),
      block('break-2', 'Odstęp', 'wallItemBreak', { height: 20 }),
      block('footer', 'Stopka', 'wallItemFooter', {}),
    ],
  };
}
