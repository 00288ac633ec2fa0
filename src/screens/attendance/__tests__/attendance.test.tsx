/*
 * Renders the attendance screens on a fake platform and checks what they draw and which HTTP
 * requests they send. A test sets up the replies it needs, renders, then calls `settle` so that
 * pending promises and the state updates they cause are done before it asserts. Navigation is a
 * set of mock functions passed as props, while the navigation hooks, the system alert and the
 * permission calls are replaced at module level. Those module mocks are shared, so `beforeEach`
 * resets the alerts and the permission answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { tabsShown } from '../../../../jest/accessibility';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { muteDeviceLog } from '../../../../jest/storeHarness';
import type { AuthorizedScreenProps } from '../../../navigation/types';
import { systemAlert } from '../../../platform/alert';
import type { FakeSystemAlert } from '../../../platform/alert/fake';
import { createFakePlatform } from '../../../platform/fakes';
import { checkMultiplePermissions, requestMultiplePermissions } from '../../../utils/permissions';
import { AddPresentUser } from '../AddPresentUser';
import { Attendance } from '../Attendance';
import { QrScannerUsers } from '../QrScannerUsers';
import { UserPresent } from '../UserPresent';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));
// The rest of the module stays real; the two permission calls answer 1, with which the scanner
// opens its reader. Jest lifts these factories above the imports, so they load what they need
// inside themselves.
jest.mock('../../../utils/permissions', () => ({
  ...jest.requireActual('../../../utils/permissions'),
  checkMultiplePermissions: jest.fn(async () => 1),
  requestMultiplePermissions: jest.fn(async () => 1),
}));
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useIsFocused: () => true,
    // The screens are rendered without a navigator, which the real hook needs. Here the effect
    // runs on mount, and its cleanup on unmount or when the callback's identity changes, so a
    // screen has to pass a memoized callback, as it does for the real hook.
    useFocusEffect: (effect: () => undefined | (() => void)) => useEffect(effect, [effect]),
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const alerts = systemAlert as FakeSystemAlert;
const MONITOR = '/v2/oc/7/admin/activity_tracker/activity-monitors/21';
const params = { occasionId: 7, ActivityTrackerId: 21 };
/**
 * The add sheet and the scanner receive the attendee screen's whole route inside their own params,
 * so the ids sit deeper there, at `route.params.route.params`.
 */
const link = { route: { key: 'users-1', name: 'users' as const, params } };
const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() });
/**
 * A zero timeout fires after the promise callbacks already queued, so replies given at once have
 * been handled by then, and `act` flushes the renders they cause. It relies on real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The total is given apart from the rows: `page([1, 2, 3], 12)` sends three attendees and a count
 * of 12, which tells a tab showing the total from one counting its rows. The empty links name no
 * further page.
 */
const page = (ids: number[], total: number) => ({
  json: {
    data: ids.map((id) => ({ id, name: `P${id}` })),
    meta: { total_count: total, links: {} },
  },
});

function signedIn() {
  return createFakePlatform({ storage: { token: 't', userId: '7001' } });
}

// `mockResolvedValue` and `mockRejectedValue` outlast the test that calls them, so without this a
// refusal in one scanner test would reach the next.
beforeEach(() => {
  alerts.reset();
  jest.mocked(checkMultiplePermissions).mockResolvedValue(1);
  jest.mocked(requestMultiplePermissions).mockResolvedValue(1);
});

describe('the users screen', () => {
  it('shows the count of the chosen list only, each list with its own', async () => {
    const platform = signedIn();
    platform.http.on('GET', `${MONITOR}/present-activity-users`, page([1, 2, 3], 12));
    platform.http.on('GET', /is_present=true/, page([1], 1));
    platform.http.on('GET', /is_present=false/, page([2, 3], 11));
    const props = { route: { params }, navigation: navigation() };
    renderWithProviders(<UserPresent {...(props as unknown as AuthorizedScreenProps<'users'>)} />, {
      platform,
    });
    await settle();
    expect(screen.getByTestId('filter-all')).toHaveTextContent('All: 12');
    expect(screen.getByTestId('filter-present')).toHaveTextContent(/^Present:$/);
    // The filters are tabs, named with the count they show.
    expect(tabsShown()).toEqual({
      tabs: ['All: 12', 'Present:', 'Absent:'],
      selected: ['All: 12'],
      lists: ['tablist'],
    });

    fireEvent.press(screen.getByTestId('filter-absent'));
    await settle();
    expect(screen.getByTestId('filter-absent')).toHaveTextContent('Absent: 11');
    expect(screen.getByTestId('filter-all')).toHaveTextContent(/^All:$/);
    expect(tabsShown().selected).toEqual(['Absent: 11']);
    expect(screen.queryByTestId('attendee-1')).toBeNull();
    expect(screen.getByTestId('attendee-3')).toBeTruthy();
  });

  it('a row without a name or picture draws', async () => {
    const platform = signedIn();
    // Row 5 lacks the fields and row 6 has them as null, the two ways a value can be absent. The
    // empty `meta` brings no total, so the tab keeps its bare label.
    platform.http.on('GET', `${MONITOR}/present-activity-users`, {
      json: { data: [{ id: 5 }, { id: 6, name: null, avatar_url: null }], meta: {} },
    });
    const props = { route: { params }, navigation: navigation() };
    renderWithProviders(<UserPresent {...(props as unknown as AuthorizedScreenProps<'users'>)} />, {
      platform,
    });
    await settle();
    expect(screen.getByTestId('attendee-5')).toBeTruthy();
    expect(screen.getByTestId('filter-all')).toHaveTextContent(/^All:$/);
  });
});

describe('the lists of the users screen', () => {
  it('ask for no page that is still on its way, whatever is tapped or pulled meanwhile', async () => {
    const platform = signedIn();
    const replies: Array<() => void> = [];
    platform.http.on(
      'GET',
      /present-activity-user/,
      () => new Promise((resolve) => replies.push(() => resolve(page([1, 2], 2)))),
    );
    const props = { route: { params }, navigation: navigation() };
    renderWithProviders(<UserPresent {...(props as unknown as AuthorizedScreenProps<'users'>)} />, {
      platform,
    });
    await settle();
    const list = screen.getByTestId('users-list');
    // Mounting has asked for page 1 of All, and its reply is held in `replies`. The pull and the
    // tap on All want that same page and are dropped. Present then asks for its own page 1, and
    // going to All and back adds nothing while both are unanswered, which leaves two requests.
    await act(async () => list.props.refreshControl.props.onRefresh());
    fireEvent.press(screen.getByTestId('filter-all'));
    fireEvent.press(screen.getByTestId('filter-present'));
    await settle();
    fireEvent.press(screen.getByTestId('filter-all'));
    await settle();
    fireEvent.press(screen.getByTestId('filter-present'));
    await settle();
    const asked = () => platform.http.requests.map((r) => r.path.replace(MONITOR, ''));
    expect(asked()).toEqual([
      '/present-activity-users?page=1&responser=true',
      '/search-present-activity-user?page=1&responser=true&is_present=true',
    ]);

    // Their replies in, each list's page 1 may be asked for again.
    await act(async () => replies.splice(0).forEach((reply) => reply()));
    // Present is already chosen, so this tap asks for its page 1 directly and makes the third
    // request. That one stays unanswered; the count of 2 comes from the reply before it.
    fireEvent.press(screen.getByTestId('filter-present'));
    await settle();
    expect(asked()).toHaveLength(3);
    expect(screen.getByTestId('filter-present')).toHaveTextContent('Present: 2');
  });
});

describe('a failed load', () => {
  // Each case carries a function rather than an element, so its mock navigation is created when
  // the test runs. The `\?` in the first path matches the monitors' list with its query, not the
  // deeper path of a single monitor.
  it.each<[string, () => React.ReactElement, RegExp, string]>([
    [
      'the monitors',
      () => {
        const props = { route: { params: { occasionId: 7 } }, navigation: navigation() };
        return <Attendance {...(props as unknown as AuthorizedScreenProps<'attandance'>)} />;
      },
      /activity-monitors\?/,
      'Currently there is no Attendance !!!',
    ],
    [
      'the attendees',
      () => {
        const props = { route: { params }, navigation: navigation() };
        return <UserPresent {...(props as unknown as AuthorizedScreenProps<'users'>)} />;
      },
      /present-activity-users/,
      'No Data !!!',
    ],
  ])('of %s shows the empty text and no message', async (_l, element, path, empty) => {
    const platform = signedIn();
    // The reply does carry a message, so the absent snackbar shows that the screen leaves it out,
    // not that there was none to show.
    platform.http.on('GET', path, { status: 500, json: { meta: { message: 'Server is down' } } });
    renderWithProviders(element(), { platform });
    await settle();
    expect(screen.getByText(empty)).toBeTruthy();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('the add sheet', () => {
  it('offers "Add User" only for a typed id, and sends it trimmed, once', async () => {
    const platform = signedIn();
    // Held open so that the second press lands while the first request is still unanswered, the
    // moment in which a double tap could send the id twice.
    const release = platform.http.hold('POST', `${MONITOR}/register-via-phone-email-code`);
    const props = { route: { params: link }, navigation: navigation() };
    renderWithProviders(
      <AddPresentUser {...(props as unknown as AuthorizedScreenProps<'AddUserAttendance'>)} />,
      { platform },
    );
    const add = screen.getByTestId('add-user');
    fireEvent.changeText(screen.getByTestId('employee-id-input'), '   ');
    expect(add).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('employee-id-input'), ' KES201 ');
    expect(screen.getByTestId('add-user')).toBeEnabled();
    fireEvent.press(screen.getByTestId('add-user'));
    await settle();
    fireEvent.press(screen.getByTestId('add-user'));
    await settle();
    const marks = platform.http.requests.filter((r) => r.method === 'POST');
    expect(marks).toHaveLength(1);
    expect(marks[0].fields).toEqual([
      ['activity_tracker_present_user[identification_code]', 'KES201'],
    ]);
    release({ status: 409, json: { meta: { message: 'Ravi Kumar is already present' } } });
    await settle();
    expect(screen.getByText('Ravi Kumar is already present')).toBeTruthy();
  });
});

describe('the QR scanner', () => {
  const open = (platform = signedIn()) => {
    const nav = navigation();
    const props = { route: { params: link }, navigation: nav };
    renderWithProviders(
      <QrScannerUsers {...(props as unknown as AuthorizedScreenProps<'QrScanner'>)} />,
      { platform },
    );
    return { platform, nav };
  };

  // A plain number conversion would accept some of these: `Number('1e3')` is 1000 and `Number('
  // ')` is 0. They pin down the digits-only rule, under which no request is sent.
  it.each(['12a', '1e3', 'Infinity', '  ', '-5'])(
    'refuses the code %p and goes back',
    async (code) => {
      const { platform, nav } = open();
      await settle();
      act(() => platform.qrReader.show(code));
      await settle();
      expect(alerts.shown.map((a) => a.title)).toEqual(['Invalid QR Code']);
      expect(nav.goBack).toHaveBeenCalledTimes(1);
      expect(platform.http.requests).toEqual([]);
    },
  );

  it('marks the attendee of a numeric code once, trimmed, and goes back', async () => {
    const { platform, nav } = open();
    platform.http.on('POST', '/', { json: { data: { id: 201 } } });
    await settle();
    // Both codes arrive inside one `act`, before React renders again. The first is taken and
    // trimmed to `201`; the second has to be dropped although no new render has come between them.
    act(() => {
      platform.qrReader.show(' 201 ');
      platform.qrReader.show('202');
    });
    await settle();
    const marks = platform.http.requests.filter((r) => r.method === 'POST');
    expect(marks.map((r) => r.fields)).toEqual([
      [['activity_tracker_present_user[user_id]', '201']],
    ]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a permission check that throws is logged and counts as refused', async () => {
    const log = muteDeviceLog();
    jest.mocked(checkMultiplePermissions).mockRejectedValue(new Error('no permission module'));
    open();
    await settle();
    expect(screen.getByTestId('camera-refused')).toBeTruthy();
    expect(log.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringMatching(/^Error in handling storage permission\. .*no permission module/s),
    ]);
    log.mockRestore();
  });

  it('without the camera explains why and offers the settings', async () => {
    muteDeviceLog();
    // The check answers 0 and the request after it answers -1, so the screen has both looked and
    // asked before it settles on the refusal.
    jest.mocked(checkMultiplePermissions).mockResolvedValue(0);
    jest.mocked(requestMultiplePermissions).mockResolvedValue(-1);
    open();
    await settle();
    expect(screen.getByTestId('camera-refused')).toBeTruthy();
    expect(screen.getByTestId('open-settings')).toBeTruthy();
    expect(screen.queryByTestId('qr-reader')).toBeNull();
    // The microphone is never asked for.
    expect(jest.mocked(requestMultiplePermissions).mock.calls).toEqual([[['camera']]]);
  });

  // A camera that fails once open (taken away in the settings, or broken) leaves no black view.
  it.each([
    ['taken away', 'permission', 'camera-refused', true],
    ['unable to open', 'unavailable', 'camera-failed', false],
  ] as const)('explains a camera %s', async (_case, failure, explanation, settings) => {
    const { platform } = open();
    await settle();
    // Seeing the reader first gives its later absence a meaning: it was open, and the failure
    // removed it. A lost permission leads to the settings button; an unavailable camera gets an
    // explanation without one.
    expect(screen.getByTestId('qr-reader')).toBeTruthy();
    act(() => platform.qrReader.fail(failure));
    expect(screen.getByTestId(explanation)).toBeTruthy();
    expect(screen.queryByTestId('open-settings') !== null).toBe(settings);
    expect(screen.queryByTestId('qr-reader')).toBeNull();
  });
});
