/*
 * Exercises the chat part of the store: the list of rooms, the messages held per room, sending,
 * and the people one may chat with. Thunks run against a fake HTTP layer, and each test compares
 * the recorded requests or the networking state afterwards. The three groups of that state have
 * their own data and status flags, and a load may touch its own group alone. The merge rules
 * differ on purpose of the checks: rooms are replaced, a fetched message wins over the held copy,
 * and a held participant wins over the fetched one.
 */
import { makeStore, muteDeviceLog } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import type { AppDispatch } from '../createAppStore';
import { MultipartForm } from '../frame';
import {
  createChatroomMessageAction,
  getAllChatroomMessagesAction,
  getAllowedChatUsersAction,
  getChatroomsAction,
  roomKey,
  roomMessagesOf,
  updateChatroomAction,
} from '../networkingSlice';

type Answer = Parameters<FakeHttp['on']>[2];

/**
 * Used as the start of a path when scripting replies. The room list and the message pages share
 * this start and are told apart by method, GET for the list and PUT for messages.
 */
const ROOMS = '/v2/oc/7/visitant/chatroom/messaging-rooms';
const SEND = '/v2/oc/7/visitant/chatroom/room-messages';
const USERS = '/v2/oc/7/visitant/fetch-permitted-chat-users';
const NEXT = { next: 'https://h/x?page=2' };

const msg = (id: number | string, text = `message ${id}`) => ({ id, message: text });
const form = () => new MultipartForm().append('room_message[message]', 'Hi');

const roomsLoad = () => getChatroomsAction({ occasionId: 7, token: 't' });
const messages = (chatroomId: number | string, page = 1) =>
  getAllChatroomMessagesAction({ occasionId: 7, chatroomId, page, token: 't' });
const send = (chatroomId: number | string) =>
  createChatroomMessageAction({ occasionId: 7, chatroomId, formData: form(), token: 't' });
const users = (page: number, searchQuery = '') =>
  getAllowedChatUsersAction({ occasionId: 7, page, searchQuery, token: 't' });

/**
 * Without a message the key is left out altogether, so the reducer meets a reply that has no text
 * rather than an empty one.
 */
const pageOf = (items: unknown[], links: object = {}, message?: string) => ({
  json: { data: items, meta: { links, ...(message ? { message } : {}) } },
});

/** A store holding messages of rooms 3 and 7. */
async function withRooms() {
  const harness = makeStore();
  // The closing slash keeps this reply to room 3; without it a room such as 31 would match too.
  // Room 3 gets a next link and room 7 none, so a test can see whether links are kept or reset.
  harness.http.on('PUT', `${ROOMS}/3/`, pageOf([msg(31), msg(32)], NEXT));
  harness.http.on('PUT', `${ROOMS}/7/`, pageOf([msg(71)]));
  await harness.store.dispatch(messages(3));
  await harness.store.dispatch(messages(7));
  return harness;
}

/**
 * Returns the map from room key to entry. Its type is just object, hence the casts where it is
 * handed to roomMessagesOf.
 */
const rooms = (h: {
  store: { getState(): { networking: { chatroomMessages: { data: object } } } };
}) => h.store.getState().networking.chatroomMessages.data;

// Sending writes a line to the device log when it starts and when it fails.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Puts back the real functions, so calls recorded by a spy in one test are not counted in the
// next.
afterEach(() => jest.restoreAllMocks());

describe('the requests', () => {
  // The columns are label, dispatch, method, exact path and form fields. Fetching messages is a
  // PUT because the same call flags them as read. An empty search leaves its parameter out, and a
  // search is encoded whole: in 'Asha R&D=1' a bare & would start a new parameter, so it must
  // arrive as %26, and = as %3D.
  it.each<[string, (d: AppDispatch) => unknown, string, string, string[][]]>([
    ['the rooms', (d) => d(roomsLoad()), 'GET', `${ROOMS}?responser=true`, []],
    [
      'a message page',
      (d) => d(messages(5, 2)),
      'PUT',
      `${ROOMS}/5/flag-current-user-messages-as-read?page=2&responser=true`,
      [],
    ],
    [
      'a message',
      (d) => d(send(5)),
      'POST',
      `${SEND}?responser=true`,
      [['room_message[message]', 'Hi']],
    ],
    ['the participants', (d) => d(users(1)), 'GET', `${USERS}?page=1&responser=true`, []],
    [
      'a participant search, encoded as one value',
      (d) => d(users(2, 'Asha R&D=1')),
      'GET',
      `${USERS}?page=2&name_or_email_or_mobile=Asha%20R%26D%3D1&responser=true`,
      [],
    ],
    [
      'an agreement',
      (d) =>
        d(
          updateChatroomAction({
            occasionId: 7,
            chatroomId: 5,
            formData: new MultipartForm().append('chatroom[agreed]', true),
            token: 't',
          }),
        ),
      'PUT',
      `${ROOMS}/5/agree-to-chatroom-conversation?responser=true`,
      [['chatroom[agreed]', 'true']],
    ],
  ])('%s goes to its path with the token', async (_l, dispatch, method, path, fields) => {
    muteDeviceLog();
    const { store, http } = makeStore();
    await dispatch(store.dispatch);
    // One expected row against the full list of requests, so a second request would fail the test
    // as well.
    expect(http.requests.map((r) => [r.method, r.path, r.authorization, r.fields])).toEqual([
      [method, path, 'Bearer t', fields],
    ]);
  });

  // Both values would end up in the address, the first changing the path and the second giving
  // page=NaN. They are refused before sending, and the failure shows in the message group.
  it.each([
    ['a room id with a path in it', () => messages('5/../../x')],
    ['a page that is not a number', () => messages(5, Number.NaN)],
  ])('sends nothing for %s', async (_l, action) => {
    muteDeviceLog();
    const { store, http } = makeStore();
    await store.dispatch(action());
    expect(http.requests).toHaveLength(0);
    expect(store.getState().networking.chatroomMessages.isError).toBe(true);
  });
});

describe('loading flags', () => {
  it.each<
    [
      string,
      (d: AppDispatch) => unknown,
      string,
      'chatroomData' | 'chatroomMessages' | 'AllowedChatUsersData',
    ]
  >([
    ['the rooms', (d) => d(roomsLoad()), ROOMS, 'chatroomData'],
    ['a message page', (d) => d(messages(3)), ROOMS, 'chatroomMessages'],
    ['the participants', (d) => d(users(1)), USERS, 'AllowedChatUsersData'],
  ])('%s set their own group loading, and only it', async (_l, action, prefix, group) => {
    const { store, http } = makeStore();
    // Message pages are held by PUT and the other two by GET. The rooms path is enough for both of
    // its cases, as it also begins the path of room 3.
    const release = http.hold(group === 'chatroomMessages' ? 'PUT' : 'GET', prefix);
    const done = action(store.dispatch);
    // Reads the flag of every group, so the comparison fails if a load also switches on a
    // neighbour or if a group is added without being considered here.
    const loading = Object.entries(store.getState().networking).map(([k, g]) => [k, g.isloading]);
    expect(Object.fromEntries(loading)).toEqual({
      chatroomData: group === 'chatroomData',
      AllowedChatUsersData: group === 'AllowedChatUsersData',
      chatroomMessages: group === 'chatroomMessages',
    });
    release({ json: { data: [] } });
    await done;
    expect(store.getState().networking[group]).toMatchObject({ isloading: false, isSuccess: true });
  });
});

describe('the rooms', () => {
  it('each load replaces the list; a failure keeps it and says why', async () => {
    const { store, http } = makeStore();
    http.on('GET', ROOMS, pageOf([{ id: 1 }, { id: 2 }], {}, 'Rooms'));
    await store.dispatch(roomsLoad());
    expect(store.getState().networking.chatroomData).toEqual({
      data: [{ id: 1 }, { id: 2 }],
      isloading: false,
      isSuccess: true,
      isError: false,
      metaData: 'Rooms',
    });
    http.on('GET', ROOMS, { status: 500, json: {} });
    await store.dispatch(roomsLoad());
    // The list survives the failure, but the message does not: 'Rooms' is replaced by the
    // fallback, since the reply has no text.
    expect(store.getState().networking.chatroomData).toEqual({
      data: [{ id: 1 }, { id: 2 }],
      isloading: false,
      isSuccess: false,
      isError: true,
      metaData: 'Error chatroom Get server Access',
    });
  });
});

describe('the messages of a room', () => {
  it('a new page comes first, its copies winning, and the other rooms stay', async () => {
    const h = await withRooms();
    // Room 3 holds 31 and 32. The new page goes in front, the held 31 is dropped for the edited
    // one, and 32 stays at the end, giving 33, 31, 32.
    h.http.on('PUT', `${ROOMS}/3/`, pageOf([msg(33), msg(31, 'edited')]));
    await h.store.dispatch(messages(3, 2));
    expect(rooms(h)).toEqual({
      3: { data: [msg(33), msg(31, 'edited'), msg(32)], links: {} },
      7: { data: [msg(71)], links: {} },
    });
  });

  it('a page without data keeps the room, with no next page', async () => {
    const h = await withRooms();
    h.http.on('PUT', `${ROOMS}/3/`, { json: { meta: { message: 'Nothing new' } } });
    await h.store.dispatch(messages(3, 2));
    // Missing data means nothing to add, not an empty room. The next link from page 1 is still
    // dropped, because links come from the latest reply.
    expect(rooms(h)).toMatchObject({ 3: { data: [msg(31), msg(32)], links: {} } });
    expect(h.store.getState().networking.chatroomMessages.metaData).toBe('Nothing new');
  });

  it.each<[string, Answer, string]>([
    [
      'a refusal',
      { status: 403, json: { meta: { message: 'You are not a member of this room' } } },
      'You are not a member of this room',
    ],
    ['a lost connection', new Error('Network request failed'), 'Network request failed'],
    [
      'a refusal without text',
      { status: 500, json: {} },
      'Error chatroom message Get server Access',
    ],
  ])('after %s every room keeps its messages', async (_l, answer, text) => {
    const h = await withRooms();
    const held = rooms(h);
    h.http.on('PUT', `${ROOMS}/7/`, answer);
    await h.store.dispatch(messages(7, 2));
    // Compares the whole group, so room 3 is checked along with room 7, the one whose load failed.
    expect(h.store.getState().networking.chatroomMessages).toEqual({
      data: held,
      isloading: false,
      isSuccess: false,
      isError: true,
      metaData: text,
    });
  });

  it('the same room under a number and a text id is one entry', async () => {
    const h = await withRooms();
    h.http.on('PUT', `${ROOMS}/7/`, pageOf([msg(72)]));
    // Fetched under the text '7' and read back with the number 7. Finding 72 in front of 71 shows
    // that the page joined the existing entry instead of opening a second one.
    await h.store.dispatch(messages('7', 2));
    expect(roomMessagesOf(rooms(h) as never, 7)?.data).toEqual([msg(72), msg(71)]);
  });
});

describe('sending a message', () => {
  // A sent message is put first without looking for its id, so 31 appears twice here, unlike after
  // a page load. The links of a held room stay as they were. A room never fetched gets a new entry
  // with empty links.
  it.each<[string, number | string, object, object]>([
    [
      'a room already held: first, even with an id held',
      3,
      msg(31, 'again'),
      { data: [msg(31, 'again'), msg(31), msg(32)], links: NEXT },
    ],
    [
      'a room never fetched: its entry with the message alone',
      9,
      msg(90),
      { data: [msg(90)], links: {} },
    ],
  ])('to %s', async (_l, room, record, entry) => {
    const h = await withRooms();
    h.http.on('POST', SEND, { json: { data: record } });
    await h.store.dispatch(send(room));
    expect(roomMessagesOf(rooms(h) as never, room)).toEqual(entry);
    expect(h.store.getState().networking.chatroomMessages.isSuccess).toBe(true);
  });

  // The last column says whether an error line is expected. A reply without a record is not a
  // failure, so it logs nothing, yet it has no message to add either.
  it.each<[string, Answer, boolean]>([
    ['a reply without a record', { json: { meta: { message: 'Sent?' } } }, false],
    ['a refusal', { status: 403, json: { meta: { message: 'Not a member' } } }, true],
    ['a lost connection', new Error('Network request failed'), true],
  ])('after %s changes nothing', async (_l, answer, logged) => {
    const errors = muteDeviceLog();
    const h = await withRooms();
    const before = h.store.getState().networking;
    h.http.on('POST', SEND, answer);
    await h.store.dispatch(send(9));
    // Identity of the whole networking state: not even a loading or error flag may change, and
    // room 9 must not gain an empty entry.
    expect(h.store.getState().networking).toBe(before);
    // The line is matched letter for letter, spelling included, so changing the logged text means
    // changing it here.
    expect(errors.mock.calls.some(([line]) => line === 'error in create chartoommessage')).toBe(
      logged,
    );
  });
});

describe('the participants', () => {
  const alice = { id: 1, name: 'Alice' };
  const bala = { id: 2, name: 'Bala' };
  const chen = { id: 3, name: 'Chen' };

  it('page 1 starts anew, a later page adds only new ids, a failure keeps all', async () => {
    const { store, http } = makeStore();
    http.on('GET', `${USERS}?page=1`, pageOf([alice, bala], NEXT));
    await store.dispatch(users(1));
    http.on('GET', `${USERS}?page=2`, pageOf([{ ...bala, name: 'B2' }, chen]));
    await store.dispatch(users(2));
    // Bala keeps the held name although page 2 says 'B2', and Chen is added behind. Page 2 has no
    // next link, so links become empty.
    expect(store.getState().networking.AllowedChatUsersData).toMatchObject({
      data: [alice, bala, chen],
      links: {},
    });

    http.on('GET', `${USERS}?page=1`, pageOf([chen], NEXT));
    // A new search asks for page 1 again, which is why that page must replace the list: Alice and
    // Bala do not belong to the result.
    await store.dispatch(users(1, 'Chen'));
    expect(store.getState().networking.AllowedChatUsersData).toMatchObject({
      data: [chen],
      links: NEXT,
    });

    // Given last and without a page number, this reply takes over from the one scripted for page 2
    // above.
    http.on('GET', USERS, { status: 401, json: { meta: { message: 'Sign in again' } } });
    await store.dispatch(users(2));
    expect(store.getState().networking.AllowedChatUsersData).toEqual({
      data: [chen],
      links: NEXT,
      isloading: false,
      isSuccess: false,
      isError: true,
      metaData: 'Sign in again',
    });
  });
});

describe('room keys', () => {
  // A key is the plain decimal form of a whole number, so 7, '7' and '007' share one entry. Names
  // such as '__proto__' give null, as using them as a key would reach into the object's prototype.
  it.each<[unknown, string | null]>([
    [7, '7'],
    ['7', '7'],
    ['007', '7'],
    [-1, null],
    [1.5, null],
    ['__proto__', null],
    ['constructor', null],
    [null, null],
  ])('%p is %p', (id, key) => {
    expect(roomKey(id)).toBe(key);
  });

  it('only a room of its own is found', () => {
    // Every plain object inherits toString, so a bare lookup would return a function here instead
    // of undefined.
    expect(roomMessagesOf({}, 'toString')).toBeUndefined();
    expect(roomMessagesOf({ 5: { data: [], links: {} } }, 5)).toEqual({ data: [], links: {} });
  });
});
