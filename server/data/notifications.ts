// The occasion's notifications and who has seen them. Texts carry links, e-mail addresses and
// phone numbers, which the app makes tappable.

export interface DemoNotification {
  id: number;
  message: string;
  created_at: string;
}

export interface NotificationsState {
  /** Newest first, as the server lists them. */
  items: DemoNotification[];
  /** User id → ids of the notifications that user has seen. */
  seenBy: Map<number, Set<number>>;
}

export const DEMO_NOTIFICATION_COUNT = 120;
export const NOTIFICATIONS_PER_PAGE = 10;

const TEXTS = [
  'Welcome to Keslinfest 2025! The day plan is at https://keslin.example/fest/agenda',
  'Lost and found: write to helpdesk@keslin.example or call 9876543210',
  'Buses leave the hotel at 8:30. Route map: www.keslin.example/buses',
  'Lunch is served in Hall B. Dietary questions? Mail food@keslin.example',
  'The live poll on the keynote is open now. Vote in the app!',
  'Medical help is at the first-aid desk near gate 2, or call 1800 123 4567',
  'Photos from day one are up at https://keslin.example/fest/photos',
  'Dinner at 8 tonight. Transport desk: 9123456780, transport@keslin.example',
];

const MINUTE = 60_000;

/** Notifications spread back from `now`: every few minutes for the first hours, then days. */
export function createDemoNotifications(
  now = Date.now(),
  count = DEMO_NOTIFICATION_COUNT,
): NotificationsState {
  const items: DemoNotification[] = [];
  for (let i = 0; i < count; i++) {
    const id = count - i;
    const ago = i < 12 ? i * 7 * MINUTE : (i - 11) * 9 * 60 * MINUTE;
    items.push({
      id,
      message: `${TEXTS[i % TEXTS.length]} (#${id})`,
      created_at: new Date(now - ago).toISOString(),
    });
  }
  return { items, seenBy: new Map() };
}

export function unseenCount(state: NotificationsState, userId: number): number {
  const seen = state.seenBy.get(userId);
  return state.items.filter((item) => !seen?.has(item.id)).length;
}

export function markAllSeen(state: NotificationsState, userId: number): void {
  state.seenBy.set(userId, new Set(state.items.map((item) => item.id)));
}
