/**
 * Calendar days as the forms write them ("yyyy-MM-dd") and the birth-date picker's range.
 */
const dayMs = 24 * 60 * 60 * 1000;
const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local calendar day. */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The field's text read as a local date ("yyyy-MM-dd", optionally with a time), or undefined. */
export function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d, Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/** The picker opens on the field's day, else 18 years back; it spans the last 100 years. */
export function datePickerRange(text: string, now: number) {
  return {
    minimumDate: new Date(now - 36500 * dayMs),
    maximumDate: new Date(now),
    value: parseDay(text) ?? new Date(now - 6570 * dayMs),
  };
}
