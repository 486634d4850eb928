import type { Row } from './sql';

/** The tables start-up reads, as stored rows: the settings row, used coupons, message marks. */
export interface StoreTables {
  settings: Row[];
  used: Row[];
  readed: Row[];
  deleted: Row[];
}

export const storeTableNames = ['settings', 'used', 'readed', 'deleted'] as const;

export type StoreTableName = (typeof storeTableNames)[number];

const COPY_VERSION = 1;

export const emptyStoreTables = (): StoreTables => ({
  settings: [],
  used: [],
  readed: [],
  deleted: [],
});

export const copyText = (tables: StoreTables): string =>
  JSON.stringify({ version: COPY_VERSION, ...tables });

const isRowList = (value: unknown): value is Row[] =>
  Array.isArray(value) &&
  value.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row));

/** The tables of a copy written by `copyText`; nothing for a damaged or older copy. */
export function tablesFromCopy(text: string): StoreTables | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const copy = parsed as Record<string, unknown>;
  if (copy.version !== COPY_VERSION) return undefined;
  const tables = emptyStoreTables();
  for (const name of storeTableNames) {
    const rows = copy[name];
    if (!isRowList(rows)) return undefined;
    tables[name] = rows;
  }
  return tables;
}
