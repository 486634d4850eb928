/*
 * Tells Kysely's type checker which tables and columns exist; nothing here creates them at run
 * time. The interfaces have to match the migrations, so a column added in one place must be added
 * in the other. Tables ties each interface to its table name, and records.ts derives its row types
 * from the interfaces. Generated marks columns that an insert may leave out because the database
 * fills them.
 */
import type { Generated } from 'kysely';

// The tables as both engines give them back: integers as numbers, flags as 0 or 1, dates as the
// local wall-clock texts of time.ts, files as Buffers.

export interface MetaTable {
  key: string;
  value: string;
}

export interface ShopTable {
  id: number;
  city: string;
  address: string;
  lat: number;
  lng: number;
  type: string;
  mobile: string | null;
  /**
   * JSON text of an object from weekday to hours, read by shopRecord.
   */
  opening_hours: string;
  open_non_trading_sunday: number;
  /**
   * JSON text of an array with the names of the flags that are set.
   */
  flags: string;
}

export interface CouponTable {
  id: number;
  /**
   * The database defaults this to 0, but it is not marked Generated, so typed inserts must give
   * it.
   */
  extra: number;
  title: string;
  info: string | null;
  note: string | null;
  promo_title: string | null;
  promo_subtitle: string | null;
  image: string | null;
  start_date: string;
  /**
   * homeRecord compares this as text, which works only while the format sorts in time order.
   */
  end_date: string;
  details: string | null;
  for_cardholders_only: number;
  lottery: number;
  only_for_registered: number;
  carousel_image: string | null;
  /**
   * Null keeps the coupon out of the start page's carousel, as does a null carousel_image.
   */
  order_in_carousel: number | null;
  ean_code: string;
}

export interface CouponShopTable {
  coupon_id: number;
  shop_id: number;
}

export interface PromoTable {
  id: number;
  title: string;
  info: string | null;
  image: string | null;
  logo_path: string | null;
  start_date: string;
  end_date: string;
  gross_price: string | null;
  gross_discount_price: string | null;
  amount: number | null;
  for_cardholders_only: number;
  only_for_registered: number;
  unit: string | null;
  carousel_image: string | null;
  order_in_carousel: number | null;
}

export interface PromoShopTable {
  promo_id: number;
  shop_id: number;
}

export interface LeafletTable {
  id: number;
  name: string;
  type: string;
  start_date: string;
  end_date: string;
  file_pdf: string;
  cover: string;
  carousel_image: string | null;
  order_in_carousel: number | null;
}

export interface LeafletShopTable {
  leaflet_id: number;
  shop_id: number;
}

export interface AdviceTypeTable {
  id: number;
  name: string;
}

export interface AdviceTable {
  id: number;
  type_id: number;
  title: string;
  teaser: string | null;
  image: string | null;
  carousel_image: string | null;
  order_in_carousel: number | null;
  content: string | null;
}

export interface IngredientTable {
  advice_id: number;
  /**
   * Unique within one advice, as it forms the primary key together with advice_id.
   */
  position: number;
  name: string;
  product_name: string;
  product_amount: string;
  product_unit: string;
}

export interface ContestTable {
  id: number;
  title: string;
  image: string | null;
  start_date: string;
  end_date: string;
  details: string | null;
  website: string | null;
  carousel_image: string | null;
  order_in_carousel: number | null;
}

export interface AgreementTable {
  id: number;
  content: string;
  required: number;
}

export interface SettingDocumentTable {
  kind: string;
  body: string;
}

export interface FileTable {
  name: string;
  mime: string;
  /**
   * The whole content is loaded when this column is selected, so leave it out of queries that need
   * only the mime type.
   */
  data: Buffer;
}

export interface AppUserTable {
  id: Generated<number>;
  email: string;
  password_hash: string;
  reset_password_hash: string | null;
  /**
   * Milliseconds, stored as bigint in PostgreSQL. pg returns bigint as text by default, so this
   * number type relies on the connection converting it.
   */
  reset_expires: number | null;
  first_name: string;
  city: string;
  sex: number;
  birth_date: string;
  selected_shop_id: number | null;
  verified_email: Generated<number>;
  activation_code: string | null;
  created: string;
  /**
   * Added by the sessions migration with a default of 0, so accounts that existed before it start
   * at 0 too.
   */
  token_generation: Generated<number>;
}

export interface UserAgreementTable {
  user_id: number;
  agreement_id: number;
}

export interface CouponActivationTable {
  user_id: number;
  coupon_id: number;
  used: string;
  expire: string;
}

export interface CardTable {
  number: string;
  pin_hash: string;
  point_status: number;
  receipt_amount: number;
  points_to_cancel: number;
  card_status: number;
  loyalty_cust_id: number;
  loyalty_name: string | null;
  city: string | null;
  mail: string | null;
  phone: string | null;
  failed_attempts: Generated<number>;
  locked_until: number | null;
  created: string;
}

export interface DeviceTable {
  token: string;
  shop_id: number | null;
  of_legal_age: number;
  cardholder: number;
  type: number;
  created: string;
  updated: string;
}

export interface MessageTable {
  id: Generated<number>;
  title: string;
  body: string;
  image: string | null;
  create_date: string;
  shop_id: number | null;
  token: string | null;
}

export interface MailTable {
  id: Generated<number>;
  recipient: string;
  subject: string;
  body: string;
  create_date: string;
}

/** Request counts of the rate limits, when they are kept where every process sees them. */
export interface RateLimitTable {
  /**
   * Primary key of the counter. Quotas puts a prefix of its own before its keys, which keeps them
   * apart from the request limits.
   */
  key: string;
  count: number;
  /**
   * End of the window in milliseconds. Quotas deletes its row once now reaches this value, so a
   * window ending at 5000 is over at 5000.
   */
  reset_at: number;
}

/**
 * The property names are the real table names, so a typed query that names another table does not
 * compile.
 */
export interface Tables {
  meta: MetaTable;
  shop: ShopTable;
  coupon: CouponTable;
  coupon_shop: CouponShopTable;
  promo: PromoTable;
  promo_shop: PromoShopTable;
  leaflet: LeafletTable;
  leaflet_shop: LeafletShopTable;
  advice_type: AdviceTypeTable;
  advice: AdviceTable;
  ingredient: IngredientTable;
  contest: ContestTable;
  agreement: AgreementTable;
  setting_document: SettingDocumentTable;
  file: FileTable;
  app_user: AppUserTable;
  user_agreement: UserAgreementTable;
  coupon_activation: CouponActivationTable;
  card: CardTable;
  device: DeviceTable;
  message: MessageTable;
  mail: MailTable;
  rate_limit: RateLimitTable;
}
