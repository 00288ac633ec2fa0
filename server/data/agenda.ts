// The demo agenda: the special events of the three festival days, served a few per page.

export interface DemoSpecialEvent {
  id: number;
  ex_info: string;
  title: string;
  start_at: string | null;
  end_at: string | null;
  venue: string | null;
  dress_code: string | null;
  card_image_url: string | null;
  description: string | null;
}

export interface AgendaState {
  /** In the organisers' order, which is the order the agenda lists them. */
  events: DemoSpecialEvent[];
}

export const AGENDA_PAGE_SIZE = 4;

/** Day 1 is 1 February 2025; a larger scale runs on into the following days. */
const at = (day: number, time: string) =>
  `${new Date(Date.UTC(2025, 1, day)).toISOString().slice(0, 10)}T${time}:00+05:30`;

type Row = [day: number, start: string | null, end: string | null, title: string, venue: string];

// Day 3 starts at midnight, the gala after it runs past noon: times a clock gets wrong easily.
const ROWS: Row[] = [
  [1, '09:00', '10:00', 'Registration and breakfast', 'Main hall foyer'],
  [1, '10:30', '12:00', 'Opening keynote', 'Main hall'],
  [1, '12:00', '13:30', 'Lunch on the lawn', 'Lawn and food court'],
  [1, '15:00', '17:00', 'Team games', 'Sports ground'],
  [1, '19:30', null, 'Welcome dinner', 'Poolside'],
  [2, '06:30', '07:30', 'Sunrise yoga', 'Lawn'],
  [2, '10:00', '12:30', 'Mixology workshop', 'Bar academy tent'],
  [2, '14:00', '16:00', 'Leaders panel', 'Main hall'],
  [2, '20:00', '23:30', 'Keslinfest gala night', 'Grand ballroom'],
  [3, '00:00', '01:00', 'Midnight fireworks', 'Beach'],
  [3, '11:00', '12:15', 'Awards brunch', 'Terrace'],
  [3, '16:00', '17:00', 'Farewell', 'Main hall'],
];

const DETAILS: Record<string, Partial<DemoSpecialEvent>> = {
  'Opening keynote': {
    dress_code: 'Business formal',
    description: 'The year at Keslin and the road ahead.',
  },
  'Sunrise yoga': {
    dress_code: 'Sportswear',
    card_image_url: 'media/assets/event-yoga.png',
    description: 'Mats are provided.',
  },
  'Keslinfest gala night': {
    dress_code: 'Black tie',
    card_image_url: 'media/assets/event-gala.png',
    description: 'Dinner, music and the Keslin band.',
  },
};

export const DEMO_EVENT_COUNT = ROWS.length;

/** The agenda; a larger scale repeats the days' programme on the days after. */
export function createAgendaState(count = DEMO_EVENT_COUNT): AgendaState {
  const days = Math.max(...ROWS.map(([day]) => day));
  const rows = Array.from({ length: count }, (_, index): Row => {
    const [day, ...rest] = ROWS[index % ROWS.length];
    return [day + days * Math.floor(index / ROWS.length), ...rest];
  });
  return {
    events: rows.map(([day, start, end, title, venue], index) => ({
      id: 301 + index,
      ex_info: `Day ${day}`,
      title,
      start_at: start === null ? null : at(day, start),
      end_at: end === null ? null : at(day, end),
      venue,
      dress_code: null,
      card_image_url: null,
      description: null,
      ...DETAILS[title],
    })),
  };
}
