/** Date-time texts exchanged with the backend and written by the app: local time, no zone. */
export const BACKEND_DATE_TIME = "yyyy-MM-dd'T'HH:mm:ss";
/** Validity dates in the coupon card. */
export const SHOWN_DATE = 'dd.MM.yyyy';
/** Start dates on the "ważny od" labels and buttons. */
export const SHOWN_DATE_TIME = 'dd.MM.yyyy HH:mm';
/** The date appended to the activation toast; it begins with a space on purpose. */
export const TOAST_DATE_TIME = ' dd.MM.yyyy HH:mm';
/** The stored day of the last wheel spin. */
export const STORED_DAY = 'yyyy-MM-dd';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads an ISO-8601 date-time. Without a zone it is local time, which is how the backend writes
 * every date; a text that is not a real date-time gives nothing, so callers treat it as absent.
 */
export function parseDateTime(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const m = ISO.exec(text.trim());
  if (m === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Math.trunc(Number(`0.${fraction || '0'}`) * 1000);
  if (month > 11 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month, day, hour, minute, second, millis);
    if (date.getMonth() !== month || date.getDate() !== day) return undefined;
  } else {
    const utc = Date.UTC(year, month, day, hour, minute, second, millis);
    if (new Date(utc).getUTCDate() !== day) return undefined;
    const offset =
      zone === 'Z'
        ? 0
        : (zone.startsWith('-') ? -1 : 1) *
          (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
    date = new Date(utc - offset * 60_000);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const TOKENS = /'[^']*'|yyyy|MM|dd|HH|mm|ss/g;
const two = (n: number): string => String(n).padStart(2, '0');

/** Writes a moment in local time with a pattern of yyyy, MM, dd, HH, mm, ss and quoted literals. */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MM':
        return two(date.getMonth() + 1);
      case 'dd':
        return two(date.getDate());
      case 'HH':
        return two(date.getHours());
      case 'mm':
        return two(date.getMinutes());
      case 'ss':
        return two(date.getSeconds());
      default:
        return token.slice(1, -1);
    }
  });
}

/**
 * The moment as a backend date-time text followed by its offset from UTC ("+01:00"). A text
 * without a zone is ambiguous in the hour that the clock repeats at the end of summer time; with
 * its offset it reads back as exactly the moment it was written from.
 */
export function formatZonedDateTime(date: Date): string {
  const east = -date.getTimezoneOffset();
  const minutes = Math.abs(east);
  const zone = `${east < 0 ? '-' : '+'}${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
  return `${formatDate(date, BACKEND_DATE_TIME)}${zone}`;
}

/** The date-time text written with the pattern; empty for an absent or unreadable text. */
export function getFormatTime(text: string | undefined, pattern: string): string {
  const date = parseDateTime(text);
  return date === undefined ? '' : formatDate(date, pattern);
}
