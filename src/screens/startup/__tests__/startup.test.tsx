/*
 * Runs the real root navigation on a fake platform and fake timers, from the splash to the
 * signed-in or signed-out stack. Each test sets up storage, renders through startApp, moves the
 * clock with advance, and then checks the visible route, the requests sent and what is left in
 * storage or the store. The groups cover the normal start, a stored session the server refuses,
 * and connectivity changes that replace navigation with the offline screen.
 */
import React from 'react';
import { act, renderWithProviders, screen } from '../../../../jest/renderWithProviders';
import { RootStack } from '../../../navigation';
import { createFakePlatform } from '../../../platform/fakes';
import type { FakePlatform } from '../../../platform/fakes';
import { createAppStore } from '../../../store';
import { SPLASH_DELAY_MS } from '../SplashScreen';

/**
 * The id 7 given here comes back in the /v1/oc/7/ paths and in the store checks below.
 */
const occasionReply = { json: { success: true, data: { id: 7 }, meta: {} } };
const userReply = { json: { data: { id: 42, name: 'Asha Rao' }, meta: {} } };

/**
 * Registers successful answers for the two startup loads. Tests that need another answer register
 * it after this call and count on it taking over, which works because nothing is requested until
 * the splash delay has passed.
 */
function startApp(platform: FakePlatform) {
  platform.http.on('GET', '/v2/custom_app/', occasionReply).on('GET', '/v1/app-users/', userReply);
  return renderWithProviders(<RootStack />, { platform });
}

/**
 * Advancing fake timers only fires the callbacks. The async act also lets promise work started by
 * them, such as the storage reads, move on before the test continues.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Fake timers have to be in place before the render, or the splash would set its delay on the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('splash', () => {
  it('waits its full delay, then sends a user without a session to the signed-out stack', async () => {
    const platform = createFakePlatform();
    startApp(platform);
    // One millisecond short of the delay, at 5999 of 6000, the splash must still be up; the single
    // step below completes it.
    await advance(SPLASH_DELAY_MS - 1);
    expect(screen.getByText('The Biggest Event of the Year')).toBeTruthy();
    expect(screen.queryByTestId('route-Unauthorized')).toBeNull();

    await advance(1);
    expect(await screen.findByTestId('route-Unauthorized')).toBeTruthy();
    expect(platform.http.requests).toHaveLength(0);
  });

  it('with a stored session loads the occasion and the user, then enters the signed-in stack', async () => {
    const platform = createFakePlatform({ storage: { token: 'tok-42', userId: '42' } });
    const { store } = startApp(platform);
    await advance(SPLASH_DELAY_MS);

    expect(await screen.findByTestId('route-Authorized')).toBeTruthy();
    // The whole list is compared in order: two startup loads, one count, then five dashboard
    // loads, 8 requests in total. A changed order or an extra request fails the test, as does a
    // missing Bearer token.
    expect(platform.http.requests.map((r) => [r.path, r.authorization])).toEqual([
      [
        expect.stringMatching(
          /^\/v2\/custom_app\/accessible-occasions\?responser=true&app_id=[0-9a-f]{128}$/,
        ),
        'Bearer tok-42',
      ],
      ['/v1/app-users/42?responser=true', 'Bearer tok-42'],
      // The tab bar's unseen count, once the signed-in tabs are up.
      ['/v1/notifications/unseen-notifications-count?responser=true', 'Bearer tok-42'],
      // The first tab, the dashboard, loads its content.
      ...['post_login_alert_modal', 'gallery_status', 'story_reels'].map((category) => [
        `/v1/oc/7/fetch-occasion-assets-by-category?responser=true&resource_category=${category}`,
        'Bearer tok-42',
      ]),
      [
        '/v1/oc/7/sticky-scheduled-notifications?modelable_id=7&modelable_type=Occasion&responser=true',
        'Bearer tok-42',
      ],
      [
        '/v1/oc/7/fetch-occasion-assets-by-category?responser=true&resource_category=welcome_carousel_images',
        'Bearer tok-42',
      ],
    ]);
    expect(store.getState().occasion.occasionId).toBe(7);
    expect(store.getState().user.userData?.name).toBe('Asha Rao');
  });

  // Covers each missing half of the session, plus an empty token, which the splash's truthiness
  // check treats like a missing one.
  it.each([
    ['only a token', { token: 'tok-42' }],
    ['only a user id', { userId: '42' }],
    ['an empty token', { token: '', userId: '42' }],
  ])('with %s goes to the signed-out stack and sends nothing', async (_label, stored) => {
    const platform = createFakePlatform({ storage: stored });
    startApp(platform);
    await advance(SPLASH_DELAY_MS);
    expect(await screen.findByTestId('route-Unauthorized')).toBeTruthy();
    expect(platform.http.requests).toHaveLength(0);
  });

  it('logs an unreadable storage and goes on to the signed-out stack instead of hanging', async () => {
    // Silences the expected error and captures it. The check below expects one string argument
    // holding both the label and the cause; the s flag lets the dot cross line breaks.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const platform = createFakePlatform({ storage: { token: 'tok-42', userId: '42' } });
    // Valid keys are stored on purpose, so the signed-out result can come only from the failing
    // read.
    platform.storage.failReads(new Error('storage locked'));
    startApp(platform);
    await advance(SPLASH_DELAY_MS);

    expect(await screen.findByTestId('route-Unauthorized')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith(
      expect.stringMatching(/^Failed to load token: .*storage locked/s),
    );
    errors.mockRestore();
  });
});

describe('a stored session the server refuses', () => {
  const refusal = { status: 401, json: { meta: { message: 'Token expired' } } };
  // The extra popupShown key shows that signing out empties the storage entirely, beyond the two
  // session keys.
  const stored = { token: 'tok-42', userId: '42', popupShown: 'true' };

  // The pattern in the last row matches both load paths, so two refusals arrive. The message must
  // still appear once, because getByText throws when it finds more than one match.
  it.each([
    ['the occasion load', '/v2/custom_app/'],
    ['the user load', '/v1/app-users/'],
    ['both loads', /^\/v(2\/custom_app|1\/app-users)\//],
  ])('a 401 on %s signs out to the welcome screen with a message', async (_label, refused) => {
    const platform = createFakePlatform({ storage: stored });
    const { store } = startApp(platform);
    platform.http.on('GET', refused, refusal);
    await advance(SPLASH_DELAY_MS);

    expect(await screen.findByTestId('signin-enter')).toBeTruthy();
    expect(screen.queryByTestId('route-Authorized')).toBeNull();
    expect(screen.getByText('Your session has ended. Please sign in again.')).toBeTruthy();
    expect(platform.storage.snapshot()).toEqual({});
    // A store that has seen no actions from the test supplies the expected initial state, so no
    // field has to be listed here.
    const fresh = createAppStore(createFakePlatform()).getState();
    expect(store.getState().user).toEqual(fresh.user);
    expect(store.getState().occasion).toEqual(fresh.occasion);
  });

  // Only a 401 ends the session; a 500, a 403 and a failed request leave every stored key as it
  // was.
  it.each([
    ['a server failure', { status: 500, json: { meta: { message: 'Down' } } }],
    ['a refusal of another kind', { status: 403, json: { meta: { message: 'No access' } } }],
    ['no answer', new Error('Network request failed')],
  ])('%s keeps the session', async (_label, answer) => {
    const platform = createFakePlatform({ storage: stored });
    startApp(platform);
    platform.http.on('GET', '/v2/custom_app/', answer);
    await advance(SPLASH_DELAY_MS);

    expect(await screen.findByTestId('route-Authorized')).toBeTruthy();
    expect(platform.storage.snapshot()).toEqual(stored);
  });

  it('a refusal that lands after the user signed in anew changes nothing', async () => {
    const platform = createFakePlatform({ storage: stored });
    startApp(platform);
    // Keeps the user load unanswered until release is called, so the stored token can change while
    // the request is still open.
    const release = platform.http.hold('GET', '/v1/app-users/');
    await advance(SPLASH_DELAY_MS);
    expect(await screen.findByTestId('route-Authorized')).toBeTruthy();

    await act(async () => {
      // The order matters: the store of keys already holds tok-new when the refusal for tok-42
      // arrives, so the refusal concerns a session that is no longer the current one.
      await platform.storage.setItem('token', 'tok-new');
      release(refusal);
    });
    expect(screen.getByTestId('route-Authorized')).toBeTruthy();
    expect(platform.storage.snapshot()).toMatchObject({ token: 'tok-new', userId: '42' });
  });
});

describe('connectivity', () => {
  // An undetermined state counts as offline, just like an explicit false.
  it.each([
    ['not connected', false],
    ['undetermined', null],
  ])(
    'a first report of %s shows the offline screen in place of all navigation',
    (_label, state) => {
      const platform = createFakePlatform();
      startApp(platform);
      act(() => platform.connectivity.report(state));
      expect(screen.getByText('You are offline!')).toBeTruthy();
      expect(
        screen.getByText('Please check your internet connection to continue using the app.'),
      ).toBeTruthy();
      expect(screen.queryByTestId('splash')).toBeNull();
    },
  );

  it('going offline mid-splash cancels it; coming back starts a new splash with its own full wait', async () => {
    const platform = createFakePlatform();
    startApp(platform);
    // The splash has used 2000 of its 6000 ms when the connection drops. A surviving timer would
    // fire 4000 ms into the offline spell, which lasts a full 6000.
    await advance(2000);
    act(() => platform.connectivity.report(false));
    await advance(SPLASH_DELAY_MS);
    act(() => platform.connectivity.report(true));

    expect(screen.getByTestId('splash')).toBeTruthy();
    // If the earlier 2000 ms were credited, the route would already have changed by this point.
    await advance(SPLASH_DELAY_MS - 1);
    expect(screen.queryByTestId('route-Unauthorized')).toBeNull();
    await advance(1);
    expect(await screen.findByTestId('route-Unauthorized')).toBeTruthy();
  });

  it('after an outage while signed in, passes the splash again and keeps the store', async () => {
    const platform = createFakePlatform({ storage: { token: 'tok-42', userId: '42' } });
    const { store } = startApp(platform);
    await advance(SPLASH_DELAY_MS);
    expect(await screen.findByTestId('route-Authorized')).toBeTruthy();

    act(() => platform.connectivity.report(false));
    expect(screen.getByText('You are offline!')).toBeTruthy();
    // The store lives outside the replaced navigation, so loaded data survives the outage.
    expect(store.getState().occasion.occasionId).toBe(7);

    act(() => platform.connectivity.report(true));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(store.getState().user.userData?.id).toBe(42);
    await advance(SPLASH_DELAY_MS);
    expect(await screen.findByTestId('route-Authorized')).toBeTruthy();
    // Occasion, user and the tab bar's unseen count, once per signed-in start; the dashboard's
    // five loads, once per start too.
    const dashboard = (path: string) => path.startsWith('/v1/oc/7/');
    // Two signed-in starts with three requests each make 6; the five dashboard loads, run twice,
    // make 10.
    expect(platform.http.requests.filter((r) => !dashboard(r.path))).toHaveLength(6);
    expect(platform.http.requests.filter((r) => dashboard(r.path))).toHaveLength(10);
  });
});
