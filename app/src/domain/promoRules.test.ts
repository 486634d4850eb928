import type { Promo } from './Promo';
import { filter, getDiscountPrice, getPromoLabel } from './promoRules';

const now = new Date(2024, 4, 10, 12, 0);
const ongoing = { startDate: '2024-05-01T00:00:00', endDate: '2024-05-12T12:00:00' };
const ended = { startDate: '2024-04-01T00:00:00', endDate: '2024-04-02T00:00:00' };

describe('which promotions are shown', () => {
  test('ongoing, ended and soon-starting ones, sorted by id, in the given list', () => {
    const list: Promo[] = [
      { id: 7, ...ongoing },
      { id: 3, ...ended },
      { id: 9, startDate: '2024-05-13T13:00:00', endDate: '2024-05-20T00:00:00' },
      { id: 5, startDate: '2024-05-13T11:00:00', endDate: '2024-05-20T00:00:00' },
      { id: 1, startDate: '2024-05-01T00:00:00' },
      { id: 2, endDate: '2024-05-20T00:00:00' },
    ];
    const shown = filter(list, now);
    expect(shown).toBe(list);
    expect(list.map((p) => p.id)).toEqual([3, 5, 7]);
  });

  test('no list gives an empty one', () => {
    expect(filter(undefined, now)).toEqual([]);
  });
});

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
