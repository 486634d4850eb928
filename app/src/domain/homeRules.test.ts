/*
 * Checks how the home record's lists are turned into one ordered carousel and how advices are
 * split by type name.
 */
import { adviceList, articleList, getCarouselItems, type Home } from './Home';

test('carousel entries are sorted by their order, absent counting as 0, ties in list order', () => {
  const home: Home = {
    carousel: {
      leaflets: [{ id: 1, orderInCarousel: 2, carouselImage: 'l.png' }],
      promos: [{ id: 2, orderInCarousel: 1, carouselImage: 'p.png' }],
      coupons: [{ id: 3 }],
      contests: [{ id: 4 }],
      advices: [{ id: 5, orderInCarousel: -1, carouselImage: 'a.png' }],
    },
  };
  // The sort keys are -1, 0, 0, 1 and 2; the coupon and the contest tie at 0, so the coupon stays
  // ahead.
  expect(getCarouselItems(home).map((e) => [e.entry.kind, e.image])).toEqual([
    ['advice', 'a.png'],
    ['coupon', undefined],
    ['contest', undefined],
    ['promo', 'p.png'],
    ['leaflet', 'l.png'],
  ]);
  expect(getCarouselItems({})).toEqual([]);
});

test('articles and recipes are told apart by the exact type name', () => {
  const home: Home = {
    advices: [
      { id: 1, adviceType: { id: 1, name: 'Artykuł' } },
      { id: 2, adviceType: { id: 2, name: 'Przepis' } },
      { id: 3, adviceType: { id: 3, name: 'artykuł' } },
      { id: 4 },
      { id: 5, adviceType: { id: 1, name: 'Artykuł' } },
    ],
  };
  // Advice 3 differs in letter case and advice 4 has no type, so neither list holds them.
  expect(adviceList(home)?.map((a) => a.id)).toEqual([1, 5]);
  expect(articleList(home)?.map((a) => a.id)).toEqual([2]);
  expect(adviceList({})).toBeUndefined();
});
