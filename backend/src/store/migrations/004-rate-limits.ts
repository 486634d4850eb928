import type { Migration } from './types.ts';

// Request counts of the rate limits where several processes share the database: one row per
// limit and address, counting until `reset_at`.
export const rateLimits: Migration = async ({ db, types }) => {
  await db.schema
    .createTable('rate_limit')
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('count', 'integer', (c) => c.notNull())
    .addColumn('reset_at', types.millis, (c) => c.notNull())
    .execute();
  await db.schema.createIndex('rate_limit_reset').on('rate_limit').column('reset_at').execute();
};
