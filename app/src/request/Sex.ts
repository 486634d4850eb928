/** The sex given in a profile; only `woman` (2) and `men` (1) have a wire value. */
export const Sex = {
  woman: 'woman',
  men: 'men',
  undefined: 'undefined',
} as const;

export type Sex = (typeof Sex)[keyof typeof Sex];

/** Reading a profile: 2 is a woman, 1 a man, anything else not given. */
export const sexFromValue = (value: number | undefined): Sex =>
  value === 2 ? Sex.woman : value === 1 ? Sex.men : Sex.undefined;

export const sexValue = (sex: Sex): number | undefined =>
  sex === Sex.woman ? 2 : sex === Sex.men ? 1 : undefined;
