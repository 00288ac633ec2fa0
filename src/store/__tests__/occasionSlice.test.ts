/*
 * Checks how the occasion slice turns one request into a held occasion or a refusal. A reply with
 * a good HTTP status is not enough: it must say `success: true` and carry a record with an id, and
 * anything else ends in the same refused state as a failed request. Asking again empties the held
 * occasion at once, and the outcome then fills it or leaves it empty. The last cases cover
 * overlapping requests, where the data and the status flags can come from different replies, and
 * the reset.
 */
import { makeStore } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import { occassionAction, resetOcAction } from '../occasionSlice';

type Answer = Parameters<FakeHttp['on']>[2];

const ROUTE = '/v2/custom_app/accessible-occasions';
const ask = () => occassionAction({ appId: 'app-1', token: 'token-1' });

/** A store whose occasion request was answered with `json` (status 200). */
async function answered(json: unknown) {
  const harness = makeStore();
  harness.http.on('GET', ROUTE, { json });
  await harness.store.dispatch(ask());
  return harness;
}

/**
 * The complete refused state. It is compared with `toEqual`, so an occasion left over from a
 * refused reply fails the test.
 */
const refusedWith = (message: string) => ({
  occasionId: null,
  occasionData: null,
  isOccasionLoading: false,
  isOccasionError: true,
  isOccasionSuccess: false,
  occasionMetaMessage: message,
});

describe('the occasion request', () => {
  it('empties the held occasion at once when asked again', async () => {
    const { store, http } = await answered({ success: true, data: { id: 7 } });
    expect(store.getState().occasion.occasionId).toBe(7);

    // Holding the reply keeps the request pending, so the state between asking and answering can
    // be looked at.
    const release = http.hold('GET', ROUTE);
    const done = store.dispatch(ask());
    // Occasion 7 is gone before the new reply is in, so nothing can go on working with it while
    // the answer is open.
    expect(store.getState().occasion).toEqual({
      occasionId: null,
      occasionData: null,
      isOccasionLoading: true,
      isOccasionError: false,
      isOccasionSuccess: false,
      occasionMetaMessage: null,
    });
    release({ json: { success: true, data: { id: 8 } } });
    await done;
    expect(store.getState().occasion.occasionId).toBe(8);
  });

  it.each<[string, object, string]>([
    ['no meta message', {}, 'Successfully Logged In'],
    ['an empty meta message', { meta: { message: '' } }, 'Successfully Logged In'],
    ['a meta message', { meta: { message: 'Welcome back' } }, 'Welcome back'],
  ])('on a grant with %s holds the occasion', async (_label, extra, message) => {
    const occasion = { id: 7, name: 'Keslinfest', razorpay_key_id: 'rk_1' };
    const { store } = await answered({ success: true, data: occasion, ...extra });
    // `occasionId` is a copy of `data.id`, and `occasionData` keeps the whole record, including
    // fields the slice does not use here.
    expect(store.getState().occasion).toEqual({
      occasionId: 7,
      occasionData: occasion,
      isOccasionLoading: false,
      isOccasionError: false,
      isOccasionSuccess: true,
      occasionMetaMessage: message,
    });
  });

  // The text is looked for in `meta.message`, `error.message` and a top-level `message`, with a
  // fixed text when none of them has any. `success` must be the boolean true: the text 'true' is
  // refused, and so is a reply that carries an occasion but no `success`.
  it.each<[string, unknown, string]>([
    [
      'a refusal with meta.message',
      { success: false, meta: { message: 'App closed' } },
      'App closed',
    ],
    [
      'a refusal with error.message',
      { success: false, meta: { message: '' }, error: { message: 'No access' } },
      'No access',
    ],
    [
      'a refusal with a top-level message',
      { success: false, message: 'Not invited' },
      'Not invited',
    ],
    ['a refusal without any text', { success: false }, 'Something went wrong'],
    [
      'a refusal that carries an occasion',
      { success: false, data: { id: 7 } },
      'Something went wrong',
    ],
    ['a reply without a success field', { data: { id: 7 } }, 'Something went wrong'],
    ['a success given as a text', { success: 'true', data: { id: 7 } }, 'Something went wrong'],
    ['a null reply', null, 'Something went wrong'],
  ])('counts %s as refused', async (_label, json, message) => {
    const { store } = await answered(json);
    expect(store.getState().occasion).toEqual(refusedWith(message));
  });

  // A grant without a usable occasion would leave every screen waiting for an id.
  it.each<[string, object]>([
    ['no data', { success: true }],
    ['null data', { success: true, data: null }],
    ['a list for data', { success: true, data: [{ id: 7 }] }],
    ['a number for data', { success: true, data: 7 }],
    ['an occasion without an id', { success: true, data: { name: 'Keslinfest' } }],
    ['an occasion with a null id', { success: true, data: { id: null } }],
  ])('counts a grant with %s as refused', async (_label, json) => {
    const { store } = await answered(json);
    expect(store.getState().occasion).toEqual(refusedWith('Something went wrong'));
  });

  it.each<[string, Answer, string]>([
    ['a reply without text', { status: 500, json: {} }, 'Error Occasion Access'],
    [
      'a reply with its own text',
      { status: 401, json: { meta: { message: 'Signed out' } } },
      'Signed out',
    ],
    ['a lost connection', new Error('Network request failed'), 'Network request failed'],
  ])('on a failed request with %s drops the held occasion', async (_label, answer, message) => {
    // Starts from a granted occasion, so the test would notice if the failure brought occasion 7
    // back.
    const { store, http } = await answered({ success: true, data: { id: 7 } });
    http.on('GET', ROUTE, answer);
    await store.dispatch(ask());
    expect(store.getState().occasion).toEqual(refusedWith(message));
  });

  // The answer type is read from the release function that `hold` returns, which takes the reply
  // later.
  it.each<[string, Parameters<ReturnType<FakeHttp['hold']>>[0]]>([
    ['a refusal', { json: { success: false, meta: { message: 'App closed' } } }],
    ['a failure', new Error('Network request failed')],
  ])(
    'keeps an occasion granted by an overlapping request when %s lands after it',
    async (_label, answer) => {
      const { store, http } = makeStore();
      const releaseFirst = http.hold('GET', ROUTE);
      const first = store.dispatch(ask());
      // A second hold is set up after the first dispatch, so each release answers its own request
      // and the replies can be landed in reverse order.
      const releaseSecond = http.hold('GET', ROUTE);
      const second = store.dispatch(ask());
      releaseSecond({ json: { success: true, data: { id: 7 } } });
      await second;
      releaseFirst(answer);
      await first;
      // The late refusal sets the error flags but leaves the granted occasion 7 in place.
      // `isOccasionError` alone therefore does not mean that no occasion is held.
      expect(store.getState().occasion).toMatchObject({
        occasionId: 7,
        occasionData: { id: 7 },
        isOccasionLoading: false,
        isOccasionError: true,
        isOccasionSuccess: false,
      });
    },
  );

  it('goes back to its initial state on reset', async () => {
    const { store } = await answered({ success: true, data: { id: 7 } });
    store.dispatch(resetOcAction());
    // Compared with a fresh store instead of a written-out object, so the test follows any change
    // to the initial state.
    expect(store.getState().occasion).toEqual(makeStore().store.getState().occasion);
  });
});
