/** The headings of the shop list. */
export const ShopCategory = {
  undefined: 'undefined',
  nearest: 'nearest',
  far: 'far',
} as const;

/**
 * The union of the three string values. isHeading relies on headings being strings to tell them
 * from shop objects.
 */
export type ShopCategory = (typeof ShopCategory)[keyof typeof ShopCategory];

/**
 * The Record type makes the compiler demand a title for each category.
 */
const TITLES: Record<ShopCategory, string> = {
  undefined: 'Lista sklepów',
  nearest: 'Najbliższe sklepy',
  far: 'Pozostałe sklepy',
};

export const getTitle = (category: ShopCategory): string => TITLES[category];
