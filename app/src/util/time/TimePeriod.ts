/** Where a moment lies relative to an item's validity period; members in their fixed order. */
export const TimePeriod = {
  ended: 'ended',
  ongoing: 'ongoing',
  future: 'future',
  undefined: 'undefined',
} as const;

export type TimePeriod = (typeof TimePeriod)[keyof typeof TimePeriod];

/** The day-granular classification of one box of the boxes game. */
export const CouponPeriod = {
  ongoing: 'ongoing',
  future: 'future',
  ended: 'ended',
} as const;

export type CouponPeriod = (typeof CouponPeriod)[keyof typeof CouponPeriod];
