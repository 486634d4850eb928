/*
 * Turns database rows into the objects the app receives: columns are renamed to the app's keys, 0
 * and 1 become booleans, and stored file names go through the caller's url function. The functions
 * query nothing themselves; a caller passes in the rows, already joined where a record needs more
 * than one table. Row types are derived from the table interfaces, so a renamed column there shows
 * up here as a type error.
 */
import type { Selectable } from 'kysely';
import { SHOP_FLAGS, WEEKDAYS } from '../seed/shops.ts';
import type {
  AdviceTable,
  AdviceTypeTable,
  ContestTable,
  CouponActivationTable,
  CouponTable,
  IngredientTable,
  LeafletTable,
  PromoTable,
  ShopTable,
} from './tables.ts';

// Rows as the store reads them (their columns are typed once, in tables.ts), and the records the
// app reads, keys in the app's record order.

/** The address of a file under /files/, as this request reaches the server; null stays null. */
export type FileUrl = (name: string | null) => string | null;

export type ShopRow = Selectable<ShopTable>;

/**
 * Both JSON columns must hold valid text, since JSON.parse throws otherwise and the shop gets no
 * record.
 */
export function shopRecord(row: ShopRow): Record<string, unknown> {
  const hours = JSON.parse(row.opening_hours) as Record<string, string>;
  const flags = new Set(JSON.parse(row.flags) as string[]);
  // The hours are built from WEEKDAYS, not from the stored object, so each of those days has a key
  // and a day without hours is null.
  const record: Record<string, unknown> = {
    id: row.id,
    city: row.city,
    address: row.address,
    lat: row.lat,
    lng: row.lng,
    type: row.type,
    shopOpeningHours: Object.fromEntries(WEEKDAYS.map((day) => [day, hours[day] ?? null])),
    mobile: row.mobile,
    openNonTradingSunday: row.open_non_trading_sunday === 1,
  };
  // Every known flag gets a value: with one flag stored, that one is true and the rest are false.
  // Stored names outside SHOP_FLAGS are dropped.
  for (const flag of SHOP_FLAGS) record[flag] = flags.has(flag);
  return record;
}

type Activation = Pick<Selectable<CouponActivationTable>, 'used' | 'expire'>;

/** A coupon as one shopper sees it: `used` and `expire` stay null until they activate it. */
export type CouponRow = Omit<Selectable<CouponTable>, 'extra'> & {
  /**
   * Both columns are required in the activation table; null comes in here because a coupon may
   * have no activation row.
   */
  [K in keyof Activation]: Activation[K] | null;
};

/** The `Coupon` record the app reads. */
export type CouponRecord = ReturnType<typeof couponRecord>;

export function couponRecord(url: FileUrl, row: CouponRow) {
  return {
    id: row.id,
    title: row.title,
    info: row.info,
    note: row.note,
    promoTitle: row.promo_title,
    promoSubtitle: row.promo_subtitle,
    image: url(row.image),
    startDate: row.start_date,
    endDate: row.end_date,
    details: row.details,
    forCardholdersOnly: row.for_cardholders_only === 1,
    lottery: row.lottery === 1,
    onlyForRegisteredUser: row.only_for_registered === 1,
    carouselImage: url(row.carousel_image),
    orderInCarousel: row.order_in_carousel,
    eanCode: row.ean_code,
    used: row.used,
    expire: row.expire,
  };
}

export type PromoRow = Selectable<PromoTable>;

/**
 * logo_path keeps the column's spelling in the record, unlike its neighbours; renaming it would
 * change the key the app receives.
 */
export function promoRecord(url: FileUrl, row: PromoRow) {
  return {
    id: row.id,
    title: row.title,
    info: row.info,
    image: url(row.image),
    logo_path: url(row.logo_path),
    startDate: row.start_date,
    endDate: row.end_date,
    grossPrice: row.gross_price,
    grossDiscountPrice: row.gross_discount_price,
    amount: row.amount,
    forCardholdersOnly: row.for_cardholders_only === 1,
    onlyForRegisteredUser: row.only_for_registered === 1,
    unit: row.unit,
    carouselImage: url(row.carousel_image),
    orderInCarousel: row.order_in_carousel,
  };
}

export type LeafletRow = Selectable<LeafletTable>;

/**
 * file_pdf and cover are never null in the table, yet the record types both as nullable, because
 * FileUrl may return null.
 */
export function leafletRecord(url: FileUrl, row: LeafletRow) {
  return {
    id: row.id,
    name: row.name,
    type: row.type,
    startDate: row.start_date,
    endDate: row.end_date,
    filePdf: url(row.file_pdf),
    cover: url(row.cover),
    carouselImage: url(row.carousel_image),
    orderInCarousel: row.order_in_carousel,
  };
}

/**
 * type_name is not a column of advice; the query has to take it from advice_type.
 */
export type AdviceRow = Selectable<AdviceTable> & { type_name: AdviceTypeTable['name'] };

/**
 * Without position the order cannot be restored later, so adviceRecord needs the rows already
 * sorted and keeps them as given.
 */
export type IngredientRow = Omit<Selectable<IngredientTable>, 'position'>;

export function adviceRecord(url: FileUrl, row: AdviceRow, ingredients: IngredientRow[]) {
  return {
    id: row.id,
    title: row.title,
    teaser: row.teaser,
    image: url(row.image),
    carouselImage: url(row.carousel_image),
    orderInCarousel: row.order_in_carousel,
    adviceType: { id: row.type_id, name: row.type_name },
    content: row.content,
    ingredients: ingredients.map((i) => ({
      name: i.name,
      productName: i.product_name,
      productAmount: i.product_amount,
      productUnit: i.product_unit,
    })),
  };
}

export type ContestRow = Selectable<ContestTable>;

export function contestRecord(url: FileUrl, row: ContestRow) {
  return {
    id: row.id,
    title: row.title,
    image: url(row.image),
    startDate: row.start_date,
    endDate: row.end_date,
    details: row.details,
    website: row.website,
    carouselImage: url(row.carousel_image),
    orderInCarousel: row.order_in_carousel,
  };
}
