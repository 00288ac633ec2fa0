/*
 * Checks relative ages, clock times and dates as they are shown to the user. Relative ages are
 * measured against a pinned `Date.now`, while the clock tests build their input from local dates
 * or name a time zone, so the results do not depend on where they run.
 */
import { formatDateTime, formatTime, getUserFriendlyTimeDuration } from '../time';

afterEach(() => jest.restoreAllMocks());

describe('relative times', () => {
  // Months count from 0 in JavaScript dates, so this is 14 February.
  const NOW = Date.UTC(2025, 1, 14, 9, 30, 0);
  const ago = (ms: number) => new Date(NOW - ms).toISOString();
  const DAY = 86400000;
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));

  // Values are rounded down, with a month taken as 30 days and a year as 12 such months. So 359
  // days are 11 months, 360 days are 1 year, and 721 / 360 gives 2 years. A time in the future
  // reads 'just now'.
  it.each([
    [0, 'just now'],
    [59999, 'just now'],
    [-5 * DAY, 'just now'],
    [60000, '1 min ago'],
    [119999, '1 min ago'],
    [120000, '2 minutes ago'],
    [3599999, '59 minutes ago'],
    [3600000, '1 hour ago'],
    [7200000, '2 hours ago'],
    [DAY - 1, '23 hours ago'],
    [DAY, '1 day ago'],
    [29 * DAY, '29 days ago'],
    [30 * DAY, '1 month ago'],
    [359 * DAY, '11 months ago'],
    [360 * DAY, '1 year ago'],
    [721 * DAY, '2 years ago'],
  ])('%i ms ago gives %j', (ms, expected) => {
    expect(getUserFriendlyTimeDuration(ago(ms))).toBe(expected);
  });

  it('a text that is no date gives nothing', () => {
    expect(getUserFriendlyTimeDuration('not a date')).toBeUndefined();
  });
});

describe('clock times', () => {
  // Local dates, so the cases hold in any time zone.
  const at = (hours: number, minutes: number, day = 5) =>
    new Date(2025, 2, day, hours, minutes).toISOString();

  // Both ends of the 12-hour clock: hour 0 shows as 12 AM and hour 12 as 12 PM.
  it.each([
    [0, 5, '12:05 AM', '05.03.2025 12:05 AM'],
    [0, 0, '12:00 AM', '05.03.2025 12:00 AM'],
    [9, 7, '09:07 AM', '05.03.2025 09:07 AM'],
    [11, 59, '11:59 AM', '05.03.2025 11:59 AM'],
    [12, 0, '12:00 PM', '05.03.2025 12:00 PM'],
    [12, 30, '12:30 PM', '05.03.2025 12:30 PM'],
    [13, 5, '01:05 PM', '05.03.2025 01:05 PM'],
    [23, 59, '11:59 PM', '05.03.2025 11:59 PM'],
  ])('%i:%i shows as %j and %j', (hours, minutes, time, dateTime) => {
    expect(formatTime(at(hours, minutes))).toBe(time);
    expect(formatDateTime(at(hours, minutes))).toBe(dateTime);
  });

  // Kolkata is 5:30 ahead of UTC, so 18:35 becomes 00:05 on the next day. New York is 5 hours
  // behind in early March, so 06:30 becomes 01:30.
  it.each([
    ['2025-03-05T18:35:00Z', 'Asia/Kolkata', '12:05 AM'],
    ['2025-03-05T06:30:00Z', 'Asia/Kolkata', '12:00 PM'],
    ['2025-03-05T06:30:00Z', 'America/New_York', '01:30 AM'],
  ])('%s on the clock of %s shows as %j', (iso, zone, time) => {
    expect(formatTime(iso, zone)).toBe(time);
  });

  it('the day turns over at midnight', () => {
    expect(formatDateTime(at(23, 59, 31))).toBe('31.03.2025 11:59 PM');
    expect(formatDateTime(new Date(2025, 3, 1, 0, 1).toISOString())).toBe('01.04.2025 12:01 AM');
    expect(formatDateTime(new Date(2024, 11, 31, 12, 0).toISOString())).toBe('31.12.2024 12:00 PM');
  });

  it('an unreadable date keeps the layout with not-a-number parts', () => {
    // An unreadable date must not throw, since the text goes straight into the layout.
    expect(formatTime('soon')).toBe('NaN:NaN AM');
    expect(formatDateTime('soon')).toBe('NaN.NaN.NaN NaN:NaN AM');
  });
});
