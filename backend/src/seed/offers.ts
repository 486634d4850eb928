// Coupons, EXTRA coupons and promotions, with dates as day offsets from the day of seeding.

export interface CouponSeed {
  id: number;
  product: string;
  price: number;
  start: number;
  end: number;
  cardholders?: boolean;
  registered?: boolean;
  carousel?: number;
  /** Left out of the express-format shops (bulk or garden goods). */
  fullFormatOnly?: boolean;
}

export const couponSeeds: CouponSeed[] = [
  { id: 1, product: 'maslo', price: 499, start: -3, end: 7, carousel: 2 },
  { id: 2, product: 'kawa', price: 1699, start: -1, end: 12, registered: true, carousel: 4 },
  { id: 3, product: 'jablka', price: 199, start: -2, end: 5 },
  { id: 4, product: 'chleb', price: 399, start: -5, end: 9, cardholders: true },
  { id: 5, product: 'filet', price: 1799, start: -1, end: 6, registered: true },
  { id: 6, product: 'jogurt', price: 199, start: -4, end: 10 },
  { id: 7, product: 'proszek', price: 2299, start: -2, end: 20, fullFormatOnly: true },
  {
    id: 8,
    product: 'czekolada',
    price: 299,
    start: -6,
    end: 14,
    cardholders: true,
    registered: true,
  },
  { id: 9, product: 'truskawki', price: 699, start: 0, end: 4 },
  { id: 10, product: 'kwiaty', price: 1999, start: -3, end: 11, fullFormatOnly: true },
  { id: 11, product: 'ser-gouda', price: 399, start: 2, end: 12 },
  { id: 12, product: 'lody', price: 899, start: 4, end: 18, registered: true },
  { id: 13, product: 'ziemia', price: 799, start: 6, end: 20, fullFormatOnly: true },
  { id: 14, product: 'pierogi', price: 599, start: -14, end: -2 },
  { id: 15, product: 'cola', price: 449, start: -20, end: -6, cardholders: true },
  { id: 16, product: 'herbata', price: 899, start: -10, end: -1, registered: true },
];

export const extraCouponSeeds: { id: number; product: string; price: number; lottery: boolean }[] =
  [
    { id: 101, product: 'rogal', price: 49, lottery: true },
    { id: 102, product: 'woda', price: 99, lottery: true },
    { id: 103, product: 'bulki', price: 99, lottery: true },
    { id: 104, product: 'banany', price: 299, lottery: true },
    { id: 105, product: 'mleko', price: 199, lottery: true },
    { id: 106, product: 'paczki', price: 399, lottery: true },
    { id: 107, product: 'ciastka', price: 249, lottery: true },
    // Shown among the others but never won: a featured product, not a prize.
    { id: 108, product: 'sok', price: 249, lottery: false },
  ];

export interface PromoSeed {
  id: number;
  product: string;
  start: number;
  end: number;
  /** Hours added to the start day (a future offer starting in the next 72 hours or later). */
  startHour?: number;
  cardholders?: boolean;
  registered?: boolean;
  amount: number;
  carousel?: number;
  fullFormatOnly?: boolean;
}

const promoProducts = [
  'mleko',
  'jaja',
  'bulki',
  'banany',
  'pomidory',
  'ogorki',
  'ziemniaki',
  'marchew',
  'schab',
  'kielbasa',
  'szynka',
  'losos',
  'sledz',
  'sok',
  'woda',
  'piwo',
  'wino',
  'makaron',
  'ryz',
  'maka',
  'cukier',
  'olej',
  'ciastka',
  'pizza',
  'kapusta',
  'ogorki-kiszone',
  'dzem',
  'plyn',
  'papier',
  'karma',
  'kurczak',
  'twarog',
  'maslo',
  'ser-gouda',
  'kawa',
  'czekolada',
];

export const promoSeeds: PromoSeed[] = promoProducts.map((product, i) => {
  const id = 201 + i;
  const kind = i % 9;
  const base: PromoSeed = { id, product, start: -2, end: 5, amount: i % 7 === 0 ? 2 : 1 };
  if (kind === 6) Object.assign(base, { start: 1, end: 8, startHour: 6 });
  else if (kind === 7) Object.assign(base, { start: 5, end: 12 });
  else if (kind === 8) Object.assign(base, { start: -12, end: -3 });
  else Object.assign(base, { start: -1 - (i % 3), end: 3 + (i % 6) });
  if (i % 5 === 2) base.cardholders = true;
  if (i % 11 === 4) base.registered = true;
  if (i % 4 === 3) base.fullFormatOnly = true;
  if (i < 3) base.carousel = 3 + i * 3;
  return base;
});
