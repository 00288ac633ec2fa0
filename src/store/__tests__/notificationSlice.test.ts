/*
 * Checks the notification list, the unseen count and the call that flags all as seen, each run as
 * a thunk against a fake HTTP layer. The three share one state: the list and the count use the
 * same loading flag, while success, error and message describe the list. Flagging has no state of
 * its own; when the server confirms it, it starts a new count, and that count's reply updates the
 * number. To see the order of those steps, the last block builds its own store with a middleware
 * that records action types.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';
import { makeStore, muteDeviceLog } from '../../../jest/storeHarness';
import { UNREADABLE_REPLY } from '../frame';
import { createFakePlatform } from '../../platform/fakes';
import type { FakeHttp } from '../../platform/fakes';
import {
  NotificationDataAction,
  NotificationSeenAction,
  NotificationUnSeenCountAction,
} from '../notificationSlice';
import { rootReducer } from '../rootReducer';

type Answer = Parameters<FakeHttp['on']>[2];

const LIST = '/v1/oc/7/occasion-notifications';
const COUNT = '/v1/notifications/unseen-notifications-count';
const SEEN = '/v1/notifications/flag-as-seen';

const note = (id: number, message = `note ${id}`) => ({
  id,
  message,
  created_at: '2025-01-10T10:00:00Z',
});
/**
 * Leaving out next gives empty links, the form in which the server says there is no further page.
 * The message is the same for every page, so tests can tell it from null or an error text.
 */
const page = (items: unknown[], next?: string) => ({
  json: { data: items, meta: { message: 'Fetched', links: next ? { next } : {} } },
});
const loadPage = (p: number) => NotificationDataAction({ occasionId: 7, page: p, token: 't' });

/** A store holding notifications 1 and 2 from page 1, with a link to page 2. */
async function withPageOne() {
  const harness = makeStore();
  // Scripted for page 1 alone, so a test can give page 2 its own reply next to it.
  harness.http.on('GET', `${LIST}?page=1`, page([note(1), note(2)], 'x?page=2'));
  await harness.store.dispatch(loadPage(1));
  return harness;
}

describe('the notification list', () => {
  it('asks for the page of the occasion with the token', async () => {
    const { store, http } = makeStore();
    http.on('GET', LIST, page([note(1)]));
    await store.dispatch(loadPage(3));
    // The single expected row also shows that one load makes one request.
    expect(http.requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['GET', `${LIST}?page=3&responser=true`, 'Bearer t'],
    ]);
  });

  it('turns loading on at once and leaves the other flags and the list as they are', async () => {
    const { store, http } = await withPageOne();
    // Keeps page 2 waiting, so the state can be read after the start and before the reply.
    const release = http.hold('GET', LIST);
    const done = store.dispatch(loadPage(2));
    // Success and message are still those of page 1: starting a load changes the loading flag and
    // nothing else.
    expect(store.getState().notification).toMatchObject({
      isNotiLoading: true,
      isNotiSuccess: true,
      isNotiMetaData: 'Fetched',
    });
    expect(store.getState().notification.notificationData.data).toHaveLength(2);
    // The load is completed before the test ends, so no reply is left to arrive afterwards.
    release(page([]));
    await done;
  });

  it('takes page 1 as the server sends it, so new notifications come first after a refresh', async () => {
    const { store, http } = await withPageOne();
    // Repeats the held ids 1 and 2 behind a new 3. Merging would leave 3 at the end and keep the
    // old text of 1, so the expected order proves that page 1 replaces the list.
    http.on('GET', `${LIST}?page=1`, page([note(3), note(1, 'edited'), note(2)], 'x?page=2'));
    await store.dispatch(loadPage(1));
    expect(store.getState().notification).toMatchObject({
      notificationData: {
        data: [note(3), note(1, 'edited'), note(2)],
        links: { next: 'x?page=2' },
      },
      isNotiLoading: false,
      isNotiSuccess: true,
      isNotiError: false,
      isNotiMetaData: 'Fetched',
    });
  });

  it('merges a later page behind the held ones, keeping the held copy of a repeated id', async () => {
    const { store, http } = await withPageOne();
    http.on('GET', `${LIST}?page=2`, page([note(2, 'repeated'), note(4)]));
    await store.dispatch(loadPage(2));
    // Held are 1 and 2, and the page brings 2 and 4. The held 2 keeps its text, 4 joins the end,
    // and the missing next link empties links.
    expect(store.getState().notification.notificationData).toEqual({
      data: [note(1), note(2), note(4)],
      links: {},
    });
  });

  it('reads a reply without data or meta as an empty page with no message', async () => {
    const { store, http } = await withPageOne();
    // An empty record is still a valid reply. For page 1 this clears the list, so notifications 1
    // and 2 are gone, and the state reports success with no message.
    http.on('GET', `${LIST}?page=1`, { json: {} });
    await store.dispatch(loadPage(1));
    expect(store.getState().notification).toMatchObject({
      notificationData: { data: [], links: {} },
      isNotiSuccess: true,
      isNotiMetaData: null,
    });
  });

  // The text shown is the server's if there is one, then the thunk's fallback. A status of 200
  // does not save a body that cannot be read as JSON, and a lost connection shows the error's own
  // message.
  it.each<[string, Answer, string]>([
    ['a refusal', { status: 500, json: { meta: { message: 'Server down' } } }, 'Server down'],
    ['a refusal without text', { status: 403, json: {} }, 'Error Notification server'],
    ['a body that is not JSON', { status: 200, text: 'oops' }, UNREADABLE_REPLY],
    ['a lost connection', new Error('Network request failed'), 'Network request failed'],
  ])(
    'after %s shows the error and keeps the notifications already held',
    async (_label, answer, message) => {
      const { store, http } = await withPageOne();
      // Loads a count of 4 first, so the check below can show that a failing list leaves the count
      // alone; with the starting value a reset would go unnoticed.
      http.on('GET', `${COUNT}`, { json: { data: { count: 4 } } });
      await store.dispatch(NotificationUnSeenCountAction({ token: 't' }));
      http.on('GET', LIST, answer);
      await store.dispatch(loadPage(2));
      // Compares the entire state. The link to page 2 is kept, so the same page can be asked for
      // again.
      expect(store.getState().notification).toEqual({
        notificationData: { data: [note(1), note(2)], links: { next: 'x?page=2' } },
        unSeenNotificationCount: 4,
        isNotiLoading: false,
        isNotiSuccess: false,
        isNotiError: true,
        isNotiMetaData: message,
      });
    },
  );

  // Both values go into the address, so they are checked before anything is sent. Being a number
  // is not enough for a page: 1.5 is refused too.
  it.each([
    ['an occasion id that is not a whole number', { occasionId: 'seven', page: 1 }],
    ['a page that is not a whole number', { occasionId: 7, page: 1.5 }],
  ])('with %s sends nothing and fails with the fallback', async (_label, arg) => {
    muteDeviceLog();
    const { store, http } = makeStore();
    await store.dispatch(NotificationDataAction({ ...arg, token: 't' }));
    expect(http.requests).toHaveLength(0);
    expect(store.getState().notification).toMatchObject({
      isNotiError: true,
      isNotiMetaData: 'Error Notification server',
    });
  });
});

describe('the unseen count', () => {
  // Whatever the reply holds, the state ends up with a number of 0 or more. The text '7' is read
  // as 7, while 'many', -2 and a list in place of the record all give 0. Large counts pass
  // unchanged, so 120 stays 120 and any shortening for display is not done here.
  it.each<[string, unknown, number]>([
    ['a count', { data: { count: 5 } }, 5],
    ['a count above 99', { data: { count: 120 } }, 120],
    ['a count of 0', { data: { count: 0 } }, 0],
    ['a count written as text', { data: { count: '7' } }, 7],
    ['data without a count', { data: {} }, 0],
    ['no data', { meta: {} }, 0],
    ['a null data', { data: null }, 0],
    ['a list for data', { data: [{ count: 3 }] }, 0],
    ['a count that is not a number', { data: { count: 'many' } }, 0],
    ['a negative count', { data: { count: -2 } }, 0],
  ])('from a reply with %s', async (_label, json, expected) => {
    const { store, http } = makeStore();
    // A count of 9 is stored first. Without it an expected 0 could be the untouched starting value
    // and would prove nothing about the second reply.
    http.on('GET', COUNT, { json: { data: { count: 9 } } });
    await store.dispatch(NotificationUnSeenCountAction({ token: 't' }));
    http.on('GET', COUNT, { json });
    await store.dispatch(NotificationUnSeenCountAction({ token: 't' }));
    expect(store.getState().notification.unSeenNotificationCount).toBe(expected);
    expect(store.getState().notification.isNotiLoading).toBe(false);
  });

  it('is asked for without an occasion, with the token', async () => {
    const { store, http } = makeStore();
    http.on('GET', COUNT, { json: { data: { count: 1 } } });
    await store.dispatch(NotificationUnSeenCountAction({ token: 'tok' }));
    // The path has no occasion in it, so the token alone tells the server whose count is wanted.
    expect(http.requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['GET', `${COUNT}?responser=true`, 'Bearer tok'],
    ]);
  });

  it('shares the loading flag with the list; a failure keeps the count and ends loading', async () => {
    const { store, http } = await withPageOne();
    http.on('GET', COUNT, { json: { data: { count: 3 } } });
    await store.dispatch(NotificationUnSeenCountAction({ token: 't' }));

    const release = http.hold('GET', COUNT);
    const done = store.dispatch(NotificationUnSeenCountAction({ token: 't' }));
    expect(store.getState().notification.isNotiLoading).toBe(true);
    // Releasing with an Error makes the held request fail as a lost connection instead of
    // answering it.
    release(new Error('Network request failed'));
    await done;
    // The count stays at 3. Success remains on and error off because those flags belong to the
    // list loaded earlier, so a failed count must not look like a failed list.
    expect(store.getState().notification).toMatchObject({
      unSeenNotificationCount: 3,
      isNotiLoading: false,
      isNotiSuccess: true,
      isNotiError: false,
    });
  });
});

describe('flagging all seen', () => {
  /** The real reducer, with a record of every action that reaches it. */
  function recordingStore() {
    const platform = createFakePlatform();
    const types: string[] = [];
    // Notes the type before passing the action on, so the record keeps the order in which actions
    // reach the reducer.
    const record: Middleware = () => (next) => (action) => {
      types.push((action as { type: string }).type);
      return next(action);
    };
    const store = configureStore({
      reducer: rootReducer,
      // The fake platform goes in as the thunks' extra argument, which is how they get at the HTTP
      // layer. Adding the recorder behind the default middleware matters: thunk functions are
      // handled before it, so what it sees are plain actions with a type.
      middleware: (getDefault) => getDefault({ thunk: { extraArgument: platform } }).concat(record),
    });
    return { store, http: platform.http, types };
  }

  // These three forms count as a confirmation. The text '1' is accepted, but the text 'true' is
  // not, as the next table shows.
  it.each<[string, unknown]>([
    ['true', true],
    ['1', 1],
    ['the text 1', '1'],
  ])(
    'with status %s counts again, with the same token, before its own success',
    async (_label, status) => {
      const { store, http, types } = recordingStore();
      http.on('POST', SEEN, { json: { status } });
      http.on('GET', COUNT, { json: { data: { count: 0 } } });
      await store.dispatch(NotificationSeenAction({ token: 'tok' }));
      // Both requests carry 'tok', so the second count is made with the token given to the first
      // call.
      expect(http.requests.map((r) => [r.method, r.path, r.authorization, r.fields])).toEqual([
        ['POST', `${SEEN}?responser=true`, 'Bearer tok', []],
        ['GET', `${COUNT}?responser=true`, 'Bearer tok', []],
      ]);
      // The count has started by the time flagging reports success, but its reply is not waited
      // for. The slice leaves out the end of the count, whose place in the order is not checked.
      expect(types.slice(0, 3)).toEqual([
        'notificationSeen/pending',
        'notificationUnSeenCount/pending',
        'notificationSeen/fulfilled',
      ]);
    },
  );

  // Without a confirmation there is no reason to count again. The last row sends a list as the
  // whole body, which must be read as having no status instead of throwing.
  it.each<[string, unknown]>([
    ['false', { status: false }],
    ['0', { status: 0 }],
    ['the text true', { status: 'true' }],
    ['none', {}],
    ['a list', [1]],
  ])('with status %s sends no second count and changes nothing', async (_label, json) => {
    const { store, http } = makeStore();
    const before = store.getState().notification;
    http.on('POST', SEEN, { json });
    await store.dispatch(NotificationSeenAction({ token: 't' }));
    expect(http.requests.map((r) => r.path)).toEqual([`${SEEN}?responser=true`]);
    // The very same object, so no action of this call changed the state. A count would have
    // switched loading on and produced a new one.
    expect(store.getState().notification).toBe(before);
  });

  it('changes nothing when it fails', async () => {
    const { store, http } = makeStore();
    const before = store.getState().notification;
    http.on('POST', SEEN, new Error('Network request failed'));
    await store.dispatch(NotificationSeenAction({ token: 't' }));
    // The one request is the flagging itself: after a failure no count follows.
    expect(http.requests).toHaveLength(1);
    expect(store.getState().notification).toBe(before);
  });
});
