import type { Row, SqlValue } from '@/db/sql';

/** Column readers: any number counts as an integer (truncated); NULL or absent leaves a field absent. */
export function intColumn(row: Row, key: string): number | undefined {
  const value = row[key];
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Math.trunc(Number(value));
  }
  return undefined;
}

export function textColumn(row: Row, key: string): string | undefined {
  const value = row[key];
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}

export const orNull = (value: number | string | undefined): SqlValue => value ?? null;

/** Diagnostic form of a record: its class name followed by its key/value map. */
export function describe(name: string, row: Row): string {
  const entries = Object.entries(row).map(([key, value]) => `${key}: ${String(value)}`);
  return `${name}{${entries.join(', ')}}`;
}
