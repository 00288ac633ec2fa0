// Attendance at the occasion's activities: the monitors, the attendees with their employee ids
// (their QR codes carry their user ids), and who has been marked present at which monitor.

import { madeUpName } from './scale';

export interface Attendee {
  id: number;
  name: string;
  employeeId: string;
  avatar_url: string | null;
}

export interface Monitor {
  id: number;
  name: string;
}

export interface AttendanceState {
  monitors: Monitor[];
  attendees: Attendee[];
  /** Monitor id → the ids of the attendees marked present there, in marking order. */
  present: Map<number, number[]>;
}

export const ATTENDEES_PER_PAGE = 10;
export const MONITORS_PER_PAGE = 10;

const NAMES = [
  'Asha Rao',
  'Ravi Kumar',
  'Meera Iyer',
  'Karan Shah',
  'Priya Nair',
  'Vikram Das',
  'Neha Gupta',
  'Arjun Menon',
  'Sara Thomas',
  'Dev Patel',
  'Isha Verma',
  'Rohan Pillai',
];

export const DEMO_ATTENDEE_COUNT = NAMES.length;
/** Attendees beyond the demo's own (a larger scale) are numbered from here. */
const FIRST_MADE_UP_ID = 400_001;

export function createAttendanceState(count = DEMO_ATTENDEE_COUNT): AttendanceState {
  const attendees: Attendee[] = Array.from({ length: count }, (_, i) => {
    const madeUp = i >= NAMES.length;
    const id = madeUp ? FIRST_MADE_UP_ID + i - NAMES.length : i === 0 ? 42 : 200 + i;
    return {
      id,
      name: madeUp ? madeUpName(i - NAMES.length) : NAMES[i],
      employeeId: `KES${String(id).padStart(3, '0')}`,
      avatar_url: i === 0 || (madeUp && i % 7 === 0) ? 'media/timeline/avatar-priya.png' : null,
    };
  });
  return {
    monitors: [
      { id: 21, name: 'Day 1 Check-in' },
      { id: 22, name: 'Gala Dinner' },
      { id: 23, name: 'Yoga at Dawn' },
    ],
    attendees,
    // Two attendees are already in at the check-in.
    present: new Map([
      [21, [202, 203]],
      [22, []],
      [23, []],
    ]),
  };
}
