// The demo lists at a larger scale, for performance work: at scale 100 (STANDIN_SCALE=100) each
// list holds its count below, at scale s an s-hundredth of it, and never fewer than the demo's
// own. Everything is built from the demo's own items, texts and media, in a fixed order: the
// same scale gives the same data in every run.

export const AT_SCALE_100 = {
  attendees: 5000,
  discussionMessages: 2000,
  notifications: 2000,
  posts: 1000,
  agendaEvents: 200,
  polls: 200,
  reels: 500,
  recipes: 1000,
  albumVideos: 1000,
  networkMembers: 2000,
} as const;

export type ScaledList = keyof typeof AT_SCALE_100;

export const MAX_SCALE = 1000;

/** How many items of `list` to hold at `scale`, where the demo holds `demo`. */
export function scaledCount(list: ScaledList, demo: number, scale: number): number {
  if (scale <= 1) return demo;
  return Math.max(demo, Math.round((AT_SCALE_100[list] * scale) / 100));
}

const FIRST = [
  'Aarav',
  'Bina',
  'Chetan',
  'Deepa',
  'Eshan',
  'Fatima',
  'Girish',
  'Hema',
  'Irfan',
  'Jyoti',
];
const LAST = [
  'Agarwal',
  'Bhat',
  'Chopra',
  'D’Souza',
  'Ghosh',
  'Iyer',
  'Joshi',
  'Kapoor',
  'Nair',
  'Reddy',
];

/** The n-th made-up colleague's name (n from 0): every first and last name in turn, then again. */
export function madeUpName(n: number): string {
  const round = Math.floor(n / (FIRST.length * LAST.length));
  const name = `${FIRST[n % FIRST.length]} ${LAST[Math.floor(n / FIRST.length) % LAST.length]}`;
  return round === 0 ? name : `${name} ${round + 1}`;
}
