/*
 * Checks which promotions are shown, in what order, and how their price and validity label read.
 * Both filter and getPromoLabel choose by the period of the promotion at a given moment, so the
 * tests share one fixed now and build their dates around it.
 */
import type { Promo } from './Promo';
import { filter, getDiscountPrice, getPromoLabel } from './promoRules';

const now = new Date(2024, 4, 10, 12, 0);
/**
 * Ends exactly 48 hours after now, which the label test expects as "2 dni".
 */
const ongoing = { startDate: '2024-05-01T00:00:00', endDate: '2024-05-12T12:00:00' };
const ended = { startDate: '2024-04-01T00:00:00', endDate: '2024-04-02T00:00:00' };

describe('which promotions are shown', () => {
  const future = (startDate: string): Promo => ({ startDate, endDate: '2024-05-20T00:00:00' });

  // The limit falls at noon on 13 May, 72 hours after now, and is exclusive: a start at 11:00 is
  // shown, one at 12:00 is not. Ended promotions stay visible, while a missing start or end date
  // hides one.
  test.each<[string, boolean, Promo]>([
    ['ongoing', true, ongoing],
    ['ended', true, ended],
    ['future, starting in 71 hours', true, future('2024-05-13T11:00:00')],
    ['future, starting in exactly 72 hours', false, future('2024-05-13T12:00:00')],
    ['future, starting in 73 hours', false, future('2024-05-13T13:00:00')],
    ['without an end date', false, { startDate: '2024-05-01T00:00:00' }],
    ['without a start date', false, { endDate: '2024-05-20T00:00:00' }],
    ['with an unreadable date', false, { startDate: 'jutro', endDate: '2024-05-20T00:00:00' }],
  ])('%s: shown %s', (_, shown, promo) => {
    expect(filter([promo], now)).toHaveLength(shown ? 1 : 0);
  });

  test('keeps the given list, filtered and sorted by id', () => {
    const list: Promo[] = [
      { id: 7, ...ongoing },
      { id: 3, ...ended },
      { id: 9, ...future('2024-05-13T13:00:00') },
      { id: 5, ...future('2024-05-13T11:00:00') },
    ];
    const shown = filter(list, now);
    // The caller's own array is emptied and refilled, so promotion 9, 73 hours away, is gone from
    // it too.
    expect(shown).toBe(list);
    expect(list.map((p) => p.id)).toEqual([3, 5, 7]);
  });

  test('a missing id sorts as 0 from either side, keeping such promotions in their order', () => {
    const list: Promo[] = [
      { id: 7, title: 'g', ...ongoing },
      { title: 'a', ...ongoing },
      { id: 3, title: 'c', ...ongoing },
      { title: 'b', ...ongoing },
      { id: 0, title: 'zero', ...ongoing },
      { id: -1, title: 'minus', ...ongoing },
    ];
    expect(filter(list, now).map((p) => p.title)).toEqual(['minus', 'a', 'b', 'zero', 'c', 'g']);
  });

  test('no list gives an empty one', () => {
    expect(filter(undefined, now)).toEqual([]);
  });
});

// The text is in grosz and is divided by 100. A comma fails the number pattern, so "12,99" counts
// as 0 instead of being read as złoty, while "1299.0" passes and gives 12.99.
test.each<[string | undefined, string]>([
  ['1299', '12.99'],
  ['50', '0.50'],
  ['0', '0.00'],
  [undefined, '0.00'],
  ['12,99', '0.00'],
  ['abc', '0.00'],
  ['1299.0', '12.99'],
])('price text of %j is %j', (grossDiscountPrice, text) => {
  expect(getDiscountPrice({ grossDiscountPrice })).toBe(text);
});

test.each<[string, Promo, [string, string]]>([
  ['ongoing', ongoing, ['oferta jeszcze ważna', '2 dni']],
  [
    'future',
    { startDate: '2024-05-13T11:00:00', endDate: '2024-05-20T00:00:00' },
    ['ważny od', '13.05.2024 11:00'],
  ],
  ['ended', ended, ['oferta zakończona', '']],
  ['undefined', { startDate: '2024-05-01T00:00:00' }, ['', '']],
])('label of an %s promotion', (_, promo, [caption, value]) => {
  expect(getPromoLabel(promo, now)).toEqual({ first: caption, second: value });
});
