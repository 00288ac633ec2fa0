// The demo discussion board and the occasion's network of people who can be mentioned.
import { madeUpName } from './scale';

/** A member of the occasion's network who is not one of the users that can sign in. */
export interface NetworkMember {
  id: number;
  name: string;
  avatar_url: string | null;
}

export interface DemoMessage {
  id: number;
  userId: number;
  /** Every mention is "@", the user's id and a blank. */
  message: string;
  /** Ids of the mentioned users, in the order they were tagged. */
  taggedIds: number[];
  created_at: string;
}

export interface DiscussionState {
  /** Newest first, as the board pages them. */
  messages: DemoMessage[];
  members: Map<number, NetworkMember>;
  nextMessageId: number;
}

export const MESSAGES_PER_PAGE = 10;
export const NETWORK_USERS_PER_PAGE = 10;
export const MAX_MESSAGE_LENGTH = 2000;

// The timeline's authors are members too, under the same ids and pictures.
const MEMBERS: NetworkMember[] = [
  { id: 501, name: 'Priya Nair', avatar_url: 'media/timeline/avatar-priya.png' },
  { id: 502, name: 'Karan Shah', avatar_url: null },
  { id: 503, name: 'Meera Iyer', avatar_url: 'media/timeline/avatar-meera.png' },
  { id: 504, name: 'Anand Kulkarni', avatar_url: null },
  { id: 505, name: 'Anita Desai', avatar_url: null },
  { id: 506, name: 'J.R. (HR) Pillai', avatar_url: null },
  { id: 507, name: 'Farah Khan', avatar_url: null },
  { id: 508, name: 'Gautam Bose', avatar_url: null },
  { id: 509, name: 'Harini Subramaniam', avatar_url: null },
  { id: 510, name: 'Imran Qureshi', avatar_url: null },
  { id: 511, name: 'Jaya Menon', avatar_url: null },
  { id: 512, name: 'Kabir Malhotra', avatar_url: null },
  { id: 513, name: 'Lakshmi Rao', avatar_url: null },
  { id: 514, name: 'Manoj Tiwari', avatar_url: null },
  { id: 515, name: 'Nisha Patel', avatar_url: null },
  { id: 516, name: 'Omkar Joshi', avatar_url: null },
  { id: 517, name: 'Pooja Hegde', avatar_url: null },
  { id: 518, name: 'Rahul Verma', avatar_url: null },
  { id: 519, name: 'Sana Sheikh', avatar_url: null },
  { id: 520, name: 'Tarun Gill', avatar_url: null },
];

// [author, text, tagged ids], oldest first.
const CONVERSATION: Array<[number, string, number[]]> = [
  [501, 'Welcome to the Keslinfest discussion board!', []],
  [502, 'Is the shuttle from the hotel running at 8?', []],
  [501, '@502 yes, every 20 minutes from 8 am.', [502]],
  [42, 'Thanks @501 that helps a lot', [501]],
  [503, 'Where is the registration desk?', []],
  [7001, 'Registration is at the main lobby, next to the fountain.', []],
  [504, 'Who is joining the morning run tomorrow?', []],
  [505, 'Count me in @504 ', [504]],
  [42, 'Me too! @504 @505 see you at 6', [504, 505]],
  [506, 'Reminder: the HR desk opens at 10 for ID cards.', []],
  [507, 'Loved the keynote this morning.', []],
  [508, '@507 same here, the demo was great', [507]],
  [509, 'Does anyone have a phone charger at hall B?', []],
  [42, '@509 I have one, come to table 12', [509]],
  [510, 'Lunch is served on the lawn today.', []],
  [511, 'What time does the gala start?', []],
  [7001, '@511 the gala starts at 7:30 pm sharp.', [511]],
  [512, 'Photos from day one are on the timeline.', []],
  [513, 'Great work by the organisers @7001 ', [7001]],
  [42, 'Agreed, thank you all!', []],
  [514, 'Is there a quiet room for calls?', []],
  [7001, '@514 room 204 on the second floor.', [514]],
  [506, 'Thanks @7001 and @501 for the help today.\nSee everyone at the gala!', [7001, 501]],
  [501, 'Last call for the team photo at the garden!', []],
];

const MINUTE = 60_000;

export const DEMO_MESSAGE_COUNT = CONVERSATION.length;
export const DEMO_MEMBER_COUNT = MEMBERS.length;
/** Members beyond the demo's own (a larger scale) are numbered from here. */
const FIRST_MADE_UP_ID = 500_001;

/**
 * The board and the network; a larger scale repeats the conversation before the demo's own
 * (which stays the newest) and adds made-up members.
 */
export function createDiscussionState(
  now = Date.now(),
  { messageCount = DEMO_MESSAGE_COUNT, memberCount = DEMO_MEMBER_COUNT } = {},
): DiscussionState {
  const earlier = messageCount - CONVERSATION.length;
  const lines = Array.from({ length: messageCount }, (_, i) =>
    i < earlier ? CONVERSATION[i % CONVERSATION.length] : CONVERSATION[i - earlier],
  );
  const messages = lines
    .map(([userId, message, taggedIds], i) => ({
      id: i + 1,
      userId,
      message,
      taggedIds,
      created_at: new Date(now - (messageCount - i) * 13 * MINUTE).toISOString(),
    }))
    .reverse();
  const madeUp = Array.from(
    { length: Math.max(0, memberCount - MEMBERS.length) },
    (_, i): NetworkMember => ({
      id: FIRST_MADE_UP_ID + i,
      name: madeUpName(i),
      avatar_url: i % 5 === 0 ? 'media/timeline/avatar-meera.png' : null,
    }),
  );
  return {
    messages,
    members: new Map([...MEMBERS, ...madeUp].map((member) => [member.id, member])),
    nextMessageId: messageCount + 1,
  };
}
