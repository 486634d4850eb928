/** The store's SQL interface, as the database port gives it. */
export type { Row, SqlDatabase, SqlValue } from '@/platform/sqlite/types';
