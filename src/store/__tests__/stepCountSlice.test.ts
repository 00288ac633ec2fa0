import { makeStore } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import type { AppDispatch } from '../createAppStore';
import { MultipartForm } from '../frame';
import {
  UpdateIsUserAcceptedChallengeAction,
  UpdateStepCountAction,
  getStepCountAction,
  getStepTimeAction,
} from '../stepCountSlice';

type Answer = Parameters<FakeHttp['on']>[2];

const TIME = '/v2/oc/7/visitant/tournament/fetch-tournament-details-by-name';
const INFO = '/v1/oc/7/fetch-current-collaborator-info';
const UPDATE = '/v1/oc/7/async-update-collaborator-info';
const JOIN = '/v1/oc/7/user-collaborators/';

const stepTime = () => getStepTimeAction({ occasionId: 7, token: 't' });
const stepCount = () => getStepCountAction({ occasionId: 7, token: 't' });
const sendSteps = (steps: number) =>
  UpdateStepCountAction({
    occasionId: 7,
    steps,
    formData: new MultipartForm().append('collaborator[step_count]', steps),
    token: 't',
  });
const join = (collaboratorId: number | string) =>
  UpdateIsUserAcceptedChallengeAction({
    occasionId: 7,
    collaboratorId,
    formData: new MultipartForm().append('user_collaborator[whatsapp_communication]', true),
    token: 't',
  });

const collaborator = (extra: object = {}) => ({
  data: { id: 15, meta_data: { step_count: 4200 }, whatsapp_communication: true, ...extra },
});

const failures: Array<[string, Answer, string]> = [
  [
    'a refusal',
    { status: 422, json: { meta: { message: 'Steps must be a whole number from 0' } } },
    'Steps must be a whole number from 0',
  ],
  ['a lost connection', new Error('Network request failed'), 'Network request failed'],
  ['a refusal without text', { status: 500, json: {} }, 'Error Step count api Access'],
];

/** A store that has loaded the tournament and the collaborator record. */
async function loaded() {
  const harness = makeStore();
  harness.http.on('GET', TIME, {
    json: { data: { id: 8, start_at: '2025-02-01T06:00:00Z', end_at: '2025-02-03T18:00:00Z' } },
  });
  harness.http.on('GET', INFO, { json: collaborator() });
  await harness.store.dispatch(stepTime());
  await harness.store.dispatch(stepCount());
  return harness;
}

describe('the requests', () => {
  it.each<[string, (d: AppDispatch) => unknown, string, string, string[][]]>([
    [
      'the tournament, by its name as it stands',
      (d) => d(stepTime()),
      'GET',
      `${TIME}?responser=true&name=Step%20Counter%20Leaderboard`,
      [],
    ],
    ['the collaborator record', (d) => d(stepCount()), 'GET', `${INFO}?responser=true`, []],
    [
      'a step count',
      (d) => d(sendSteps(350)),
      'PUT',
      `${UPDATE}?responser=true`,
      [['collaborator[step_count]', '350']],
    ],
    [
      'joining the challenge',
      (d) => d(join(15)),
      'PUT',
      `${JOIN}15?responser=true`,
      [['user_collaborator[whatsapp_communication]', 'true']],
    ],
  ])('%s', async (_l, send, method, path, fields) => {
    const { store, http } = makeStore();
    await send(store.dispatch);
    expect(http.requests.map((r) => [r.method, r.path, r.authorization, r.fields])).toEqual([
      [method, path, 'Bearer t', fields],
    ]);
  });
});

describe('loading', () => {
  it('takes the tournament and the collaborator record, with the fixed success text', async () => {
    const { store } = await loaded();
    expect(store.getState().stepCount).toEqual({
      tournamentId: 8,
      colaboratorId: 15,
      startingDate: '2025-02-01T06:00:00Z',
      endDate: '2025-02-03T18:00:00Z',
      totalCount: 4200,
      isUserStartedChallenge: true,
      isError: false,
      metaData: 'Something went wrong',
    });
  });

  it.each<[string, object, number, boolean]>([
    ['no step count', { meta_data: {} }, 0, true],
    ['a zero count', { meta_data: { step_count: 0 } }, 0, true],
    ['a count as text', { meta_data: { step_count: '75' } }, 75, true],
    ['a negative count', { meta_data: { step_count: -5 } }, 0, true],
    ['no joining flag', { whatsapp_communication: undefined }, 4200, false],
    ['a joining flag of null', { whatsapp_communication: null }, 4200, false],
    ['a joining flag as text', { whatsapp_communication: 'true' }, 4200, true],
  ])('a record with %s', async (_l, extra, count, joined) => {
    const { store, http } = makeStore();
    http.on('GET', INFO, { json: collaborator(extra) });
    await store.dispatch(stepCount());
    expect(store.getState().stepCount).toMatchObject({
      totalCount: count,
      isUserStartedChallenge: joined,
    });
  });

  it('a reply without data gives no ids or dates, a count of 0 and no joining', async () => {
    const { store, http } = await loaded();
    http.on('GET', TIME, { json: { meta: { message: 'No such tournament' } } });
    http.on('GET', INFO, { json: {} });
    await store.dispatch(stepTime());
    await store.dispatch(stepCount());
    expect(store.getState().stepCount).toEqual({
      tournamentId: null,
      colaboratorId: null,
      startingDate: null,
      endDate: null,
      totalCount: 0,
      isUserStartedChallenge: false,
      isError: false,
      metaData: 'Something went wrong',
    });
  });

  it.each(failures)('after %s keeps the tournament and the count', async (_l, answer, text) => {
    const { store, http } = await loaded();
    const held = store.getState().stepCount;
    http.on('GET', TIME, answer);
    await store.dispatch(stepTime());
    http.on('GET', INFO, answer);
    await store.dispatch(stepCount());
    expect(store.getState().stepCount).toEqual({ ...held, isError: true, metaData: text });
  });
});

describe('sending steps', () => {
  it('a count the server takes is shown; the outcome of the last load stays', async () => {
    const { store, http } = await loaded();
    http.on('GET', INFO, new Error('Network request failed'));
    await store.dispatch(stepCount());
    http.on('PUT', UPDATE, { json: { data: {}, meta: { message: 'Steps saved' } } });
    await store.dispatch(sendSteps(350));
    expect(store.getState().stepCount).toMatchObject({
      totalCount: 350,
      isError: true,
      metaData: 'Network request failed',
    });
  });

  it.each(failures)('after %s nothing changes', async (_l, answer) => {
    const { store, http } = await loaded();
    const held = store.getState().stepCount;
    http.on('PUT', UPDATE, answer);
    await store.dispatch(sendSteps(-3));
    expect(store.getState().stepCount).toEqual(held);
  });
});

describe('joining the challenge', () => {
  it('takes the record of the reply', async () => {
    const { store, http } = makeStore();
    http.on('PUT', JOIN, {
      json: { data: { id: 15, meta_data: { step_count: 10 }, whatsapp_communication: true } },
    });
    await store.dispatch(join(15));
    expect(store.getState().stepCount).toMatchObject({
      colaboratorId: 15,
      totalCount: 10,
      isUserStartedChallenge: true,
      isError: false,
    });
  });

  it.each(failures)('after %s keeps the count and says why', async (_l, answer, text) => {
    const { store, http } = await loaded();
    http.on('PUT', JOIN, answer);
    await store.dispatch(join(15));
    expect(store.getState().stepCount).toMatchObject({
      colaboratorId: 15,
      totalCount: 4200,
      isUserStartedChallenge: true,
      isError: true,
      metaData: text,
    });
  });
});
