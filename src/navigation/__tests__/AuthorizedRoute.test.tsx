/*
 * Mounts the signed-in navigator in a real navigation container over a fake platform, and checks
 * its tabs, unseen badge, pushed routes and "users" header. The tests go through startTabs, then
 * act by pressing what is drawn or by calling the container's ref. Results are read back from the
 * screen, the ref, the store or the fake platform's list of requests. HTTP answers have to be set
 * before startTabs, since the count is asked for without any press. The tables of tabs and routes
 * are compared whole and in order, so a change of registration order fails here too.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, renderWithProviders, screen } from '../../../jest/renderWithProviders';
import { fakeTimersEachTest, settle } from '../../../jest/screenHelpers';
import { createFakePlatform } from '../../platform/fakes';
import type { FakePlatform } from '../../platform/fakes';
import { AuthorizedRoute } from '../AuthorizedRoute';
import type { AuthorizedStackParamList } from '../types';

/**
 * The fake platform is given this path without a query, while the request it records carries
 * "?responser=true" after it.
 */
const COUNT = '/v1/notifications/unseen-notifications-count';
/**
 * Route names in the order of the bar, from which the test ids are built. They are not the labels:
 * "Dashboard" is labelled "Home".
 */
const TABS = ['Dashboard', 'Agenda', 'Timeline', 'Notification', 'Profile'];

/**
 * The default platform is made anew on each call, so requests and storage don't leak from one test
 * to the next. It holds a token; a test that needs the signed-out case passes its own platform.
 */
function startTabs(platform: FakePlatform = createFakePlatform({ storage: { token: 'tok' } })) {
  // The ref is of use only once the container has been rendered with it, so it is made first and
  // handed back for the tests to drive.
  const navigation = createNavigationContainerRef<AuthorizedStackParamList>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <AuthorizedRoute />
    </NavigationContainer>,
    { platform },
  );
  return { ...utils, navigation };
}

/**
 * Reads the tree afresh on each call, so it can be asked again after every press. It throws when a
 * tab it looks at is not drawn yet, which is why the tests first wait for one tab.
 */
const selectedTab = () =>
  TABS.find((tab) => screen.getByTestId(`tab-${tab}`).props.accessibilityState?.selected);

/** What the system back does: one step back in the focused navigator, when there is one. */
function systemBack(navigation: ReturnType<typeof startTabs>['navigation']) {
  // False stands for a back that the app doesn't handle; goBack is then not called at all.
  if (!navigation.canGoBack()) return false;
  // Inside act, the new tab is drawn before the caller's next check.
  act(() => navigation.goBack());
  return true;
}

// The tab bar and the header animate on timers; fake ones keep their updates inside the tests.
fakeTimersEachTest();

describe('the tabs', () => {
  it('shows the five tabs in order, with their labels, and starts on Dashboard', async () => {
    startTabs();
    // Only letters may follow "tab-", so "tab-icon-Dashboard", with its second hyphen, is not
    // taken for a button.
    const buttons = await screen.findAllByTestId(/^tab-[A-Za-z]+$/);
    // The matches come in tree order, so comparing the arrays checks the order of the tabs as well
    // as their presence.
    expect(buttons.map((b) => b.props.testID)).toEqual(TABS.map((t) => `tab-${t}`));
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
      'Home',
      'Agenda',
      'Timeline',
      'Notification',
      'Profile',
    ]);
    expect(selectedTab()).toBe('Dashboard');
    // The tab bar draws each icon twice, for the selected and the unselected look.
    for (const tab of TABS) expect(screen.getAllByTestId(`tab-icon-${tab}`)).toHaveLength(2);
  });

  it('goes back through the tabs in the order of visits, a revisited tab moving last', async () => {
    const { navigation } = startTabs();
    await screen.findByTestId('tab-Timeline');
    // The history runs Dashboard; Dashboard, Timeline; Dashboard, Timeline, Profile; and then
    // Dashboard, Profile, Timeline, because the second visit moves Timeline instead of adding it
    // twice. Two steps back therefore show Profile and Dashboard, and a third finds nothing.
    for (const tab of ['Timeline', 'Profile', 'Timeline']) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      expect(selectedTab()).toBe(tab);
    }
    expect(systemBack(navigation)).toBe(true);
    expect(selectedTab()).toBe('Profile');
    expect(systemBack(navigation)).toBe(true);
    expect(selectedTab()).toBe('Dashboard');
    // Nothing of the app is left beneath: the back goes to the system.
    expect(systemBack(navigation)).toBe(false);
  });

  it('hides the tab bar while the keyboard is shown', async () => {
    startTabs();
    // Looked up again at each check, since the bar's props change as the keyboard comes and goes.
    const bar = () => {
      let node = screen.getByTestId('tab-Dashboard').parent;
      // Climbs from a tab button to the nearest view that sets pointerEvents, which is taken as
      // the bar. Should none set it, the result is null and the checks below fail.
      while (node && node.props.pointerEvents === undefined) node = node.parent;
      return node;
    };
    await screen.findByTestId('tab-Dashboard');
    expect(bar()?.props.pointerEvents).toBe('auto');
    // The tests run as iOS, whose keyboard announces itself before it shows.
    act(() => DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } }));
    expect(bar()?.props.pointerEvents).toBe('none');
    act(() => DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { height: 0 } }));
    // Touches come back only when the bar's return animation has ended, so its timers are run
    // before the check. Hiding needs no such step.
    act(() => jest.runOnlyPendingTimers());
    expect(bar()?.props.pointerEvents).toBe('auto');
  });

  it('returns to the tab that was showing when a route pushed over the tabs goes back', async () => {
    const { navigation } = startTabs();
    // Profile is not the starting tab, so coming back to it shows that the tabs kept their state;
    // a navigator built anew would be on Dashboard.
    fireEvent.press(await screen.findByTestId('tab-Profile'));
    act(() => navigation.navigate('livepolls', { occasionId: 7 }));
    // The ref reports the innermost focused route, hence "Profile" and not "Hometab" once the
    // pushed route is gone.
    expect(navigation.getCurrentRoute()?.name).toBe('livepolls');
    // The tests run as iOS, where the header draws its own back arrow.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
    expect(selectedTab()).toBe('Profile');
  });
});

describe('the unseen badge', () => {
  // The tab's own name carries the count: its label is all a screen reader says of the tab.
  it.each<[number, string | null, string]>([
    [0, null, 'Notification'],
    [1, '1', 'Notification, 1 unseen'],
    [99, '99', 'Notification, 99 unseen'],
    [100, '99+', 'Notification, 99+ unseen'],
  ])('for a count of %p reads %p, the tab is named %p', async (count, shown, name) => {
    const platform = createFakePlatform({ storage: { token: 'tok' } });
    // Set before the render, because the navigator asks for the count as it mounts.
    platform.http.on('GET', COUNT, { json: { data: { count } } });
    const { store } = startTabs(platform);
    await screen.findByTestId('tab-Notification');
    // An empty async act lets the pending promises finish, so the answer is in the store and drawn
    // before the checks.
    await act(async () => undefined);

    // The store keeps the real number; the cap is a matter of display. A count of 100 stays 100
    // here while the badge reads "99+".
    expect(store.getState().notification.unSeenNotificationCount).toBe(count);
    expect(screen.getByTestId('tab-Notification')).toHaveAccessibleName(name);
    // The badge is drawn for the eye only; the tab's name says the count.
    const hidden = { includeHiddenElements: true };
    // Hidden elements are included in the search, so finding nothing means that no badge is drawn,
    // not just that it is hidden.
    if (shown === null) {
      expect(screen.queryByTestId('unseen-badge', hidden)).toBeNull();
    } else {
      // The icon is drawn twice, so the badge text can be there more than once, and each copy has
      // to agree. With no copy at all, getAllByTestId throws.
      for (const text of screen.getAllByTestId('unseen-badge-text', hidden)) {
        // The whole text has to match, so "99+" can't pass where "99" is expected.
        expect(text).toHaveTextContent(shown, { exact: true });
      }
    }
    // Comparing the full list also proves that there was just one request, sent with the token
    // from storage.
    expect(platform.http.requests.map((r) => [r.path, r.authorization])).toEqual([
      [`${COUNT}?responser=true`, 'Bearer tok'],
    ]);
  });

  it('is not asked for without a stored token, and is not asked again when tabs change', async () => {
    const signedOut = createFakePlatform();
    startTabs(signedOut);
    await screen.findByTestId('tab-Notification');
    // Gives an unwanted request the time to be recorded; without it, the zero below could be
    // counted too early.
    await act(async () => undefined);
    expect(signedOut.http.requests).toHaveLength(0);
    // The signed-out tree is taken down first, so that only the second navigator is mounted from
    // here on.
    screen.unmount();

    const platform = createFakePlatform({ storage: { token: 'tok' } });
    platform.http.on('GET', COUNT, { json: { data: { count: 3 } } });
    startTabs(platform);
    fireEvent.press(await screen.findByTestId('tab-Agenda'));
    fireEvent.press(screen.getByTestId('tab-Dashboard'));
    await act(async () => undefined);
    expect(platform.http.requests).toHaveLength(1);
  });
});

describe('the signed-in routes', () => {
  // One set of parameters serves three routes: "users" takes it directly, while the two routes
  // opened from its header take it wrapped in a route, as below.
  const users = { occasionId: 7, ActivityTrackerId: 3 };
  const fromUsers = { route: { key: 'users-1', name: 'users', params: users } };
  // What the opening screen hands over, for the routes that read parameters.
  const PARAMS: Record<string, object> = {
    livepolls: { occasionId: 7 },
    AddUserAttendance: fromUsers,
    QrScanner: fromUsers,
    users,
    Hospitality: { occasionId: 7 },
    kbc: { occasionId: 7 },
  };
  // Pairs of route name and header title. The order matters: the next test expects the navigator
  // to register exactly these names in this order, so a new route needs its row in the same place.
  const ROUTES: Array<[string, string]> = [
    ['notify', 'Notification'],
    ['livepolls', 'Polls'],
    ['updateprofile', 'Update Your Profile'],
    ['updatePersonalBankDetails', 'Update Personal And Bank Details'],
    ['discussion', 'Discussion'],
    ['attandance', 'Attendance'],
    ['AddUserAttendance', 'Add User'],
    ['QrScanner', 'Qr Scan'],
    ['users', 'Users'],
    ['helpdesk', 'SOS'],
    ['resources', 'Resources'],
    ['helpline', 'Helpline'],
    ['generalinfo', 'General Information'],
    ['dodont', "Dos & Don'ts"],
    ['about', 'About Us'],
    ['venue', 'Venue'],
    ['faqs', 'FAQs'],
    ['Jobs', 'Jobs'],
    ['Courses', 'Courses'],
    ['BarAcademies', 'Bar Academies'],
    ['BarLicense', 'Bar License'],
    ['Events', 'Events'],
    ['Hospitality', 'Hospitality'],
    ['brochure', 'Brochure'],
    ['membership', 'Memberships'],
    ['cocktailshop', 'The Cocktail Shop'],
    ['cocktailrecipy', '101 Cocktail Recipes'],
    ['videolibrary', 'Video Library'],
    ['kbc', 'KBC'],
  ];

  it('registers "Hometab" first, then every route in its order', async () => {
    const { navigation } = startTabs();
    await screen.findByTestId('tab-Dashboard');
    expect(navigation.getCurrentOptions()).toMatchObject({ headerShown: false });
    expect(navigation.getRootState()?.routeNames).toEqual([
      'Hometab',
      ...ROUTES.map(([name]) => name),
    ]);
  });

  it.each(ROUTES)('"%s" shows its header with the title %j', async (name, title) => {
    const { navigation } = startTabs();
    await screen.findByTestId('tab-Dashboard');
    // The typed navigate ties each name to its own parameters, which a name read from a table
    // can't satisfy. The cast drops that tie, so a route missing from PARAMS is simply opened with
    // undefined.
    const navigate = navigation.navigate as (route: string, params?: object) => void;
    act(() => navigate(name, PARAMS[name]));
    expect(navigation.getCurrentRoute()?.name).toBe(name);
    expect(navigation.getCurrentOptions()).toMatchObject({ headerShown: true, title });
    // The screen's stored reads and first requests land inside the test.
    await settle();
  });
});

describe('the users header', () => {
  it.each([
    ['users-header-qr', 'QrScanner'],
    ['users-header-add', 'AddUserAttendance'],
  ])('%s opens %s with a copy of the users route', async (button, route) => {
    const { navigation } = startTabs();
    await screen.findByTestId('tab-Dashboard');
    act(() => navigation.navigate('users', { occasionId: 7, ActivityTrackerId: 3 }));

    fireEvent.press(screen.getByTestId(button));
    const opened = navigation.getCurrentRoute();
    expect(opened?.name).toBe(route);
    // Both buttons pass the same kind of link, so one parameter type does for either route.
    const passed = opened?.params as AuthorizedStackParamList['QrScanner'];
    expect(passed.route.name).toBe('users');
    expect(passed.route.params).toEqual({ occasionId: 7, ActivityTrackerId: 3 });

    // The "users" screen stays mounted beneath with a back arrow of its own. The last arrow in the
    // tree belongs to the route opened on top.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(navigation.getCurrentRoute()?.name).toBe('users');
    await settle();
  });
});
