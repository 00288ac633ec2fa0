import { EVENT_TIME_ZONE } from '../../config';
import type { SpecialEvent } from '../../store';
import type { LabelledGroup } from '../../utils/groups';
import { groupByLabel } from '../../utils/groups';
import { formatTime } from '../../utils/time';

/** One day of the agenda: its label, upper-cased, and its events in the server's order. */
export type AgendaGroup = LabelledGroup<SpecialEvent>;

const labelOf = (event: SpecialEvent): string | null => {
  const label = event?.ex_info;
  if (label === null || label === undefined || label === '') return null;
  return String(label).toUpperCase();
};

/** The days made from the events; events without a day are under none. */
export function agendaGroups(events: readonly SpecialEvent[] | null | undefined): AgendaGroup[] {
  return Array.isArray(events) ? groupByLabel(events, labelOf) : [];
}

const readable = (text: unknown): text is string =>
  typeof text === 'string' && text !== '' && !Number.isNaN(new Date(text).getTime());

/**
 * The card's time line on the event's clock: "09:00 AM - 10:00 AM", the start alone when
 * there is no readable end, nothing without a readable start.
 */
export function eventTimeLine(
  event: SpecialEvent,
  timeZone: string | undefined = EVENT_TIME_ZONE,
): string | null {
  if (!readable(event.start_at)) return null;
  const start = formatTime(event.start_at, timeZone);
  return readable(event.end_at) ? `${start} - ${formatTime(event.end_at, timeZone)}` : start;
}
