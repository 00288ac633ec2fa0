/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { Image, Modal } from 'react-native';
import {
  act,
  fireEvent,
  renderWithProviders,
  screen,
  within,
} from '../../../../jest/renderWithProviders';
import { openLayers } from '../../../../jest/screenHelpers';
import { muteDeviceLog } from '../../../../jest/storeHarness';
import { GALLERY_LINK } from '../../../config';
import { systemAlert } from '../../../platform/alert';
import type { FakeSystemAlert } from '../../../platform/alert/fake';
import { linkOpener } from '../../../platform/linking';
import type { FakeLinkOpener } from '../../../platform/linking/fake';
import { permissionService } from '../../../platform/permissions';
import type { FakePermissionService } from '../../../platform/permissions/fake';
import { VideoPlayer } from '../../../platform/video';
import { UserDataAction } from '../../../store';
import type { AppStore } from '../../../store';
import type { FakePlatform } from '../../../platform/fakes';
import { Home } from '../Home';
import { UploadMediaComponent } from '../UploadMediaComponent';
import {
  ASSETS,
  category,
  FEEDS,
  listOf,
  ME,
  PINNED,
  reel,
  REELS,
  sent,
  signedIn,
  TOKEN,
} from '../__fixtures__/dashboard';

// Jest lifts these calls above the imports, so the screen and this test both receive the fakes.
// The factories use require because imported names are not yet set when they run.
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));
jest.mock('../../../platform/linking', () => require('../../../platform/linking/fake'));
jest.mock('../../../platform/permissions', () => require('../../../platform/permissions/fake'));

/**
 * The imports are typed as the real services but are the fakes at run time; the casts open up
 * their test controls, such as shown, opened and answer.
 */
const alerts = systemAlert as FakeSystemAlert;
const opener = linkOpener as FakeLinkOpener;
const permissions = permissionService as FakePermissionService;

type Harness = Awaited<ReturnType<typeof signedIn>>;
type Answer = Parameters<FakePlatform['http']['on']>[2];

const navigate = jest.fn();

/** What the reel player is asked to play. */
const playing = () => screen.UNSAFE_getByType(VideoPlayer).props;

/** Lets stored reads, replies and the effects they start run out. */
const settle = () =>
  act(async () => {
    // Five microtask turns let chained promises finish, then one setImmediate lets queued
    // callbacks run. act applies the state updates this causes before the test goes on. It needs a
    // real setImmediate, which is why useFakeClock leaves that one alone.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Settles twice because the loads come in a chain: the token read starts the five loads, and the
 * reels event among their replies starts the request for reels page 1. Tests that inspect requests
 * or the drawn screen can begin right after it.
 */
async function showHome(harness: Harness) {
  renderWithProviders(
    <Home navigation={{ navigate } as never} route={{ key: 'd', name: 'Dashboard' } as never} />,
    harness,
  );
  await settle();
  await settle();
  return harness;
}

// Timers are faked; replies and stored reads still settle by themselves.
const useFakeClock = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });

/**
 * The order counts, since the tests compare whole arrays. Reels page 1 is kept apart because it
 * depends on a usable event id from the story_reels reply and is missing where that id is.
 */
const LOADS = [
  `GET ${ASSETS}?responser=true&resource_category=post_login_alert_modal`,
  `GET ${ASSETS}?responser=true&resource_category=gallery_status`,
  `GET ${ASSETS}?responser=true&resource_category=story_reels`,
  `GET ${PINNED}?modelable_id=7&modelable_type=Occasion&responser=true`,
  `GET ${ASSETS}?responser=true&resource_category=welcome_carousel_images`,
];
const REELS_PAGE_1 = `GET ${REELS}?page=1&responser=true`;

let log: jest.SpyInstance;
// These fakes belong to their modules and outlive a single test, so they are reset here. The HTTP
// and storage fakes need no reset: signedIn makes a new platform and store for each call.
beforeEach(() => {
  log = muteDeviceLog();
  navigate.mockReset();
  alerts.reset();
  opener.reset();
  permissions.reset();
});
// Putting the real timers back here, not at the end of a test, also covers a test that fails
// halfway with the fake clock running.
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('loading the dashboard', () => {
  it('sends the five loads in order with the token, then reels page 1 once', async () => {
    const harness = await showHome(await signedIn());
    expect(sent(harness.platform)).toEqual([...LOADS, REELS_PAGE_1]);
    // The set folds equal headers into one, so a single request with another token or with none
    // would add a second entry and fail the comparison.
    expect(new Set(harness.platform.http.requests.map((r) => r.authorization))).toEqual(
      new Set([`Bearer ${TOKEN}`]),
    );
    expect(permissions.calls).toEqual(['requestNotifications']);
    expect(permissions.notificationOptions).toEqual([['alert', 'sound']]);
    expect(screen.getByTestId('reel-thumbnail-1')).toBeTruthy();
  });

  it('shows the pull spinner while the mount load reads the token', async () => {
    const harness = await signedIn();
    const { storage } = harness.platform;
    const read = storage.getItem.bind(storage);
    let release: (() => void) | null = null;
    // Holds back just the first read of the token. The promise callback runs at once and fills
    // release, so later token reads find it set and go through, as do reads of other keys. The
    // original method is bound beforehand because the spy takes its place on the storage object.
    jest
      .spyOn(storage, 'getItem')
      .mockImplementation((key) =>
        key === 'token' && release === null
          ? new Promise((resolve) => (release = () => resolve(read(key))))
          : read(key),
      );
    renderWithProviders(
      <Home navigation={{ navigate } as never} route={{ key: 'd', name: 'Dashboard' } as never} />,
      harness,
    );
    await settle();
    // Looked up anew at each call, because a render hands the scroll view a new refreshControl
    // element and an old one would keep its old flag.
    const spinning = () =>
      screen.getByTestId('dashboard-scroll').props.refreshControl.props.refreshing;
    expect(spinning()).toBe(true);
    await act(async () => release?.());
    await settle();
    expect(spinning()).toBe(false);
    expect(sent(harness.platform)).toEqual([...LOADS, REELS_PAGE_1]);
  });

  // Only the stored token is missing here: signedIn passes TOKEN straight to its actions, so the
  // occasion and the user are still loaded.
  it('sends nothing without a stored token', async () => {
    const harness = await showHome(await signedIn({ storage: {} }));
    expect(sent(harness.platform)).toEqual([]);
  });

  // In all three cases the five loads go out and the sixth request stays away. The second id
  // begins with digits but carries path segments, so a parser that accepted the leading 501 would
  // wrongly send a request and fail this test.
  it.each<[string, Answer]>([
    ['no reels asset', listOf([])],
    ['an event id that is no whole number', listOf([{ id: 3, meta_data: { id: '501/../2' } }])],
    ['a failed reels-event load', { status: 500, json: {} }],
  ])('requests no reels for %s', async (_l, reelsEvent) => {
    const harness = await showHome(await signedIn({ replies: { reelsEvent } }));
    expect(sent(harness.platform)).toEqual(LOADS);
  });

  it('logs a refused permission ask and still loads', async () => {
    // An Error as the answer makes the ask itself fail, which is different from the user saying
    // no. The loads must not hang on its outcome.
    permissions.answer('notifications', new Error('no permission module'));
    const harness = await showHome(await signedIn());
    expect(sent(harness.platform)).toEqual([...LOADS, REELS_PAGE_1]);
    expect(log).toHaveBeenCalledWith('Error in requesting notification permission.');
  });

  it('a pull reloads all five and reels page 1 again, once more when the event lands', async () => {
    const harness = await showHome(await signedIn());
    harness.platform.http.requests.length = 0;
    // Holding this reply splits the two causes of a reels request. The pull asks for page 1 at
    // once with the event id already known; the late reply then triggers a second request,
    // although it brings the same id 501. With an immediate reply the two could not be told apart.
    const eventLands = harness.platform.http.hold('GET', category('story_reels'));
    await act(async () => {
      await screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(sent(harness.platform)).toEqual([...LOADS, REELS_PAGE_1]);
    await act(async () => eventLands(listOf([{ id: 3, meta_data: { id: 501 } }])));
    await settle();
    expect(sent(harness.platform)).toEqual([...LOADS, REELS_PAGE_1, REELS_PAGE_1]);
  });

  // The token reaches storage only after the screen has mounted and read nothing. The pull still
  // sends nothing, which shows that it works with the token held since mounting and does not read
  // storage again.
  it('a pull before a token is held does nothing', async () => {
    const harness = await showHome(await signedIn({ storage: {} }));
    await harness.platform.storage.setItem('token', TOKEN);
    await act(async () => {
      await screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
    });
    expect(sent(harness.platform)).toEqual([]);
  });
});

describe('the pinned notices', () => {
  const message = () => screen.getByTestId('pinned-notification-message');

  // Each round stops one millisecond short of three seconds, checks that the notice is unchanged,
  // then takes the last step. A timer that is too fast fails at 2999 and one that is too slow
  // fails in the final list. Three moves over three notices lead from A through B and C back to A.
  it('rotate every three seconds, round to the first; a single notice stays', async () => {
    useFakeClock();
    const harness = await signedIn({
      replies: { pinned: listOf([{ message: 'A' }, { message: 'B' }, { message: 'C' }]) },
    });
    await showHome(harness);
    const seen = [String(message().props.children)];
    for (let i = 0; i < 3; i++) {
      act(() => {
        jest.advanceTimersByTime(2999);
      });
      expect(String(message().props.children)).toBe(seen[seen.length - 1]);
      act(() => {
        jest.advanceTimersByTime(1);
      });
      seen.push(String(message().props.children));
    }
    expect(seen).toEqual(['A', 'B', 'C', 'A']);
  });

  it('stands empty after a reload with fewer notices, until the next move brings one back', async () => {
    useFakeClock();
    const harness = await signedIn({
      replies: { pinned: listOf([{ message: 'A' }, { message: 'B' }, { message: 'C' }]) },
    });
    await showHome(harness);
    // Two moves take the position from 0 to 2, the last of the three notices. The reload then
    // brings only two, so position 2 points past the end of the new list.
    for (const _move of [1, 2]) {
      act(() => {
        jest.advanceTimersByTime(3000);
      });
    }
    expect(message()).toHaveTextContent('C');
    harness.platform.http.on('GET', PINNED, listOf([{ message: 'X' }, { message: 'Y' }]));
    await act(async () => {
      await screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    // The position is not reset by the reload, so nothing is found at 2. exact compares the full
    // text, where a plain string would be accepted as a part of it.
    expect(message()).toHaveTextContent('', { exact: true });
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    // Position 2 of two notices moves on to (2 + 1) mod 2.
    expect(message()).toHaveTextContent('Y');
  });

  // Checks the band at two moments: while the reply is still held, and after it has failed. Old
  // notices must survive both, so neither the start of a reload nor its failure may empty the
  // list.
  it.each<[string, Parameters<ReturnType<FakePlatform['http']['hold']>>[0]]>([
    ['is refused', { status: 500, json: {} }],
    ['is lost', new Error('Network request failed')],
  ])('stay on the band through a slow pull whose reload %s', async (_l, answer) => {
    const harness = await showHome(
      await signedIn({ replies: { pinned: listOf([{ message: 'Gates open at nine' }]) } }),
    );
    const release = harness.platform.http.hold('GET', PINNED);
    await act(async () => {
      await screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(message()).toHaveTextContent('Gates open at nine');
    // The reply is let go outside act; the settle that follows takes up the updates it causes.
    release(answer);
    await settle();
    expect(message()).toHaveTextContent('Gates open at nine');
  });

  // Here no notices were loaded before, unlike in the failed reloads above, so there is nothing to
  // keep and the whole band is left out.
  it.each([
    ['an empty list', listOf([])],
    ['a failed load', { status: 500, json: {} }],
  ])('show no band for %s', async (_l, pinned) => {
    await showHome(await signedIn({ replies: { pinned } }));
    expect(screen.queryByTestId('pinned-notification')).toBeNull();
  });
});

describe('the welcome carousel', () => {
  // One asset with n files, each an object with a key of its own: for 2 the list is { k0:
  // 'w/0.png' } and { k1: 'w/1.png' }. The differing keys mean that a picture can't be found under
  // one fixed name.
  const pictures = (n: number) =>
    listOf([
      {
        id: 1,
        resource_files_urls: Array.from({ length: n }, (_, i) => ({ [`k${i}`]: `w/${i}.png` })),
      },
    ]);

  // The counter is read before the first move and after each of three, which gives four entries
  // for three pictures and so includes the step from the last one back to the first.
  it('shows the pictures and moves on every three seconds, round to the first', async () => {
    useFakeClock();
    await showHome(await signedIn({ replies: { carousel: pictures(3) } }));
    const counter = () => String(screen.getByTestId('welcome-carousel-counter').props.children);
    const seen = [counter()];
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      seen.push(counter());
    }
    expect(seen).toEqual(['1/3', '2/3', '3/3', '1/3']);
  });

  // Runs through three loads on one mounted screen: an asset without files shows no carousel, two
  // pictures bring it up, and an empty list afterwards leaves those two in place. An empty reply
  // therefore means "nothing new" and not "remove".
  it('keeps its pictures when a reload brings none, and is hidden until it has some', async () => {
    const harness = await signedIn({
      replies: { carousel: listOf([{ id: 1, resource_files_urls: [] }]) },
    });
    await showHome(harness);
    expect(screen.queryByTestId('welcome-carousel')).toBeNull();
    harness.platform.http.on('GET', category('welcome_carousel_images'), pictures(2));
    await act(async () => {
      await screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByTestId('welcome-carousel-counter')).toHaveTextContent('1/2');
    harness.platform.http.on('GET', category('welcome_carousel_images'), listOf([]));
    await act(async () => {
      await screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByTestId('welcome-carousel-counter')).toHaveTextContent('1/2');
  });
});

describe('the tiles', () => {
  // The rows pair the tile with its route name, whose spelling and capitals have to match exactly.
  // The id 7 comes from the occasion that signedIn loads.
  it.each([
    ['tile-hospitality', 'Hospitality'],
    ['tile-livepolls', 'livepolls'],
    ['tile-kbc', 'kbc'],
  ])('%s opens %s with the occasion id alone', async (tile, route) => {
    await showHome(await signedIn());
    fireEvent.press(screen.getByTestId(tile));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, { occasionId: 7 });
  });

  // Each row gives the gallery reply, the links that must have been opened and the alerts that
  // must have been shown. Comparing both complete lists proves that a tap does one or the other:
  // without a status or with "on" the link opens, with "off" the asset's description becomes the
  // alert's title.
  it.each<[string, Answer, string[], Array<{ title: string }>]>([
    ['before the status has loaded', listOf([]), [GALLERY_LINK], []],
    [
      'with status "on"',
      listOf([{ id: 1, description: 'Open', meta_data: { status: 'on' } }]),
      [GALLERY_LINK],
      [],
    ],
    [
      'with status "off"',
      listOf([{ id: 1, description: 'The gallery opens on day 2.', meta_data: { status: 'off' } }]),
      [],
      [{ title: 'The gallery opens on day 2.' }],
    ],
  ])('"Gallery" %s', async (_l, gallery, opened, shown) => {
    await showHome(await signedIn({ replies: { gallery } }));
    await act(async () => fireEvent.press(screen.getByTestId('tile-gallery')));
    expect(opener.opened).toEqual(opened);
    expect(alerts.shown).toEqual(shown);
  });
});

describe('the post-login picture', () => {
  // The path is relative, so the expected picture source also checks that the server's base
  // address is put in front of it.
  const on = listOf([{ id: 2, resource_file_url: 'media/a.png', meta_data: { status: 'on' } }]);

  // Runs once per target, each with a new sign-in, because closing by one of them removes the
  // layer for the others. The flag is stored as the text 'true', the same value the next test puts
  // into storage beforehand.
  it.each(['post-login-alert-picture', 'post-login-alert-close', 'post-login-alert'])(
    'shows once; a tap on %s closes it and remembers that on the device',
    async (target) => {
      const harness = await showHome(await signedIn({ replies: { postLogin: on } }));
      expect(screen.getByTestId('post-login-alert-picture').props.source).toEqual({
        uri: 'http://localhost:8080/media/a.png',
      });
      await act(async () => fireEvent.press(screen.getByTestId(target)));
      expect(screen.queryByTestId('post-login-alert')).toBeNull();
      expect(await harness.platform.storage.getItem('popupShown')).toBe('true');
    },
  );

  it('stays away once remembered', async () => {
    await showHome(
      await signedIn({
        storage: { token: TOKEN, popupShown: 'true' },
        replies: { postLogin: on },
      }),
    );
    expect(screen.queryByTestId('post-login-alert')).toBeNull();
  });

  // Checks storage as well as the screen: if the flag were written while no picture was shown, a
  // picture switched on later would stay hidden on this device.
  it.each([
    ['"off"', listOf([{ id: 2, resource_file_url: 'media/a.png', meta_data: { status: 'off' } }])],
    ['without meta_data', listOf([{ id: 2, resource_file_url: 'media/a.png', meta_data: null }])],
    ['absent', listOf([])],
  ])('shows nothing and stores nothing while the asset is %s', async (_l, postLogin) => {
    const harness = await showHome(await signedIn({ replies: { postLogin } }));
    expect(screen.queryByTestId('post-login-alert')).toBeNull();
    expect(await harness.platform.storage.getItem('popupShown')).toBeNull();
  });
});

describe('the account deletion notice', () => {
  // Loads the same user record again through the store, as another part of the app might, and
  // waits inside act so that the screen has reacted before the next check.
  async function reloadUser(store: AppStore) {
    await act(async () => {
      await store.dispatch(UserDataAction({ userId: 42, token: TOKEN }));
    });
  }

  // "OK" hides the notice for the record now loaded and no longer. The reload brings the same
  // "in_progress" status, yet the notice returns, so its return must be tied to the load and not
  // to a change of the status.
  it('shows while the deletion is in progress, and again after each reload of the record', async () => {
    const harness = await showHome(
      await signedIn({ user: { ...ME, account_deletion_status: 'in_progress' } }),
    );
    expect(screen.getByTestId('account-deletion-notice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-deletion-ok'));
    expect(screen.queryByTestId('account-deletion-notice')).toBeNull();
    await reloadUser(harness.store);
    expect(screen.getByTestId('account-deletion-notice')).toBeTruthy();
  });

  it.each([[null], ['completed'], ['cancelled']])(
    'stays away for the status %p',
    async (status) => {
      const harness = await showHome(
        await signedIn({ user: { ...ME, account_deletion_status: status } }),
      );
      // The reload is repeated here because a fresh record is what brings the notice back in the
      // test above; with these statuses it must not.
      await reloadUser(harness.store);
      expect(screen.queryByTestId('account-deletion-notice')).toBeNull();
    },
  );
});

describe('the reel upload', () => {
  const MB = 1024 * 1024;
  // The type, uri and fileName come back in the upload test as the parts of the sent file, with
  // fileName turned into name. The size is 2 * 1024 * 1024, or 2,097,152 bytes.
  const video = {
    uri: 'blob:reel',
    type: 'video/webm',
    fileName: 'my reel.webm',
    fileSize: 2 * MB,
  };

  async function openSheet(options: Parameters<typeof signedIn>[0] = {}) {
    const harness = await showHome(await signedIn(options));
    fireEvent.press(screen.getByTestId('reel-upload-open'));
    return harness;
  }
  // The picker's answer has to be set before the press, since the press is what asks for it.
  const pick = async (platform: FakePlatform) => {
    platform.mediaPicker.library({ assets: [video] });
    await act(async () => fireEvent.press(screen.getByTestId('upload-library')));
  };
  const submit = () => act(async () => fireEvent.press(screen.getByTestId('upload-submit')));
  // Compares by prefix because the recorded path includes the query. The method keeps GET requests
  // out, so the result holds nothing but upload attempts.
  const uploads = (platform: FakePlatform) =>
    platform.http.requests.filter((r) => r.method === 'POST' && r.path.startsWith(FEEDS));

  // Follows one panel from empty through a cancelled pick, a real pick and a removal, watching
  // "Submit" at each stage. It is enabled only while a preview is shown.
  it('offers one library video, no camera, and "Submit" is inert until a pick', async () => {
    const harness = await openSheet();
    expect(screen.getByText('Upload Video')).toBeTruthy();
    expect(screen.queryByTestId('upload-camera')).toBeNull();
    expect(screen.getByTestId('upload-submit')).toBeDisabled();
    await submit();
    expect(uploads(harness.platform)).toHaveLength(0);

    // A cancelled pick leaves the placeholder; the placeholder itself opens the library.
    harness.platform.mediaPicker.library({ didCancel: true });
    await act(async () => fireEvent.press(screen.getByTestId('upload-placeholder')));
    expect(screen.getByTestId('upload-submit')).toBeDisabled();
    // A list of exactly one call also shows that the press on the inert "Submit" opened no picker.
    // selectionLimit 1 is the number the panel passes to fromLibrary.
    expect(harness.platform.mediaPicker.calls).toEqual([
      { kind: 'library', options: { mediaType: 'video', selectionLimit: 1, includeBase64: false } },
    ]);

    await pick(harness.platform);
    expect(screen.getByTestId('upload-preview-video')).toBeTruthy();
    expect(screen.getByTestId('upload-submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('upload-remove'));
    expect(screen.getByTestId('upload-placeholder')).toBeTruthy();
    expect(screen.getByTestId('upload-submit')).toBeDisabled();
  });

  it('sends the video for the reels event and puts the new reel first', async () => {
    const harness = await openSheet();
    harness.platform.http.on('POST', FEEDS, {
      json: { data: reel(9), meta: { message: 'Post created' } },
    });
    await pick(harness.platform);
    await submit();
    // The event id 501 comes from the default reels-event reply and is sent as text, because form
    // fields carry strings. The fields are compared as an ordered list of pairs, so a change in
    // their order fails too.
    expect(uploads(harness.platform).map((r) => [r.path, r.authorization, r.fields])).toEqual([
      [
        `${FEEDS}?responser=true`,
        `Bearer ${TOKEN}`,
        [
          ['post[videos][]', { uri: 'blob:reel', type: 'video/webm', name: 'my reel.webm' }],
          ['post[posting][][postable_type]', 'Event'],
          ['post[posting][][postable_id]', '501'],
        ],
      ],
    ]);
    expect(screen.queryByTestId('upload-media')).toBeNull();
    // Reels 1 and 2 come from the default first page; the reply's reel 9 goes in front without the
    // page being loaded again.
    expect(harness.store.getState().reels.reelsData.data.map((r) => r.id)).toEqual([9, 1, 2]);
    // The panel forgets its pick: at the next opening "Submit" is inert again.
    fireEvent.press(screen.getByTestId('reel-upload-open'));
    expect(screen.getByTestId('upload-submit')).toBeDisabled();
  });

  // The server's own message from meta.message is what the panel shows. The pick and the enabled
  // button remain, so the user can try again without choosing the video a second time, and the
  // strip's list is left as it was.
  it('a refused upload keeps the sheet open with its pick and shows why', async () => {
    const harness = await openSheet();
    harness.platform.http.on('POST', FEEDS, {
      status: 422,
      json: { meta: { message: 'Please add a video to the reel' } },
    });
    await pick(harness.platform);
    await submit();
    expect(screen.getByTestId('upload-failure')).toHaveTextContent(
      'Please add a video to the reel',
    );
    expect(screen.getByTestId('upload-preview-video')).toBeTruthy();
    expect(screen.getByTestId('upload-submit')).toBeEnabled();
    expect(harness.store.getState().reels.reelsData.data.map((r) => r.id)).toEqual([1, 2]);
  });

  // Holding the reply keeps the upload under way while the test looks at it. Both presses go to
  // the same element within one act, like a double tap quicker than the redraw, so the second must
  // be stopped by more than the button's disappearance.
  it('shows a spinner while the upload is on its way, and a second tap sends nothing', async () => {
    const harness = await openSheet();
    await pick(harness.platform);
    const release = harness.platform.http.hold('POST', FEEDS);
    const submitButton = screen.getByTestId('upload-submit');
    await act(async () => {
      fireEvent.press(submitButton);
      fireEvent.press(submitButton);
    });
    expect(screen.getByTestId('upload-submitting')).toBeTruthy();
    expect(screen.queryByTestId('upload-submit')).toBeNull();
    await act(async () => release({ json: { data: reel(9) } }));
    await settle();
    expect(uploads(harness.platform)).toHaveLength(1);
  });

  // The error belongs to the dashboard and the pick to the panel, so closing the sheet loses the
  // pick but not the error. Only a delivered pick clears it, through the panel's call of
  // setMediaError(false).
  it('"Select a video to upload" stays through a close of the sheet until a video is picked', async () => {
    const harness = await openSheet();
    // "Submit" is inert without a pick: the dashboard's own check is reached through the panel.
    await act(async () => screen.UNSAFE_getByType(UploadMediaComponent).props.onHandleSubmit());
    expect(screen.getByTestId('upload-media-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-model-close'));
    fireEvent.press(screen.getByTestId('reel-upload-open'));
    expect(screen.getByTestId('upload-media-error')).toBeTruthy();
    await pick(harness.platform);
    expect(screen.queryByTestId('upload-media-error')).toBeNull();
  });

  // Without an event there is no id for the postable_id field, so the upload is turned down before
  // any request. The reason takes the same failure line as a server's refusal, and the pick is
  // kept.
  it('without a reels event sends nothing and says why', async () => {
    const harness = await openSheet({ replies: { reelsEvent: listOf([]) } });
    await pick(harness.platform);
    await submit();
    expect(uploads(harness.platform)).toHaveLength(0);
    expect(screen.getByTestId('upload-failure')).toHaveTextContent(
      'Reels cannot be uploaded right now. Please try again later.',
    );
    expect(screen.getByTestId('upload-preview-video')).toBeTruthy();
  });

  // Loading the strip and uploading are separate operations with separate errors. The store check
  // makes sure the strip has really failed; otherwise the missing failure line would prove
  // nothing.
  it('shows its own failure, not a failed page of the strip', async () => {
    const harness = await signedIn({
      replies: { reels: { status: 500, json: { meta: { message: 'Reels down' } } } },
    });
    await showHome(harness);
    expect(harness.store.getState().reels.isReelsError).toBe(true);
    fireEvent.press(screen.getByTestId('reel-upload-open'));
    expect(screen.queryByTestId('upload-failure')).toBeNull();
  });
});

describe('the reels strip', () => {
  it('draws each thumbnail by the rule; a reel without paths draws no picture', async () => {
    await showHome(
      await signedIn({
        replies: {
          reels: listOf([
            reel(1),
            reel(2, { picture_url: ['media/p/2.png'] }),
            reel(3, { video_thumbnail_urls: [], video_urls: [] }),
          ]),
        },
      }),
    );
    // The number in the test id is the position in the strip, counted from 0, not the reel's id.
    // Reel 2 still has its default thumbnail, so its result shows that picture_url goes first,
    // while reel 1 falls back to the thumbnail.
    const picture = (i: number) => screen.getByTestId(`reel-thumbnail-${i}`).findAllByType(Image);
    expect(picture(0)[0].props.source).toEqual({
      uri: 'http://localhost:8080/media/reels/1-thumb.png',
    });
    expect(picture(1)[0].props.source).toEqual({ uri: 'http://localhost:8080/media/p/2.png' });
    expect(picture(2)).toHaveLength(0);
  });

  // Position 2 holds reel 3 and position 0 holds reel 1, so the ids in the addresses reveal a
  // mix-up of position and id. The second tap shows that closing leaves no earlier choice behind.
  it('plays the tapped reel, looping without controls; closing and tapping another plays that', async () => {
    await showHome(await signedIn({ replies: { reels: listOf([reel(1), reel(2), reel(3)]) } }));
    fireEvent.press(screen.getByTestId('reel-thumbnail-2'));
    expect(playing()).toMatchObject({
      uri: 'http://localhost:8080/media/reels/3.webm',
      repeat: true,
      controls: false,
      paused: false,
    });
    fireEvent.press(screen.getByTestId('reel-player-close'));
    expect(screen.queryByTestId('reel-player')).toBeNull();
    fireEvent.press(screen.getByTestId('reel-thumbnail-0'));
    expect(playing().uri).toBe('http://localhost:8080/media/reels/1.webm');
  });

  it('keeps playing the chosen reel when page 1 reloads under it', async () => {
    const harness = await showHome(
      await signedIn({ replies: { reels: listOf([reel(1), reel(2)]) } }),
    );
    fireEvent.press(screen.getByTestId('reel-thumbnail-1'));
    // Before the reload position 1 held reel 2; afterwards it holds reel 1. A player that looked
    // its reel up by position would switch to 1.webm in the middle of playing.
    harness.platform.http.on('GET', REELS, listOf([reel(7), reel(1)]));
    await act(async () => {
      await screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(playing().uri).toBe('http://localhost:8080/media/reels/2.webm');
  });

  it('a reel without a video opens an empty player and requests nothing', async () => {
    await showHome(await signedIn({ replies: { reels: listOf([reel(1, { video_urls: [] })]) } }));
    fireEvent.press(screen.getByTestId('reel-thumbnail-0'));
    expect(screen.getByTestId('reel-player')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(VideoPlayer)).toBeNull();
  });

  // The rows hold the next link and the requests it should cause. Only the page number is taken
  // from the link: the host and path "h/x/feeds" don't appear in the expected request, which goes
  // to the event's own path. A link back to page 1 is ignored, so the end of the strip can't fetch
  // the first page over and over.
  it.each<[string, string | undefined, string[]]>([
    [
      'a next page',
      'https://h/x/feeds?page=2&responser=true',
      [`GET ${REELS}?page=2&responser=true`],
    ],
    ['no next page', undefined, []],
    ['a next link back to page 1', 'https://h/x/feeds?page=1', []],
  ])('at the end of the strip with %s asks for that page only', async (_l, next, expected) => {
    const harness = await showHome(await signedIn({ replies: { reels: listOf([reel(1)], next) } }));
    // Removes the mount's own loads from the log, so the comparison covers just what reaching the
    // end has sent.
    harness.platform.http.requests.length = 0;
    await act(async () => {
      screen.getByTestId('reels-strip').props.onEndReached();
    });
    await settle();
    expect(sent(harness.platform)).toEqual(expected);
  });
});

describe('the layers over the dashboard', () => {
  const postLoginOn = listOf([
    { id: 2, resource_file_url: 'media/a.png', meta_data: { status: 'on' } },
  ]);
  // Each row gives the layer's accessible name, the sign-in that prepares it, the step that opens
  // it and the labels of its close controls. The first two layers appear by themselves after
  // loading, so their opening step is empty. Sign-in is a function so that it runs inside the test
  // and not while the tests are being collected.
  const layers: Array<[string, () => Promise<Harness>, () => void, string[]]> = [
    [
      'Announcement',
      () => signedIn({ replies: { postLogin: postLoginOn } }),
      () => undefined,
      ['Close'],
    ],
    [
      'Account deletion',
      () => signedIn({ user: { ...ME, account_deletion_status: 'in_progress' } }),
      () => undefined,
      ['OK'],
    ],
    [
      'Reel',
      () => signedIn({ replies: { reels: listOf([reel(1)]) } }),
      () => fireEvent.press(screen.getByTestId('reel-thumbnail-0')),
      ['Close the reel'],
    ],
    [
      'Upload the reels from here !!!',
      () => signedIn(),
      () => fireEvent.press(screen.getByTestId('reel-upload-open')),
      ['Close'],
    ],
  ];

  it.each(layers)('"%s" is named, with one close control', async (name, start, open, closing) => {
    await showHome(await start());
    open();
    // The empty rest proves that just one layer is open; two at once would leave the user with a
    // covered one.
    const [layer, ...more] = openLayers();
    expect(more).toHaveLength(0);
    expect(layer).toHaveAccessibleName(name);
    const labels = within(layer)
      .getAllByRole('button')
      .map((control) => String(control.props.accessibilityLabel));
    // The pattern is tied to the start of the label, so "Close the reel" counts and "Choose from
    // the library" does not.
    expect(labels.filter((label) => /^(Close|OK)/.test(label))).toEqual(closing);
    // A notice or a player offers nothing else; a sheet has its own controls as well.
    if (name !== 'Upload the reels from here !!!') expect(labels).toEqual(closing);
  });

  // The upload sheet is left out because it takes no system back, as the last test pins down.
  it.each(layers.filter(([name]) => name !== 'Upload the reels from here !!!'))(
    '"%s" closes on the system back',
    async (_name, start, open) => {
      await showHome(await start());
      open();
      // Modals may be mounted while hidden, so they are filtered by visible. onRequestClose is
      // what React Native calls for the hardware back button on Android; calling it directly
      // stands in for that press.
      const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
      expect(shown).toHaveLength(1);
      act(() => shown[0].props.onRequestClose());
      expect(openLayers()).toHaveLength(0);
    },
  );

  it('the reel upload sheet keeps the system back to itself', async () => {
    await showHome(await signedIn());
    fireEvent.press(screen.getByTestId('reel-upload-open'));
    const [sheet] = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
    // With no handler handed to the modal, a system back has nothing to call and the sheet stays
    // open along with its pick. Adding one would change that and fail here.
    expect(sheet.props.onRequestClose).toBeUndefined();
  });
});
