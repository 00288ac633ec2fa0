// Chat rooms between the occasion's participants, their messages, and the colleagues a user
// may start a chat with. One room leaves the demo user out, so its refusals can be tried.

export interface DemoRoom {
  id: number;
  name: string;
  /**
   * Order matters when seeding: authors are taken from this list in turn, so the first member
   * writes a room's newest demo message.
   */
  memberIds: number[];
  /** Members who agreed to the room's conversation. */
  agreedBy: Set<number>;
}

export interface DemoRoomMessage {
  id: number;
  roomId: number;
  userId: number;
  message: string;
  created_at: string;
  readBy: Set<number>;
}

export interface DemoParticipant {
  id: number;
  name: string;
  email: string;
  mobile: string;
  avatar_url: string | null;
}

export interface NetworkingState {
  rooms: DemoRoom[];
  /** Newest first. */
  messages: DemoRoomMessage[];
  participants: DemoParticipant[];
  /**
   * One above the highest seeded id, so a message added with it cannot clash with a demo one.
   */
  nextMessageId: number;
}

export const ROOM_MESSAGES_PER_PAGE = 10;
export const PARTICIPANTS_PER_PAGE = 5;

const COLLEAGUES: Array<[name: string, city: string]> = [
  ['Meera Iyer', 'chennai'],
  ['Priya Nair', 'kochi'],
  ['Rahul Verma', 'delhi'],
  ['Sana Sheikh', 'mumbai'],
  ['Vikram Rao', 'pune'],
  ['Anita Das', 'kolkata'],
  ['Kabir Singh', 'jaipur'],
  ['Lata Menon', 'bengaluru'],
  ['Arjun Patel', 'ahmedabad'],
  ['Divya Joshi', 'indore'],
];

const LINES = [
  'Who is joining the morning walk?',
  'The bus leaves at 8:30 from the hotel.',
  'Count me in!',
  'Does anyone have a spare charger?',
  'Lunch at Hall B today.',
];

const MINUTE = 60_000;

/** `memberIds` of the demo rooms are the demo user, the organiser and colleagues 201 up. */
export function createNetworkingState(
  userId: number,
  organiserId: number,
  now = Date.now(),
): NetworkingState {
  // Ids follow the position in COLLEAGUES, and the rooms below name 201 to 204 directly, so
  // reordering that list changes who is in them. The mobile stays at ten digits: index 1 gives
  // 98450 and 10037.
  const participants: DemoParticipant[] = COLLEAGUES.map(([name, city], i) => ({
    id: 201 + i,
    name,
    email: `${name.split(' ')[0].toLowerCase()}.${city}@keslin.example`,
    mobile: `98450${String(10000 + i * 37).padStart(5, '0')}`,
    avatar_url: null,
  }));
  const rooms: DemoRoom[] = [
    {
      id: 1,
      name: 'Morning walkers',
      memberIds: [userId, organiserId, 201, 202, 203],
      agreedBy: new Set([userId]),
    },
    { id: 2, name: 'Asha and Ravi', memberIds: [userId, organiserId], agreedBy: new Set() },
    { id: 3, name: 'Organisers', memberIds: [organiserId, 204], agreedBy: new Set([organiserId]) },
  ];
  const messages: DemoRoomMessage[] = [];
  let id = 1;
  // Messages per room id. A room without an entry gets none, as comparing with undefined ends the
  // loop at once.
  const counts: Record<number, number> = { 1: 24, 2: 3, 3: 2 };
  for (const room of rooms) {
    for (let i = 0; i < counts[room.id]; i++) {
      // Within a room a higher id means an older message: in room 1, id 1 is 11 minutes old and id
      // 24 is 264.
      messages.push({
        id: id++,
        roomId: room.id,
        userId: room.memberIds[i % room.memberIds.length],
        message: LINES[i % LINES.length],
        created_at: new Date(now - (i + 1) * 11 * MINUTE).toISOString(),
        readBy: new Set(),
      });
    }
  }
  // Rooms were filled one after another, so this interleaves them by time. ISO strings in UTC sort
  // as text in time order; equal times keep room order.
  messages.sort((a, b) => b.created_at.localeCompare(a.created_at));
  return { rooms, messages, participants, nextMessageId: id };
}

export const isMember = (room: DemoRoom, userId: number) => room.memberIds.includes(userId);

export function messagesOf(state: NetworkingState, roomId: number): DemoRoomMessage[] {
  // Filtering keeps the newest-first order and returns the state's own message objects, so a
  // change to readBy shows there too.
  return state.messages.filter((m) => m.roomId === roomId);
}
