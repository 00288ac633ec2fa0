/*
 * Checks the profile tab end to end with a fake platform: the card, the requests sent on mount,
 * the deletion request and the log-out. Most tests mount through show, which registers the HTTP
 * replies, seeds the store and waits for the first loads. They then press what a user would press
 * and compare recorded requests, alerts, storage and store state. The alert module is replaced by
 * a fake shared by all tests, so it is reset before each one. The log-out test that compares the
 * whole state builds its own, with values moved away from their defaults.
 */
import { navigationRef } from '../../../navigation/navigationRef';
import React from 'react';
import { fireEvent, renderWithProviders, screen } from '../../../../jest/renderWithProviders';
import { fakeTimersEachTest, settle } from '../../../../jest/screenHelpers';
import { muteDeviceLog } from '../../../../jest/storeHarness';
import { systemAlert } from '../../../platform/alert';
import type { FakeSystemAlert } from '../../../platform/alert/fake';
import { createFakePlatform } from '../../../platform/fakes';
import type { FakeHttp, FakePlatform } from '../../../platform/fakes';
import type { AppUser, RootState } from '../../../store';
import { createAppStore } from '../../../store';
import type { TabScreenProps } from '../../../navigation/types';
import { UserProfile } from '../UserProfile';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));

/**
 * The mock above replaces the module, so at run time this import is the fake; the cast gives the
 * tests typed access to shown and reset.
 */
const alerts = systemAlert as FakeSystemAlert;

/**
 * Name, company and city are in lower case so that the card's own capitalising shows in the
 * assertions.
 */
const ASHA: AppUser = {
  id: 42,
  name: 'asha k rao',
  email: 'asha.rao@keslin.example',
  mobile: '9876543210',
  company: 'keslin',
  city: 'pune',
  zone: 'West',
  avatar_url: 'media/uploads/a.png',
  qr_code_url: 'media/qr/42.png',
  account_deletion_status: null,
};

const INFO = '/v1/oc/7/fetch-occasion-user-info?id=42&responser=true';
const FORM =
  '/v1/oc/7/fetch-occasion-assets-by-category?responser=true&resource_category=profile_extras';
const DELETE = '/v3/account-deletions?responser=true';
const USER = '/v1/app-users/42?responser=true';

/**
 * popupShown is not needed for any request. It is there so that the log-out test can show that
 * storage is emptied completely, not just of the token and the user id.
 */
const SESSION = { token: 'tok', userId: '42', popupShown: 'true' };

/**
 * The screen calls only navigate; dispatch is present so that the tests can assert that log-out
 * leaves it alone.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), dispatch: jest.fn() };
}

/**
 * The user reply differs from ASHA in its 'in_progress' status, which lets a test tell a reloaded
 * record from the seeded one.
 */
function serve(http: FakeHttp) {
  http.on('GET', INFO, { json: { data: { current_collaborator: { meta_data: {} } } } });
  http.on('GET', FORM, { json: { data: [] } });
  http.on('GET', USER, { json: { data: { ...ASHA, account_deletion_status: 'in_progress' } } });
}

/**
 * Fresh slices with just the occasion and the user filled in; the other slices keep the store's
 * defaults.
 */
const loaded = (user: AppUser | null): Partial<RootState> => {
  const fresh = createAppStore(createFakePlatform()).getState();
  return {
    occasion: { ...fresh.occasion, occasionId: 7, isOccasionSuccess: true },
    user: { ...fresh.user, userData: user },
  };
};

/**
 * A given platform takes precedence, and stored is then ignored. Pass stored to vary the session,
 * or platform to alter the fake before the screen mounts.
 */
async function show(
  user: AppUser | null = ASHA,
  {
    stored = SESSION as Record<string, string>,
    platform = undefined as FakePlatform | undefined,
  } = {},
) {
  const fake = platform ?? createFakePlatform({ storage: stored });
  serve(fake.http);
  const navigation = fakeNavigation();
  // The screen reads only navigation from its props, so a partial object is enough and the cast
  // covers the missing fields.
  const props = {
    navigation,
    route: { key: 'Profile', name: 'Profile' },
  } as unknown as TabScreenProps<'Profile'>;
  const utils = renderWithProviders(<UserProfile {...props} />, {
    platform: fake,
    preloadedState: loaded(user),
  });
  await settle();
  return { ...utils, http: fake.http, navigation };
}

/**
 * Reads the children prop directly. It returns a plain string because each of these texts is
 * rendered as a single expression.
 */
const shown = (id: string) => screen.getByTestId(id).props.children;
const deleteButton = () => screen.getByTestId('deletion-delete');

/**
 * The label is on screen only after the dropdown is opened, so the order of the two presses
 * matters.
 */
async function chooseReason(label: string) {
  fireEvent.press(screen.getByTestId('custom-dropdown-button'));
  fireEvent.press(screen.getByText(label));
  await settle();
}

fakeTimersEachTest();
beforeEach(() => {
  // The recorded alerts live in a module shared by the tests, and exact comparisons of shown would
  // fail with entries left from an earlier one.
  alerts.reset();
});

describe('the user card', () => {
  it('shows the record: picture, title-cased name, contacts and labelled lines', async () => {
    await show();
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({
      uri: expect.stringMatching(/\/media\/uploads\/a\.png$/),
    });
    expect(shown('profile-name')).toBe('Asha K Rao');
    expect(shown('profile-mobile')).toBe('9876543210');
    expect(shown('profile-email')).toBe('asha.rao@keslin.example');
    expect(shown('profile-city')).toBe('City: Pune');
    expect(shown('profile-branch')).toBe('Branch: West');
    expect(shown('profile-company')).toBe('Company: Keslin');
    expect(shown('profile-app-version')).toBe('App Version: 1.0.0');
  });

  // A missing record and a record of empty strings must look alike apart from the initial. The
  // initial is the raw first letter, so "meera" gives "m" although the name line is title-cased.
  it.each<[string, AppUser | null, string]>([
    ['no record', null, ''],
    [
      'a record of empty fields',
      { id: 42, name: 'meera', city: '', zone: '', company: '', avatar_url: '' },
      'm',
    ],
  ])('with %s shows the initial and N/A', async (_label, user, initial) => {
    await show(user);
    expect(shown('profile-initial')).toBe(initial);
    expect(screen.queryByTestId('profile-mobile')).toBeNull();
    expect(screen.queryByTestId('profile-email')).toBeNull();
    expect(shown('profile-city')).toBe('City: N/A');
    expect(shown('profile-branch')).toBe('Branch: N/A');
    expect(shown('profile-company')).toBe('Company: N/A');
    expect(screen.queryByTestId('profile-qr-picture')).toBeNull();
  });

  it('opens the QR picture full screen, and "Edit" opens the update screen', async () => {
    const { navigation } = await show();
    expect(screen.queryByTestId('image-gallery')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'My QR code' }));
    expect(screen.getByTestId('image-gallery')).toBeTruthy();
    // The record holds a single QR path, and with one picture the gallery shows no counter.
    expect(screen.queryByTestId('image-gallery-counter')).toBeNull();
    fireEvent.press(screen.getByTestId('image-gallery-close'));
    expect(screen.queryByTestId('image-gallery')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('updateprofile');
  });
});

describe('the prefetch', () => {
  it('loads the user details and the form with the stored user id and token', async () => {
    const { http } = await show();
    // An exact list: the two prefetches and nothing else, so the user record is not fetched again
    // on mount.
    expect(http.requests.map((r) => [r.path, r.authorization])).toEqual([
      [INFO, 'Bearer tok'],
      [FORM, 'Bearer tok'],
    ]);
  });

  // Either value missing is enough to stop both prefetches.
  it.each([
    ['no token', { userId: '42' }],
    ['no user id', { token: 'tok' }],
  ])('sends nothing with %s', async (_label, stored) => {
    const { http } = await show(ASHA, { stored });
    expect(http.requests).toEqual([]);
  });
});

describe('the account deletion', () => {
  it('refuses a second request while one is in progress', async () => {
    await show({ ...ASHA, account_deletion_status: 'in_progress' });
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    expect(alerts.shown).toEqual([{ title: 'Account deletion already scheduled.' }]);
    expect(screen.queryByTestId('deletion-sheet')).toBeNull();
  });

  // The typed reason is tested for being empty, not for being blank: two spaces enable the button
  // and are sent unchanged.
  it('needs a reason, and a typed one for "something else"; blanks count', async () => {
    const { http } = await show();
    http.on('POST', DELETE, { json: { meta: { message: 'Received' } } });
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    expect(deleteButton().props.accessibilityState).toEqual({ disabled: true });

    await chooseReason('something else');
    // Choosing the reason satisfies the screen's own check, so here it is the sheet that keeps the
    // button disabled until some text is typed.
    expect(deleteButton().props.accessibilityState).toEqual({ disabled: true });
    fireEvent.changeText(screen.getByTestId('deletion-reason-input'), '  ');
    expect(deleteButton().props.accessibilityState).toEqual({ disabled: false });
    fireEvent.press(deleteButton());
    await settle();
    const sent = http.requests.find((r) => r.method === 'POST');
    // The label "something else" is sent as the value something_else, with the typed text in a
    // second field.
    expect([sent?.path, sent?.authorization, sent?.fields]).toEqual([
      DELETE,
      'Bearer tok',
      [
        ['user_deletion[reason]', 'something_else'],
        ['user_deletion[something_else_reason]', '  '],
      ],
    ]);
  });

  // Closing unmounts the sheet, so whatever it shows on reopening must come from the screen's
  // state.
  it('keeps the held reason on show when the sheet opens again, and the typed text with it', async () => {
    const { http } = await show();
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    await chooseReason('something else');
    fireEvent.changeText(screen.getByTestId('deletion-reason-input'), 'moving on');
    await chooseReason('too busy and too distracting');
    // Another reason hides the input but does not clear its text, which the later switch back
    // proves.
    expect(screen.queryByTestId('deletion-reason-input')).toBeNull();
    fireEvent.press(screen.getByTestId('bottom-model-close'));
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    expect(screen.getByTestId('custom-dropdown-button')).toHaveTextContent(
      'too busy and too distracting',
    );

    await chooseReason('something else');
    expect(screen.getByTestId('deletion-reason-input').props.value).toBe('moving on');
    await chooseReason('too busy and too distracting');

    http.on('POST', DELETE, { json: {} });
    fireEvent.press(deleteButton());
    await settle();
    // "moving on" is still held at this point, yet only the reason is sent, because the typed text
    // belongs to "something else" alone.
    expect(http.requests.find((r) => r.method === 'POST')?.fields).toEqual([
      ['user_deletion[reason]', 'too_busy_and_too_distracting'],
    ]);
  });

  // The first row takes the alert's title from the reply; the second has no message and falls back
  // to the default text.
  it.each<[string, object, string]>([
    [
      'its message',
      { meta: { message: 'We will delete your account in 48 hours' } },
      'We will delete your account in 48 hours',
    ],
    ['no message', { data: {} }, 'Account deletion requested'],
  ])(
    'on success with %s alerts once, closes the sheet and reloads the record',
    async (_label, json, title) => {
      const { http } = await show();
      // The held reply keeps the request pending, which gives the test time to see the spinner and
      // press it.
      const release = http.hold('POST', DELETE);
      fireEvent.press(screen.getByTestId('profile-delete-account'));
      await chooseReason('trouble getting started');
      fireEvent.press(deleteButton());
      await settle();
      expect(screen.getByTestId('deletion-spinner')).toBeTruthy();
      // A tap on the spinner sends nothing more.
      fireEvent.press(screen.getByTestId('deletion-spinner'));
      release({ json });
      await settle();
      // Still one POST after the press on the spinner, and one alert for the one grant.
      expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
      expect(alerts.shown).toEqual([{ title }]);
      expect(screen.queryByTestId('deletion-sheet')).toBeNull();
      // The reload is the last request, sent only after the deletion was granted.
      expect(http.requests.at(-1)).toMatchObject({ path: USER, authorization: 'Bearer tok' });

      // The reloaded record says the deletion is pending: the next press is refused.
      fireEvent.press(screen.getByTestId('profile-delete-account'));
      expect(alerts.shown.at(-1)).toEqual({ title: 'Account deletion already scheduled.' });
      // The first alert announced the grant and the second is the refusal, so the announcement was
      // not repeated by the renders that the reload caused.
      expect(alerts.shown).toHaveLength(2);
    },
  );

  // Follows one failure through its life: shown in the open sheet, gone after closing and
  // reopening, then replaced by a success on the second try.
  it('shows a failure in the sheet, not again on reopening, and lets the user try again', async () => {
    const { http } = await show();
    http.on('POST', DELETE, { status: 503, json: { meta: { message: 'Try again later' } } });
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    await chooseReason('concerned about my data');
    fireEvent.press(deleteButton());
    await settle();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Try again later');
    // A failure is reported inside the sheet only; the system alert is kept for a grant or a
    // refusal.
    expect(alerts.shown).toEqual([]);
    expect(deleteButton().props.accessibilityState).toEqual({ disabled: false });

    fireEvent.press(screen.getByTestId('bottom-model-close'));
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    // Reopening alone removes the message, with no new request sent in between.
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // Registering the same route again replaces the 503 answer. The reason is not chosen again,
    // because the screen still holds it.
    http.on('POST', DELETE, { json: { meta: { message: 'Received' } } });
    fireEvent.press(deleteButton());
    await settle();
    expect(alerts.shown).toEqual([{ title: 'Received' }]);
  });
});

/** Every field of a state changed to another value of its kind. */
function dirty(value: unknown): unknown {
  // An added element makes even an empty array differ from its default.
  if (Array.isArray(value)) return [...value, { id: 'first user' }];
  // Has to come before the object branch, because typeof null is also 'object' and
  // Object.entries(null) would throw.
  if (value === null) return 'first user';
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value + 1;
  if (typeof value === 'string') return `${value} of the first user`;
  // Recurses into nested state: { count: 0, open: false } becomes { count: 1, open: true }, with
  // the keys unchanged.
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, dirty(field)]));
  }
  return value;
}

describe('log-out', () => {
  // Starts with altered values across the slices, so a slice that log-out forgot to reset would
  // show up in the comparison with a fresh store.
  it('forgets the device storage and every slice, then goes to the signed-out stack', async () => {
    const platform = createFakePlatform({ storage: SESSION });
    const fresh = createAppStore(createFakePlatform()).getState();
    const held = Object.fromEntries(
      Object.entries(fresh).map(([key, slice]) => [key, dirty(slice)]),
    ) as unknown as RootState;
    // These two are set back to usable values after the change, because the screen renders the
    // record and the prefetch needs the occasion its replies are registered for.
    held.occasion.occasionId = 7;
    held.user.userData = ASHA;
    serve(platform.http);
    const navigation = fakeNavigation();
    const props = { navigation, route: {} } as unknown as TabScreenProps<'Profile'>;
    const { store } = renderWithProviders(<UserProfile {...props} />, {
      platform,
      preloadedState: held,
    });
    await settle();
    // Proves that the state really was different beforehand; without it the equality after log-out
    // could pass with nothing reset.
    expect(store.getState()).not.toEqual(fresh);

    // No navigator is mounted here, so the root reference is made to report ready and its dispatch
    // is captured instead of run.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const rootDispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('profile-logout'));
    await settle();
    // Empty means that popupShown went as well as the token and the user id.
    expect(platform.storage.snapshot()).toEqual({});
    expect(store.getState()).toEqual(fresh);
    // The change of route goes through the root reference and not through the tab's own navigation
    // object.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(rootDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: expect.objectContaining({ name: 'Unauthorized' }),
      }),
    );
    // The captured dispatch leaves the screen mounted, so this also checks that the button has
    // come back from its spinner.
    expect(screen.getByTestId('profile-logout')).toBeTruthy();
  });

  it('stays signed in when storage cannot be cleared, and says so in the device log', async () => {
    const log = muteDeviceLog();
    const platform = createFakePlatform({ storage: SESSION });
    // Overridden before show mounts the screen, so signOut meets the rejection while everything
    // else on the platform works as usual.
    platform.storage.clear = () => Promise.reject(new Error('storage locked'));
    const { navigation, store } = await show(ASHA, { platform });
    fireEvent.press(screen.getByTestId('profile-logout'));
    // Checked before settle, while the log-out is still running; afterwards the button is back in
    // its place.
    expect(screen.getByTestId('profile-logout-spinner')).toBeTruthy();
    await settle();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The user record survives, so a failed clearing of storage stops the log-out before the store
    // is reset.
    expect(store.getState().user.userData).toEqual(ASHA);
    expect(screen.getByTestId('profile-logout')).toBeTruthy();
    // One failure gives two log lines: the first names the storage step, the second comes from the
    // screen's own catch, so the error travels on after it is first logged. The pattern [\s\S]*
    // also matches line breaks, which a plain dot would not.
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringMatching(/^Failed to clear storage: [\s\S]*storage locked/),
      expect.stringMatching(/^Failed to log out: [\s\S]*storage locked/),
    ]);
  });
});
