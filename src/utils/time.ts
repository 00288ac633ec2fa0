import { wallClockOf } from '../platform/dateTimePicker/zonedTime';

const MINUTE = 60000;
const HOUR = 3600000;
const DAY = 86400000;
const MONTH = 2592000000;
const YEAR = 31104000000;

const RELATIVE_UNITS: ReadonlyArray<readonly [number, string, string]> = [
  [YEAR, '1 year ago', ' years ago'],
  [MONTH, '1 month ago', ' months ago'],
  [DAY, '1 day ago', ' days ago'],
  [HOUR, '1 hour ago', ' hours ago'],
  [MINUTE, '1 min ago', ' minutes ago'],
];

/** "just now", "5 minutes ago", "1 year ago"...; nothing for a text that is no date. */
export function getUserFriendlyTimeDuration(date: string): string | undefined {
  const difference = Date.now() - new Date(date).getTime();
  if (Number.isNaN(difference)) return undefined;
  for (const [unit, one, many] of RELATIVE_UNITS) {
    if (difference >= unit) {
      const n = Math.floor(difference / unit);
      return n === 1 ? one : `${n}${many}`;
    }
  }
  return 'just now';
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/**
 * Clock time, "12:05 AM" just after midnight, "12:30 PM" after noon: on the device's clock,
 * or on the clock of `timeZone` when one is named.
 */
export function formatTime(date: string, timeZone?: string): string {
  const parsed = new Date(date);
  const { hour: hours, minute: minutes } =
    timeZone === undefined || Number.isNaN(parsed.getTime())
      ? { hour: parsed.getHours(), minute: parsed.getMinutes() }
      : wallClockOf(parsed, timeZone);
  // Midnight and noon are 12 on a 12-hour clock, never 00.
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  return `${twoDigits(shown)}:${twoDigits(minutes)} ${hours >= 12 ? 'PM' : 'AM'}`;
}

/** "DD.MM.YYYY hh:mm AM", on a 12-hour clock where midnight and noon are 12. */
export function formatDateTime(date: string): string {
  const parsed = new Date(date);
  const hours = parsed.getHours();
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  const day = `${twoDigits(parsed.getDate())}.${twoDigits(parsed.getMonth() + 1)}.${parsed.getFullYear()}`;
  return `${day} ${twoDigits(shown)}:${twoDigits(parsed.getMinutes())} ${hours >= 12 ? 'PM' : 'AM'}`;
}
