/*
 * Checks the time helpers against one fixed moment, noon on 10 May 2024, handed in as `now` so
 * that no result depends on the real clock. Each table row is a name, an input and the exact
 * expected result, which makes the rows the place where boundary behaviour and the Polish wording
 * are pinned. The date texts pass through the real parser on their way to the period, countdown
 * and format helpers, so unreadable input is covered here too.
 */
import { durationToString, getTimeToMidnight } from './durations';
import {
  BACKEND_DATE_TIME,
  getFormatTime,
  SHOWN_DATE,
  SHOWN_DATE_TIME,
  STORED_DAY,
  TOAST_DATE_TIME,
} from './formats';
import { getGroupedList, isToday } from './grouping';
import { compareToStartDateWithDelay, getPeriod, getTimeToEnd, type Time } from './Time';
import { TimePeriod } from './TimePeriod';

// Every date below is local time on both sides, so the tests hold in any time zone.
const now = new Date(2024, 4, 10, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

// Both comparisons with `now` are strict: at the exact start the item is neither ongoing nor
// future, so it falls through to ended, just as it does at the exact end. Month 13 matches the
// digit pattern but is refused by the range check, which gives the same result as a missing date.
test.each<[string, Time, TimePeriod]>([
  ['no start', { endDate: '2024-05-11T00:00:00' }, TimePeriod.undefined],
  ['no end', { startDate: '2024-05-01T00:00:00' }, TimePeriod.undefined],
  [
    'an unreadable start',
    { startDate: '2024-13-01T00:00:00', endDate: '2024-05-11T00:00:00' },
    TimePeriod.undefined,
  ],
  [
    'between start and end',
    { startDate: '2024-05-10T11:59:59', endDate: '2024-05-10T12:00:01' },
    TimePeriod.ongoing,
  ],
  [
    'now exactly at the start',
    { startDate: '2024-05-10T12:00:00', endDate: '2024-05-11T00:00:00' },
    TimePeriod.ended,
  ],
  [
    'now exactly at the end',
    { startDate: '2024-05-01T00:00:00', endDate: '2024-05-10T12:00:00' },
    TimePeriod.ended,
  ],
  [
    'after the end',
    { startDate: '2024-05-01T00:00:00', endDate: '2024-05-02T00:00:00' },
    TimePeriod.ended,
  ],
  [
    'before the start',
    { startDate: '2024-05-10T12:00:01', endDate: '2024-05-12T00:00:00' },
    TimePeriod.future,
  ],
])('period: %s', (_, time, period) => {
  expect(getPeriod(time, now)).toBe(period);
});

// Units are cut down, not rounded, and the remainder is dropped: 29 hours is one whole day, so the
// five hours vanish, and 61 seconds is one minute. Below one minute the count would be 0, hence
// the separate "< 1 min." text.
test.each<[string, number | undefined, string]>([
  ['no duration', undefined, ''],
  ['59 s', 59 * SECOND, '< 1 min.'],
  ['61 s', 61 * SECOND, '1 min.'],
  ['59 min', 59 * MINUTE, '59 min.'],
  ['5 h 59 min', 5 * HOUR + 59 * MINUTE, '5 godz.'],
  ['23 h 59 min', 23 * HOUR + 59 * MINUTE, '23 godz.'],
  ['exactly a day', 24 * HOUR, '1 dzień'],
  ['a day and five hours', 29 * HOUR, '1 dzień'],
  ['exactly 48 h', 48 * HOUR, '2 dni'],
  ['a week', 7 * 24 * HOUR, '7 dni'],
])('duration of %s reads %j', (_, duration, text) => {
  expect(durationToString(duration)).toBe(text);
});

test('time to the end and to midnight', () => {
  // Noon to 15:30 is 3.5 hours, and only the whole hours are shown.
  expect(getTimeToEnd({ endDate: '2024-05-10T15:30:00' }, now)).toBe('3 godz.');
  expect(getTimeToEnd({}, now)).toBe('');
  expect(getTimeToMidnight(new Date(2024, 4, 10, 21, 30))).toBe('2 godz.');
  expect(getTimeToMidnight(new Date(2024, 4, 10, 23, 59, 30))).toBe('< 1 min.');
  // At midnight itself the target is the next midnight, so a full day remains rather than zero.
  expect(getTimeToMidnight(new Date(2024, 4, 10, 0, 0, 0))).toBe('1 dzień');
});

// The limit is noon on 13 May, 72 hours after `now`; the two nearest rows lie an hour on either
// side of it. There is no lower limit, so a start long past still gives true.
test.each<[string, string | undefined, boolean]>([
  ['71 hours ahead', '2024-05-13T11:00:00', true],
  ['73 hours ahead', '2024-05-13T13:00:00', false],
  ['already begun', '2024-05-01T00:00:00', true],
  ['no start', undefined, false],
])('start %s is within the 72-hour delay: %s', (_, startDate, within) => {
  expect(compareToStartDateWithDelay({ startDate }, now)).toBe(within);
});

// 30 February fits the pattern, but `Date` rolls it over to 1 March; the parser notices the
// changed month and gives nothing, which is written as an empty text. The .999 row shows that
// fractions are not rounded up into the next day.
test.each<[string | undefined, string, string]>([
  [undefined, SHOWN_DATE, ''],
  ['2024-03-01T08:05:09', SHOWN_DATE, '01.03.2024'],
  ['2024-03-01T08:05:09', SHOWN_DATE_TIME, '01.03.2024 08:05'],
  ['2024-03-01T08:05:09', TOAST_DATE_TIME, ' 01.03.2024 08:05'],
  ['2024-03-01T08:05:09', STORED_DAY, '2024-03-01'],
  ['2024-03-01T08:05:09', BACKEND_DATE_TIME, '2024-03-01T08:05:09'],
  ['2024-03-14T23:59:59.999', SHOWN_DATE, '14.03.2024'],
  ['2024-02-30T00:00:00', SHOWN_DATE, ''],
  ['jutro', SHOWN_DATE, ''],
])('%j written %j reads %j', (text, pattern, shown) => {
  expect(getFormatTime(text, pattern)).toBe(shown);
});

// Calendar fields are compared, not elapsed time: yesterday's last second is only about 12 hours
// before `now` and still fails. The row from 2023 matches in day and month, so it fails on the
// year alone.
test.each<[string, number | undefined, boolean]>([
  ['midnight today', new Date(2024, 4, 10, 0, 0, 0).getTime(), true],
  ['the last second of today', new Date(2024, 4, 10, 23, 59, 59).getTime(), true],
  ['the last second of yesterday', new Date(2024, 4, 9, 23, 59, 59).getTime(), false],
  ['the same day a year ago', new Date(2023, 4, 10, 12, 0, 0).getTime(), false],
  ['no moment', undefined, false],
])('%s is today: %s', (_, moment, today) => {
  expect(isToday(moment, now)).toBe(today);
});

describe('grouping by period', () => {
  const item = (name: string, startDate?: string, endDate?: string): Time & { name: string } => ({
    name,
    startDate,
    endDate,
  });
  // The periods are deliberately interleaved in the list below, so neither the group order nor the
  // order within a group could come out right by leaving the input as it is.
  const ended1 = item('ended1', '2024-05-01T00:00:00', '2024-05-02T00:00:00');
  const running1 = item('running1', '2024-05-01T00:00:00', '2024-05-20T00:00:00');
  const future1 = item('future1', '2024-06-01T00:00:00', '2024-06-20T00:00:00');
  // Without an end its period is undefined, which is not among the grouped periods, so it is
  // dropped.
  const broken = item('broken', '2024-05-01T00:00:00');
  const ended2 = item('ended2', '2024-04-01T00:00:00', '2024-04-02T00:00:00');
  const running2 = item('running2', '2024-05-09T00:00:00', '2024-05-11T00:00:00');

  test('groups come as ongoing, future, ended, each in input order, without undefined items', () => {
    const groups = getGroupedList([ended1, running1, future1, broken, ended2, running2], now);
    expect(groups.map((g) => [g.first, g.second.map((i) => i.name)])).toEqual([
      [TimePeriod.ongoing, ['running1', 'running2']],
      [TimePeriod.future, ['future1']],
      [TimePeriod.ended, ['ended1', 'ended2']],
    ]);
  });

  // The first two lists are filtered down to nothing, while an absent list returns early; callers
  // get an empty array in every case.
  test.each([
    ['only undefined items', [broken, item('none')]],
    ['an empty list', []],
    ['no list', undefined],
  ])('%s give no groups', (_, items) => {
    expect(getGroupedList(items, now)).toEqual([]);
  });

  test('an empty period has no group', () => {
    expect(getGroupedList([future1], now).map((g) => g.first)).toEqual([TimePeriod.future]);
  });
});
