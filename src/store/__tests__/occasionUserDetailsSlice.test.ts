/*
 * Covers the two loads behind a user's occasion details, the answers and the form sections, and
 * the update that saves changed answers. Both loads write one shared status, while the update has
 * flags and a message of its own, so that a load cannot pass for a finished save. Failures leave
 * the held data alone in all three requests. Most tests begin with `loaded`, which fills the store
 * through both loads in a fixed order, and then register a new answer for the request under test.
 */
import { makeStore } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import { MultipartForm, UNREADABLE_REPLY } from '../frame';
import {
  OccasionUserDataAction,
  UpdateOccasionUserDataAction,
  UserDataFormsInputAction,
  resetOcasionUserAction,
} from '../occasionUserDetailsSlice';

type Answer = Parameters<FakeHttp['on']>[2];

/**
 * Serves both as the registered route and as the expected address, so a change in parameter order
 * breaks the test.
 */
const INFO_PATH = '/v1/oc/7/fetch-occasion-user-info?id=42&responser=true';
const FORM_PATH =
  '/v1/oc/7/fetch-occasion-assets-by-category?responser=true&resource_category=profile_extras';
/**
 * The query is the same as for the info load, but the path and the method differ.
 */
const UPDATE_PATH = '/v1/oc/7/update-occasion-user-info?id=42&responser=true';

const INFO = { current_collaborator: { meta_data: { bankDetails: { ifscCode: 'KES0001' } } } };
const SECTIONS = [{ id: 1, name: 'bankDetails', meta_data: { ifscCode: 'text,text' } }];

/**
 * The user id is text here and a number in `update`; both must end up as `id=42` in the address.
 */
const loadInfo = () => OccasionUserDataAction({ occasionId: 7, userId: '42', token: 't' });
const loadForm = () => UserDataFormsInputAction({ occasionId: 7, token: 't' });
/**
 * Builds a new form on each call, so no test shares one with another.
 */
const update = () =>
  UpdateOccasionUserDataAction({
    userId: 42,
    occasionId: 7,
    formDataToSend: new MultipartForm().append(
      'collaborator[meta_data][bankDetails][ifscCode]',
      'KES0002',
    ),
    token: 't',
  });

/**
 * The form load runs second and its reply has no message. The shared `metaData` therefore ends as
 * "Something went wrong" and not as "Info", which later tests rely on.
 */
async function loaded() {
  const harness = makeStore();
  harness.http.on('GET', INFO_PATH, { json: { data: INFO, meta: { message: 'Info' } } });
  harness.http.on('GET', FORM_PATH, { json: { data: SECTIONS } });
  await harness.store.dispatch(loadInfo());
  await harness.store.dispatch(loadForm());
  return harness;
}

const details = (h: { store: ReturnType<typeof makeStore>['store'] }) =>
  h.store.getState().occasionUserDetails;

/**
 * Null in the third place stands for the action's own fallback text, which differs between the
 * three requests and is filled in with `??` at each use. A 200 whose body is not JSON counts as a
 * failure too.
 */
const failures: Array<[string, Answer, string | null]> = [
  ['a refusal', { status: 403, json: { meta: { message: 'Not yours' } } }, 'Not yours'],
  ['a refusal without text', { status: 500, json: {} }, null],
  ['a body that is not JSON', { status: 200, text: '<html>' }, UNREADABLE_REPLY],
  ['a lost connection', new Error('Network request failed'), 'Network request failed'],
];

describe('the two loads', () => {
  it('send the paths with the token and store what they read', async () => {
    const harness = await loaded();
    expect(harness.http.requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['GET', INFO_PATH, 'Bearer t'],
      ['GET', FORM_PATH, 'Bearer t'],
    ]);
    expect(details(harness)).toMatchObject({
      occasionUserData: INFO,
      occasionUserInputData: SECTIONS,
      isLoading: false,
      isError: false,
      isSuccess: true,
      metaData: 'Something went wrong',
    });
  });

  it.each<[string, unknown, object]>([
    ['no data', {}, {}],
    ['an empty record', { data: {} }, {}],
    ['a list', { data: [1] }, {}],
    ['a record', { data: INFO }, INFO],
  ])('the user info with %s stores %j', async (_label, json, stored) => {
    const { store, http } = makeStore();
    http.on('GET', INFO_PATH, { json });
    await store.dispatch(loadInfo());
    // A list is not a usable record, so [1] is stored as {}. Without a message this load sets
    // `metaData` to null, unlike the form load, which sets "Something went wrong".
    expect(store.getState().occasionUserDetails).toMatchObject({
      occasionUserData: stored,
      isSuccess: true,
      metaData: null,
    });
  });

  // The mirror image of the info load: here only a list is accepted, and a single record is stored
  // as an empty list.
  it.each<[string, unknown, unknown[]]>([
    ['no data', { meta: { message: 'Empty' } }, []],
    ['an empty list', { data: [] }, []],
    ['a record', { data: { id: 1 } }, []],
    ['sections', { data: SECTIONS }, SECTIONS],
  ])('the form with %s stores that list', async (_label, json, stored) => {
    const { store, http } = makeStore();
    http.on('GET', FORM_PATH, { json });
    await store.dispatch(loadForm());
    expect(store.getState().occasionUserDetails.occasionUserInputData).toEqual(stored);
  });

  it.each(failures)('after %s keep what is held and show the failure', async (_l, answer, text) => {
    const harness = await loaded();
    // Both routes get the failing answer at once, but the loads run one after the other so that
    // each fallback text can be checked.
    harness.http.on('GET', INFO_PATH, answer).on('GET', FORM_PATH, answer);
    await harness.store.dispatch(loadInfo());
    expect(details(harness)).toMatchObject({
      occasionUserData: INFO,
      isError: true,
      isSuccess: false,
      metaData: text ?? 'Error Occasion User Data Access',
    });
    await harness.store.dispatch(loadForm());
    expect(details(harness)).toMatchObject({
      occasionUserInputData: SECTIONS,
      isError: true,
      metaData: text ?? 'Error Occasion user input Access',
    });
  });

  it('share one status: the last phase to run decides it', async () => {
    const { store, http } = makeStore();
    const releaseInfo = http.hold('GET', INFO_PATH);
    http.on('GET', FORM_PATH, { status: 500, json: {} });
    const info = store.dispatch(loadInfo());
    await store.dispatch(loadForm());
    // The info request is still open, yet `isLoading` is already false, because the failed form
    // load has written the shared flag. Open requests are not counted in this slice.
    expect(store.getState().occasionUserDetails).toMatchObject({ isLoading: false, isError: true });
    releaseInfo({ json: { data: INFO } });
    await info;
    // The late success also clears the error of the form load, although the form is still missing.
    // A null `occasionUserInputData` is the only trace of it.
    expect(store.getState().occasionUserDetails).toMatchObject({
      occasionUserInputData: null,
      occasionUserData: INFO,
      isError: false,
      isSuccess: true,
    });
  });
});

describe('the update', () => {
  it('sends the form unchanged with a PUT and takes the saved answers', async () => {
    const harness = await loaded();
    const saved = { current_collaborator: { meta_data: { bankDetails: { ifscCode: 'KES0002' } } } };
    harness.http.on('PUT', UPDATE_PATH, { json: { data: saved, meta: { message: 'Saved' } } });
    await harness.store.dispatch(update());
    // `loaded` has already made two requests, so the update is the last one in the list.
    const sent = harness.http.requests.at(-1);
    expect([sent?.method, sent?.path, sent?.authorization, sent?.fields]).toEqual([
      'PUT',
      UPDATE_PATH,
      'Bearer t',
      [['collaborator[meta_data][bankDetails][ifscCode]', 'KES0002']],
    ]);
    // The saved answers replace the held ones. The message goes to `updateMetaData`, and
    // `metaData` keeps the text of the last load.
    expect(details(harness)).toMatchObject({
      occasionUserData: saved,
      isUpdateSuccess: true,
      updateMetaData: 'Saved',
      metaData: 'Something went wrong',
    });
  });

  it.each([{}, { data: {} }, { data: null }])(
    'a success without answers (%j) keeps the held ones and says "User Details Updated"',
    async (json) => {
      const harness = await loaded();
      harness.http.on('PUT', UPDATE_PATH, { json });
      await harness.store.dispatch(update());
      // An empty `data` must not wipe the answers: they stay as loaded, and the save still counts
      // as successful.
      expect(details(harness)).toMatchObject({
        occasionUserData: INFO,
        isUpdateError: false,
        isUpdateSuccess: true,
        updateMetaData: 'User Details Updated',
      });
    },
  );

  it.each(failures)(
    'after %s keeps the answers and tells the failure',
    async (_l, answer, text) => {
      const harness = await loaded();
      harness.http.on('PUT', UPDATE_PATH, answer);
      await harness.store.dispatch(update());
      expect(details(harness)).toMatchObject({
        occasionUserData: INFO,
        isUpdateLoading: false,
        isUpdateError: true,
        isUpdateSuccess: false,
        updateMetaData: text ?? 'Error Occasion User update Access',
      });
    },
  );

  it('is not reported saved by a load that lands while it runs', async () => {
    const harness = await loaded();
    const { store, http } = harness;
    // Clears the `isSuccess` left by `loaded`, so the true value expected further down can only
    // come from the load that runs during the update.
    store.dispatch(resetOcasionUserAction());
    const releaseUpdate = http.hold('PUT', UPDATE_PATH);
    const updating = store.dispatch(update());
    await store.dispatch(loadInfo());
    // With the update still held, the finished load may set its own flags only. A shared status
    // would report the save as done at this point.
    expect(details(harness)).toMatchObject({
      isSuccess: true,
      isUpdateLoading: true,
      isUpdateSuccess: false,
      updateMetaData: null,
    });
    // The save is refused after all, which shows why the earlier success of the load must not have
    // counted for it.
    releaseUpdate({ status: 422, json: { meta: { message: 'Bad IFSC' } } });
    await updating;
    expect(details(harness)).toMatchObject({
      isUpdateLoading: false,
      isUpdateError: true,
      isUpdateSuccess: false,
      updateMetaData: 'Bad IFSC',
    });
  });

  it('resetOcasionUserAction clears the status and keeps the data and the load message', async () => {
    const harness = await loaded();
    harness.http.on('PUT', UPDATE_PATH, { json: { meta: { message: 'Saved' } } });
    await harness.store.dispatch(update());
    harness.store.dispatch(resetOcasionUserAction());
    // The whole state is compared. The load message is the one text that survives, while the
    // update message "Saved" goes back to null.
    expect(details(harness)).toEqual({
      occasionUserData: INFO,
      occasionUserInputData: SECTIONS,
      isLoading: false,
      isError: false,
      isSuccess: false,
      metaData: 'Something went wrong',
      isUpdateLoading: false,
      isUpdateError: false,
      isUpdateSuccess: false,
      updateMetaData: null,
    });
  });
});
