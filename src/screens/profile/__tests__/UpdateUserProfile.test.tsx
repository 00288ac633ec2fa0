/*
 * Drives the profile update screen with a fake platform and checks what it sends, stores and
 * shows. A test mounts the screen through show with a seeded user and occasion, chooses a picture
 * through the fake library, and presses "Update". Each asynchronous step awaits settle before the
 * test looks at the result. The assertions then compare the recorded HTTP requests, the store's
 * user record and the snackbar text.
 */
import React from 'react';
import { fireEvent, renderWithProviders, screen } from '../../../../jest/renderWithProviders';
import { fakeTimersEachTest, settle } from '../../../../jest/screenHelpers';
import { createFakePlatform } from '../../../platform/fakes';
import type { FakeHttp, FakePlatform } from '../../../platform/fakes';
import type { AppUser, RootState } from '../../../store';
import { createAppStore } from '../../../store';
import { UpdateUserProfile } from '../UpdateUserProfile';

/**
 * The three-word name shows how the upload splits it: "Asha" goes out as the first name and the
 * remainder, "K Rao", as the last name.
 */
const ASHA: AppUser = {
  id: 42,
  name: 'Asha K Rao',
  designation: 'Engineer',
  company: 'Keslin',
  city: 'Pune',
  avatar_url: 'media/uploads/old.png',
};
/**
 * Width and height differ, so swapping them would fail the test. In the upload, fileName becomes
 * name and fileSize becomes size.
 */
const PICTURE = {
  uri: 'blob:picked-1',
  type: 'image/png',
  fileName: 'me.png',
  width: 8,
  height: 6,
  fileSize: 120,
};
/**
 * Taken from the fake's own signature, so one table can hold both a reply object and an Error that
 * stands for a lost connection.
 */
type Answer = Parameters<FakeHttp['on']>[2];

/**
 * The 42 is the id of the seeded user and the 7 the occasionId set in stateWith; change them
 * together.
 */
const UPDATE = '/v1/app-users/42?occasion_id=7&responser=true';
const TAGS =
  '/v1/oc/7/fetch-occasion-assets-by-category?responser=true&resource_category=user_tags';

/**
 * Starts from a fresh store's slices, so only the named fields differ from the defaults.
 * userStatus is spread last and wins over the rest.
 */
function stateWith(user: AppUser | null, userStatus: Partial<RootState['user']> = {}) {
  const fresh = createAppStore(createFakePlatform()).getState();
  return {
    occasion: { ...fresh.occasion, occasionId: 7, isOccasionSuccess: true },
    user: { ...fresh.user, userData: user, ...userStatus },
  };
}

/**
 * The tags reply is registered before rendering because the screen requests the tags as soon as it
 * mounts.
 */
async function show(user: AppUser | null = ASHA, userStatus: Partial<RootState['user']> = {}) {
  const platform: FakePlatform = createFakePlatform({ storage: { token: 'tok', userId: '42' } });
  platform.http.on('GET', TAGS, { json: { data: [] } });
  const utils = renderWithProviders(<UpdateUserProfile />, {
    platform,
    preloadedState: stateWith(user, userStatus),
  });
  await settle();
  return { ...utils, platform, http: platform.http };
}

const submit = () => screen.getByTestId('update-profile-submit');
/**
 * The strict comparison means that a button with no disabled flag at all does not count as
 * enabled.
 */
const isEnabled = () => submit().props.accessibilityState.disabled === false;

/**
 * The library's answer has to be set before the press, since the press is what opens the picker.
 */
async function pick(
  platform: FakePlatform,
  result: Parameters<FakePlatform['mediaPicker']['library']>[0],
) {
  platform.mediaPicker.library(result);
  fireEvent.press(screen.getByRole('button', { name: 'Choose a profile picture' }));
  await settle();
}

fakeTimersEachTest();

describe('the update screen', () => {
  it('shows the record read-only and loads the tags with the token', async () => {
    const { http } = await show();
    expect(screen.getByTestId('current-avatar').props.source).toEqual({
      uri: expect.stringMatching(/\/media\/uploads\/old\.png$/),
    });
    for (const [id, value] of [
      ['update-profile-name', 'Asha K Rao'],
      ['update-profile-company', 'Keslin'],
      ['update-profile-city', 'Pune'],
    ]) {
      expect(screen.getByTestId(id).props).toMatchObject({ value, editable: false });
    }
    // The whole list is compared, so any extra request on mount would fail here.
    expect(http.requests.map((r) => [r.path, r.authorization])).toEqual([[TAGS, 'Bearer tok']]);
  });

  // The success flag and message are already in the store when the screen mounts, so a snackbar
  // may only follow a request sent from this screen.
  it('does not show the outcome of an earlier user request', async () => {
    await show(ASHA, { isSuccess: true, metaData: 'Fetched' });
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // "Update" needs both a picture and a name: it is disabled in every row before the pick, and
  // afterwards only the named record enables it. The initial keeps its case, so "meera" gives "m".
  it.each<[string, AppUser | null, boolean, string]>([
    ['a record without a name', { id: 42, name: '' }, false, ''],
    ['no record', null, false, ''],
    ['a named record', { id: 42, name: 'meera' }, true, 'm'],
  ])('with %s and a picture, "Update" is enabled: %s', async (_label, user, enabled, initial) => {
    const { platform } = await show(user);
    expect(screen.getByTestId('update-profile-initial').props.children).toBe(initial);
    expect(isEnabled()).toBe(false);
    await pick(platform, { assets: [PICTURE] });
    expect(screen.getByTestId('picked-avatar').props.source).toEqual({ uri: 'blob:picked-1' });
    expect(isEnabled()).toBe(enabled);
  });

  // None of these results carries a picture, so the first pick must survive. The last recorded
  // call is the second opening of the library.
  it.each([
    ['a cancel', { didCancel: true }],
    ['an error', { errorCode: 'permission', errorMessage: 'No access' }],
    ['no assets', { assets: [] }],
  ])('keeps the earlier picture after %s', async (_label, result) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { platform } = await show();
    await pick(platform, { assets: [PICTURE] });
    await pick(platform, result);
    expect(screen.getByTestId('picked-avatar').props.source).toEqual({ uri: 'blob:picked-1' });
    expect(platform.mediaPicker.calls.at(-1)).toEqual({
      kind: 'library',
      options: { mediaType: 'photo', selectionLimit: 1, includeBase64: false },
    });
  });

  it('sends the picture with the record texts once, then shows the saved record', async () => {
    const { platform, http, store } = await show();
    await pick(platform, { assets: [PICTURE] });
    // Holding the reply keeps the request running, so the spinner can be seen and pressed before
    // release answers it.
    const release = http.hold('PUT', UPDATE);
    fireEvent.press(submit());
    await settle();
    expect(screen.getByTestId('update-profile-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-profile-spinner'));
    const saved = { ...ASHA, avatar_url: 'media/uploads/new.png' };
    release({ json: { data: saved, meta: { message: 'Profile updated' } } });
    await settle();

    // The tags request is in the same list, so it is filtered out. Finding exactly one PUT also
    // proves that the press on the spinner sent nothing.
    const puts = http.requests.filter((r) => r.method === 'PUT');
    expect(puts.map((r) => [r.path, r.authorization, r.fields])).toEqual([
      [
        UPDATE,
        'Bearer tok',
        [
          [
            'user[avatar]',
            {
              uri: 'blob:picked-1',
              type: 'image/png',
              name: 'me.png',
              height: 6,
              width: 8,
              size: 120,
            },
          ],
          ['user[first_name]', 'Asha'],
          ['user[last_name]', 'K Rao'],
          ['user[designation]', 'Engineer'],
          ['user[company]', 'Keslin'],
          ['user[city]', 'Pune'],
        ],
      ],
    ]);
    // The store takes the record from the reply, including the new avatar path, rather than the
    // values that were sent.
    expect(store.getState().user.userData).toEqual(saved);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Profile updated');
    expect(isEnabled()).toBe(true);
  });

  // The shown text has two sources: meta.message for a reply with an error status, and the Error's
  // own message when no reply arrives.
  it.each<[string, Answer, string]>([
    [
      'a refusal',
      { status: 422, json: { meta: { message: 'Please choose an image' } } },
      'Please choose an image',
    ],
    ['a lost connection', new Error('Network request failed'), 'Network request failed'],
  ])(
    'after %s keeps the record and the picked picture, and shows why',
    async (_l, answer, text) => {
      const { platform, http, store } = await show();
      await pick(platform, { assets: [PICTURE] });
      http.on('PUT', UPDATE, answer);
      fireEvent.press(submit());
      await settle();
      expect(store.getState().user.userData).toEqual(ASHA);
      expect(screen.getByTestId('snackbar')).toHaveTextContent(text);
      expect(screen.getByTestId('picked-avatar')).toBeTruthy();
      // With the picture kept and the button enabled, the user can retry without picking again.
      expect(isEnabled()).toBe(true);
    },
  );
});
