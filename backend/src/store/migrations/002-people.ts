/*
 * Adds the tables that fill up while the service is in use. app_user comes before the consent and
 * activation tables that refer to it; these also refer to agreement and coupon, so the content
 * migration has to run earlier. Cards, devices, messages and mails have no foreign keys, so
 * deleting an account does not cascade to them. Columns that differ between the engines take their
 * type from types, and counted adds what SQLite needs for ids.
 */
import { sql, type ColumnDefinitionBuilder } from 'kysely';
import type { Migration } from './types.ts';

// What shoppers create: accounts, consents given, coupon activations, cards, devices, messages, mail.
export const people: Migration = async ({ db, engine, types }) => {
  const s = db.schema;
  const withoutRowid = engine === 'sqlite' ? sql`without rowid` : sql``;
  // SQLite's AUTOINCREMENT never hands an id out again, also not after the newest row is deleted;
  // a PostgreSQL sequence behaves so by itself.
  const counted = (c: ColumnDefinitionBuilder) =>
    engine === 'sqlite' ? c.primaryKey().autoIncrement() : c.primaryKey();

  // reset_expires uses types.millis because current millisecond times, around 1.7 trillion, exceed
  // PostgreSQL's integer limit of 2147483647. A second account with the same email text fails on
  // insert.
  await s
    .createTable('app_user')
    .addColumn('id', types.counter, counted)
    .addColumn('email', 'text', (c) => c.notNull().unique())
    .addColumn('password_hash', 'text', (c) => c.notNull())
    .addColumn('reset_password_hash', 'text')
    .addColumn('reset_expires', types.millis)
    .addColumn('first_name', 'text', (c) => c.notNull())
    .addColumn('city', 'text', (c) => c.notNull())
    .addColumn('sex', 'integer', (c) => c.notNull())
    .addColumn('birth_date', 'text', (c) => c.notNull())
    .addColumn('selected_shop_id', 'integer')
    .addColumn('verified_email', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('activation_code', 'text')
    .addColumn('created', 'text', (c) => c.notNull())
    .execute();

  // Deleting an account removes its consents with it. agreement_id has no cascade, so where
  // foreign keys are enforced an agreement that someone accepted cannot be deleted.
  await s
    .createTable('user_agreement')
    .addColumn('user_id', 'integer', (c) =>
      c.notNull().references('app_user.id').onDelete('cascade'),
    )
    .addColumn('agreement_id', 'integer', (c) => c.notNull().references('agreement.id'))
    .addPrimaryKeyConstraint('user_agreement_pkey', ['user_id', 'agreement_id'])
    .modifyEnd(withoutRowid)
    .execute();

  // The key permits one activation per shopper and coupon, so a plain insert for the same pair
  // fails.
  await s
    .createTable('coupon_activation')
    .addColumn('user_id', 'integer', (c) =>
      c.notNull().references('app_user.id').onDelete('cascade'),
    )
    .addColumn('coupon_id', 'integer', (c) => c.notNull().references('coupon.id'))
    .addColumn('used', 'text', (c) => c.notNull())
    .addColumn('expire', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('coupon_activation_pkey', ['user_id', 'coupon_id'])
    .modifyEnd(withoutRowid)
    .execute();

  // The number is text, so leading zeros survive: 0042 stays different from 42.
  await s
    .createTable('card')
    .addColumn('number', 'text', (c) => c.primaryKey())
    .addColumn('pin_hash', 'text', (c) => c.notNull())
    .addColumn('point_status', 'double precision', (c) => c.notNull())
    .addColumn('receipt_amount', 'double precision', (c) => c.notNull())
    .addColumn('points_to_cancel', 'double precision', (c) => c.notNull())
    .addColumn('card_status', 'integer', (c) => c.notNull())
    .addColumn('loyalty_cust_id', 'integer', (c) => c.notNull())
    .addColumn('loyalty_name', 'text')
    .addColumn('city', 'text')
    .addColumn('mail', 'text')
    .addColumn('phone', 'text')
    .addColumn('failed_attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('locked_until', types.millis)
    .addColumn('created', 'text', (c) => c.notNull())
    .execute();
  // Two cards cannot share a mail, while many may have none, as null rows stay out of the index.
  // An upsert on mail has to repeat this condition for the engine to match the index.
  await s
    .createIndex('card_mail')
    .on('card')
    .column('mail')
    .unique()
    .where(sql.ref('mail'), 'is not', null)
    .execute();

  // With the token as key, a device that reports again needs an update or upsert, not a second
  // row.
  await s
    .createTable('device')
    .addColumn('token', 'text', (c) => c.primaryKey())
    .addColumn('shop_id', 'integer')
    .addColumn('of_legal_age', 'integer', (c) => c.notNull())
    .addColumn('cardholder', 'integer', (c) => c.notNull())
    .addColumn('type', 'integer', (c) => c.notNull())
    .addColumn('created', 'text', (c) => c.notNull())
    .addColumn('updated', 'text', (c) => c.notNull())
    .execute();

  // A message with no shop and no token reaches every device.
  await s
    .createTable('message')
    .addColumn('id', types.counter, counted)
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('image', 'text')
    .addColumn('create_date', 'text', (c) => c.notNull())
    .addColumn('shop_id', 'integer')
    .addColumn('token', 'text')
    .execute();

  await s
    .createTable('mail')
    .addColumn('id', types.counter, counted)
    .addColumn('recipient', 'text', (c) => c.notNull())
    .addColumn('subject', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('create_date', 'text', (c) => c.notNull())
    .execute();
};
