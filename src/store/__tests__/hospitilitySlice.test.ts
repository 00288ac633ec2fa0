/*
 * Runs one set of checks over two store slices, hospitality and RSVP, whose task requests share
 * their paths and differ in the category query and in the names of their state fields. Each row of
 * the case table hides those names behind load, edit and read, so a check scripts a fake reply,
 * dispatches through the row and compares the common view that read returns. Checks about kept or
 * replaced tasks first load two tasks, then script the reply under test. The last test stands
 * outside the table because it needs both slices in one store.
 */
import { makeStore } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import type { AppDispatch } from '../createAppStore';
import { MultipartForm } from '../frame';
import { EditHospitilityAction, GetHospitilityAction } from '../hospitilitySlice';
import type { RootState } from '../rootReducer';
import { EditRsvpAction, GetRsvpAction } from '../rsvpSlice';

/**
 * Taken from the fake's own signature, so a failure row can hold whatever a handler accepts: a
 * described reply or an Error.
 */
type Answer = Parameters<FakeHttp['on']>[2];

/**
 * Handlers are registered on this path without its query, so one registration answers the loads of
 * both slices.
 */
const TASKS = '/v2/oc/7/visitant/hospitality/fetch-task-with-answer-in-hospitality-by-category';
const ANSWERS = '/v2/oc/7/visitant/hospitality/bulk-modify-hospitality-requested-tasks-answers';

/**
 * An empty answer gives an empty answers list, so task(1) and task(1, 'old') differ in that list
 * alone. The id may be text, to test how a reply is matched to a held task.
 */
const task = (id: number | string, answer = '') => ({
  id,
  name: `task ${id}`,
  current_user_requested_hospitality_task_answers: answer ? [{ answer }] : [],
});

/**
 * The id must come just before its answer: the bracketed keys carry no index, so order is the only
 * thing pairing them. The number 1 is recorded as the text '1'.
 */
const answers = () =>
  new MultipartForm()
    .append('hospitality_task_answer[][hospitality_task_id]', 1)
    .append('hospitality_task_answer[][answer]', 'AI 101');

interface Case {
  name: string;
  query: string;
  load: (d: AppDispatch) => Promise<unknown>;
  edit: (d: AppDispatch) => Promise<unknown>;
  /**
   * Maps slice-specific field names to one shape, so that each expectation is written once for
   * both slices.
   */
  read: (s: RootState) => {
    data: unknown[];
    loading: boolean;
    success: boolean;
    error: boolean;
    message: string | null;
  };
  /**
   * Expected as the message when a failure brings no text of its own.
   */
  loadFallback: string;
  editFallback: string;
}

const cases: Case[] = [
  {
    name: 'hospitality',
    query:
      '?category_name[]=Arrival_Details&category_name[]=Departure_Details&category_name[]=Stay_Details&responser=true',
    load: (d) => d(GetHospitilityAction({ occasionId: 7, token: 't' })),
    edit: (d) => d(EditHospitilityAction({ occasionId: 7, formData: answers(), token: 't' })),
    read: ({ hospitility: h }) => ({
      data: h.hospitilityData,
      loading: h.isHospitilityLoading,
      success: h.isHospitilitySuccess,
      error: h.isHospitilityError,
      message: h.hospitilityMetaData,
    }),
    loadFallback: 'Error Hospitility Get server Access',
    editFallback: 'Error hospitility Edit server Access',
  },
  {
    name: 'RSVP',
    query: '?category_name[]=RSVP&responser=true',
    load: (d) => d(GetRsvpAction({ occasionId: 7, token: 't' })),
    edit: (d) => d(EditRsvpAction({ occasionId: 7, formData: answers(), token: 't' })),
    read: ({ rsvp: r }) => ({
      data: r.rsvpData,
      loading: r.isRsvpLoading,
      success: r.isRsvpSuccess,
      error: r.isRsvpError,
      message: r.rsvpMetaData,
    }),
    loadFallback: 'Error RSVP Get server Access',
    editFallback: 'Error Rsvp Edit server Access',
  },
];

/**
 * Starts a test with tasks 1 and 2 held. A handler registered later for the same method and path
 * takes over from this one, which lets a test change the answer to its second load.
 */
async function loaded(c: Case) {
  const harness = makeStore();
  harness.http.on('GET', TASKS, { json: { data: [task(1, 'old'), task(2, 'kept')] } });
  await c.load(harness.store.dispatch);
  return harness;
}

describe.each(cases)('the $name tasks', (c) => {
  // No reply is scripted because only the recorded requests are compared. The load sends no form,
  // hence its empty field list.
  it('load and answers go to their paths, the answers as one form in order', async () => {
    const { store, http } = makeStore();
    await c.load(store.dispatch);
    await c.edit(store.dispatch);
    expect(http.requests.map((r) => [r.method, r.path, r.authorization, r.fields])).toEqual([
      ['GET', TASKS + c.query, 'Bearer t', []],
      [
        'PUT',
        `${ANSWERS}?responser=true`,
        'Bearer t',
        [
          ['hospitality_task_answer[][hospitality_task_id]', '1'],
          ['hospitality_task_answer[][answer]', 'AI 101'],
        ],
      ],
    ]);
  });

  // The held tasks are 1 and 2 and the reply is 3 then 1. Task 2 goes, task 1 loses its 'old'
  // answer, and nothing is sorted by id.
  it('a load takes the list whole, in the server order', async () => {
    const { store, http } = await loaded(c);
    http.on('GET', TASKS, { json: { data: [task(3), task(1)], meta: { message: 'Here' } } });
    await c.load(store.dispatch);
    expect(c.read(store.getState())).toEqual({
      data: [task(3), task(1)],
      loading: false,
      success: true,
      error: false,
      message: 'Here',
    });
  });

  // A single record replaces the held task with the same id, compared across number and text: '1'
  // replaces task 1 and is then stored as text. Id 9 is not appended, and a list is ignored even
  // though it contains id 1. Each of these replies still counts as a success.
  it.each<[string, unknown, unknown[]]>([
    ['the id as a number', { data: task(1, 'new') }, [task(1, 'new'), task(2, 'kept')]],
    ['the id as text', { data: task('1', 'new') }, [task('1', 'new'), task(2, 'kept')]],
    ['an id not held', { data: task(9, 'new') }, [task(1, 'old'), task(2, 'kept')]],
    ['a list', { data: [task(1, 'new')] }, [task(1, 'old'), task(2, 'kept')]],
    ['no data', { meta: { message: 'Saved' } }, [task(1, 'old'), task(2, 'kept')]],
  ])('an answers reply with %s replaces only what matches', async (_l, json, data) => {
    const { store, http } = await loaded(c);
    http.on('PUT', ANSWERS, { json });
    await c.edit(store.dispatch);
    expect(c.read(store.getState())).toMatchObject({ data, success: true, error: false });
  });

  // A null text stands for the row's fallback. An Error with an empty message and a reply with an
  // empty body both lead there, while a message is found under meta as well as at the top level.
  it.each<[string, 'load' | 'edit', Answer, string | null]>([
    ['load', 'load', { status: 500, json: { meta: { message: 'Down' } } }, 'Down'],
    ['load', 'load', new Error(''), null],
    ['answers', 'edit', { status: 422, json: { message: 'Not yours' } }, 'Not yours'],
    ['answers', 'edit', { status: 500, json: {} }, null],
  ])('a failed %s keeps the tasks held and tells why', async (_l, which, answer, text) => {
    const { store, http } = await loaded(c);
    // Registered after the first load has finished, since otherwise that load could fail too and
    // leave no tasks to keep.
    http.on(which === 'load' ? 'GET' : 'PUT', which === 'load' ? TASKS : ANSWERS, answer);
    await (which === 'load' ? c.load : c.edit)(store.dispatch);
    // The first load left success true, so this also shows that a failure turns it off.
    expect(c.read(store.getState())).toEqual({
      data: [task(1, 'old'), task(2, 'kept')],
      loading: false,
      success: false,
      error: true,
      message: text ?? (which === 'load' ? c.loadFallback : c.editFallback),
    });
  });

  it('shows loading and keeps the tasks while a request is on its way', async () => {
    const { store, http } = await loaded(c);
    // Must be in place before the dispatch, so that the state can be read while the answer is
    // still pending. Without the later release, awaiting the edit would not finish.
    const release = http.hold('PUT', ANSWERS);
    const done = c.edit(store.dispatch);
    expect(c.read(store.getState())).toMatchObject({ loading: true });
    expect(c.read(store.getState()).data).toHaveLength(2);
    release({ json: {} });
    await done;
  });
});

// Both actions read the same path, so only the action sent can decide which slice takes the reply.
it('the RSVP requests write only their own slice', async () => {
  const { store, http } = makeStore();
  http.on('GET', TASKS, { json: { data: [task(1)] } });
  await store.dispatch(GetRsvpAction({ occasionId: 7, token: 't' }));
  expect(store.getState().rsvp.rsvpData).toEqual([task(1)]);
  expect(store.getState().hospitility.hospitilityData).toEqual([]);
  await store.dispatch(GetHospitilityAction({ occasionId: 7, token: 't' }));
  // After the first hospitality load both slices would hold task 1, and a leak would not show. A
  // different task makes it visible: RSVP must still hold task 1.
  http.on('GET', TASKS, { json: { data: [task(2)] } });
  await store.dispatch(GetHospitilityAction({ occasionId: 7, token: 't' }));
  expect(store.getState().rsvp.rsvpData).toEqual([task(1)]);
});
