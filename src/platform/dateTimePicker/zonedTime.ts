// Wall-clock readings of a moment in a named time zone, and back, for pickers that work in
// plain calendar and clock values.

export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    formatters.set(key, formatter);
  }
  return formatter;
}

/** The calendar day and clock time that `moment` shows in `timeZone` (the device's if absent). */
export function wallClockOf(moment: Date, timeZone?: string): WallClock {
  const parts = formatterFor(timeZone).formatToParts(moment);
  const read = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value);
  return {
    year: read('year'),
    month: read('month'),
    day: read('day'),
    // Some engines write midnight as 24 even on a 23-hour cycle.
    hour: read('hour') % 24,
    minute: read('minute'),
  };
}

const asUtc = (c: WallClock) => Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute);

/** The moment at which `timeZone` (the device's if absent) shows the wall clock `clock`. */
export function momentOf(clock: WallClock, timeZone?: string): Date {
  if (timeZone === undefined) {
    return new Date(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute);
  }
  const wanted = asUtc(clock);
  // The zone's offset at a first guess, then at the corrected moment (it differs across a
  // daylight-saving change).
  let moment = wanted;
  for (let i = 0; i < 2; i++) {
    const offset = asUtc(wallClockOf(new Date(moment), timeZone)) - moment;
    moment = wanted - offset;
  }
  return new Date(moment);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD", the value of a date input. */
export const dateInputValue = (c: WallClock) => `${pad(c.year, 4)}-${pad(c.month)}-${pad(c.day)}`;

/** "HH:MM", the value of a time input. */
export const timeInputValue = (c: WallClock) => `${pad(c.hour)}:${pad(c.minute)}`;

/**
 * `start` with the day (date mode) or the time of day (time mode) of an input's value, read in
 * `timeZone`; null when the value is not a valid day or time.
 */
export function applyInputValue(
  start: Date,
  mode: 'date' | 'time',
  value: string,
  timeZone?: string,
): Date | null {
  const clock = wallClockOf(start, timeZone);
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    if (!match) return null;
    const [year, month, day] = match.slice(1).map(Number);
    const probe = new Date(Date.UTC(year, month - 1, day));
    if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
    return momentOf({ ...clock, year, month, day }, timeZone);
  }
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
  if (!match) return null;
  const [hour, minute] = match.slice(1).map(Number);
  if (hour > 23 || minute > 59) return null;
  return momentOf({ ...clock, hour, minute }, timeZone);
}
