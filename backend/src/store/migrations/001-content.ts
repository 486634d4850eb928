/*
 * Builds the first tables of the schema, one awaited statement after another. The order matters
 * where a foreign key points at another table: shop comes before the link tables, and each link
 * table follows the content it links to. SQLite and PostgreSQL share the definitions, apart from
 * the binary column type and the ending of the link tables. No statement allows for a table that
 * already exists, so a second run on the same database fails.
 */
import { sql } from 'kysely';
import type { Migration } from './types.ts';

// Content the chain publishes: shops, coupons, offers, leaflets, advice, contests, consents, games.
export const content: Migration = async ({ db, engine, types }) => {
  const s = db.schema;
  // Link tables are looked up by their key alone; SQLite then needs no rowid beside it.
  const withoutRowid = engine === 'sqlite' ? sql`without rowid` : sql``;
  // Makes a many-to-many table between shops and one kind of content. The key starts with shop_id,
  // so finding the rows of one shop can use it directly, and a pair cannot be stored twice: shop 5
  // with coupon 12 fits once. Both referenced tables must exist by the time rows are added.
  const link = async (table: string, column: string, target: string) => {
    await s
      .createTable(table)
      .addColumn(column, 'integer', (c) => c.notNull().references(`${target}.id`))
      .addColumn('shop_id', 'integer', (c) => c.notNull().references('shop.id'))
      .addPrimaryKeyConstraint(`${table}_pkey`, ['shop_id', column])
      .modifyEnd(withoutRowid)
      .execute();
  };

  // The primary key on key lets the sessions migration insert its instance row and do nothing on a
  // conflict.
  await s
    .createTable('meta')
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('value', 'text', (c) => c.notNull())
    .execute();

  // opening_hours and flags hold JSON as text, which shopRecord parses. open_non_trading_sunday is
  // an integer read as true only when it is 1, since SQLite has no boolean storage type.
  await s
    .createTable('shop')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('city', 'text', (c) => c.notNull())
    .addColumn('address', 'text', (c) => c.notNull())
    .addColumn('lat', 'double precision', (c) => c.notNull())
    .addColumn('lng', 'double precision', (c) => c.notNull())
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('mobile', 'text')
    .addColumn('opening_hours', 'text', (c) => c.notNull())
    .addColumn('open_non_trading_sunday', 'integer', (c) => c.notNull())
    .addColumn('flags', 'text', (c) => c.notNull())
    .execute();

  // The flag columns default to 0, so a coupon is unrestricted unless a row says otherwise. The
  // image columns have no foreign key to file, so the database accepts a name without a stored
  // file.
  await s
    .createTable('coupon')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('extra', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('info', 'text')
    .addColumn('note', 'text')
    .addColumn('promo_title', 'text')
    .addColumn('promo_subtitle', 'text')
    .addColumn('image', 'text')
    .addColumn('start_date', 'text', (c) => c.notNull())
    .addColumn('end_date', 'text', (c) => c.notNull())
    .addColumn('details', 'text')
    .addColumn('for_cardholders_only', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('lottery', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('only_for_registered', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('carousel_image', 'text')
    .addColumn('order_in_carousel', 'integer')
    .addColumn('ean_code', 'text', (c) => c.notNull())
    .execute();
  await link('coupon_shop', 'coupon_id', 'coupon');

  // Prices are text and reach the app unchanged, so no rounding can creep in through a
  // floating-point type.
  await s
    .createTable('promo')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('info', 'text')
    .addColumn('image', 'text')
    .addColumn('logo_path', 'text')
    .addColumn('start_date', 'text', (c) => c.notNull())
    .addColumn('end_date', 'text', (c) => c.notNull())
    .addColumn('gross_price', 'text')
    .addColumn('gross_discount_price', 'text')
    .addColumn('amount', 'integer')
    .addColumn('for_cardholders_only', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('only_for_registered', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('unit', 'text')
    .addColumn('carousel_image', 'text')
    .addColumn('order_in_carousel', 'integer')
    .execute();
  await link('promo_shop', 'promo_id', 'promo');

  // Unlike the images of the other content, the PDF and the cover must be there in every row.
  await s
    .createTable('leaflet')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('start_date', 'text', (c) => c.notNull())
    .addColumn('end_date', 'text', (c) => c.notNull())
    .addColumn('file_pdf', 'text', (c) => c.notNull())
    .addColumn('cover', 'text', (c) => c.notNull())
    .addColumn('carousel_image', 'text')
    .addColumn('order_in_carousel', 'integer')
    .execute();
  await link('leaflet_shop', 'leaflet_id', 'leaflet');

  // Created before advice, whose type_id refers to it.
  await s
    .createTable('advice_type')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .execute();

  await s
    .createTable('advice')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('type_id', 'integer', (c) => c.notNull().references('advice_type.id'))
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('teaser', 'text')
    .addColumn('image', 'text')
    .addColumn('carousel_image', 'text')
    .addColumn('order_in_carousel', 'integer')
    .addColumn('content', 'text')
    .execute();

  // The key allows a position once per advice: advice 3 can have positions 0 and 1, and advice 4
  // may use both again.
  await s
    .createTable('ingredient')
    .addColumn('advice_id', 'integer', (c) => c.notNull().references('advice.id'))
    .addColumn('position', 'integer', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('product_name', 'text', (c) => c.notNull())
    .addColumn('product_amount', 'text', (c) => c.notNull())
    .addColumn('product_unit', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('ingredient_pkey', ['advice_id', 'position'])
    .execute();

  // Contests have no link table, so a row is not tied to a shop.
  await s
    .createTable('contest')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('image', 'text')
    .addColumn('start_date', 'text', (c) => c.notNull())
    .addColumn('end_date', 'text', (c) => c.notNull())
    .addColumn('details', 'text')
    .addColumn('website', 'text')
    .addColumn('carousel_image', 'text')
    .addColumn('order_in_carousel', 'integer')
    .execute();

  await s
    .createTable('agreement')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('content', 'text', (c) => c.notNull())
    .addColumn('required', 'integer', (c) => c.notNull())
    .execute();

  // One row per game kind (boxes, scratch, wheel, stepCounter) and per start-page info (banner, popup).
  await s
    .createTable('setting_document')
    .addColumn('kind', 'text', (c) => c.primaryKey())
    .addColumn('body', 'text', (c) => c.notNull())
    .execute();

  // The binary type comes from engineTypes: blob for SQLite, bytea for PostgreSQL.
  await s
    .createTable('file')
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('mime', 'text', (c) => c.notNull())
    .addColumn('data', types.binary, (c) => c.notNull())
    .execute();
};
