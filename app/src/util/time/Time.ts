import { durationToString } from './durations';
import { getFormatTime, parseDateTime } from './formats';
import { TimePeriod } from './TimePeriod';

/**
 * Anything with a validity period: its start and end as backend date-time texts. Coupons,
 * promotions, leaflets, contests and the boxes game carry these keys themselves; other records
 * (an activation window, a message) are viewed through a small adapter.
 */
export interface Time {
  startDate?: string;
  endDate?: string;
}

const THREE_DAYS = 72 * 60 * 60 * 1000;

export const getStartDateTime = (time: Time): Date | undefined => parseDateTime(time.startDate);
export const getEndDateTime = (time: Time): Date | undefined => parseDateTime(time.endDate);

/** Ongoing strictly between start and end; future before the start; ended otherwise. */
export function getPeriod(time: Time, now: Date = new Date()): TimePeriod {
  const start = getStartDateTime(time);
  const end = getEndDateTime(time);
  if (start === undefined || end === undefined) return TimePeriod.undefined;
  const at = now.getTime();
  if (at > start.getTime() && at < end.getTime()) return TimePeriod.ongoing;
  if (start.getTime() > at) return TimePeriod.future;
  return TimePeriod.ended;
}

/** End minus now in milliseconds (negative after the end); nothing without an end. */
export function getDurationToEnd(time: Time, now: Date = new Date()): number | undefined {
  const end = getEndDateTime(time);
  return end === undefined ? undefined : end.getTime() - now.getTime();
}

export const getTimeToEnd = (time: Time, now: Date = new Date()): string =>
  durationToString(getDurationToEnd(time, now));

export const getStartFormatTime = (time: Time, pattern: string): string =>
  getFormatTime(time.startDate, pattern);

export const getEndFormatTime = (time: Time, pattern: string): string =>
  getFormatTime(time.endDate, pattern);

/** True when the start lies less than 72 hours ahead (or already passed); false without a start. */
export function compareToStartDateWithDelay(time: Time, now: Date = new Date()): boolean {
  const start = getStartDateTime(time);
  return start !== undefined && now.getTime() + THREE_DAYS > start.getTime();
}
