import { randomBytes } from 'node:crypto';
import type { Migration } from './types.ts';

// Login tokens name the database they were issued by and the account's token generation, so a
// re-created database or a changed password leaves older tokens without an account to open.
export const sessions: Migration = async ({ db }) => {
  await db.schema
    .alterTable('app_user')
    .addColumn('token_generation', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db
    .insertInto('meta')
    .values({ key: 'instance', value: randomBytes(16).toString('hex') })
    .onConflict((oc) => oc.column('key').doNothing())
    .execute();
};
