/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, renderWithProviders, screen } from '../../../../jest/renderWithProviders';
import { fakeTimersEachTest, occasionState, settle } from '../../../../jest/screenHelpers';
import { CLIENT_URL_IMAGE } from '../../../config';
import { createFakePlatform } from '../../../platform/fakes';
import type { FakeHttp } from '../../../platform/fakes';
import { FaqsAction, VideoLibraryIdAction } from '../../../store';
import { Videolibrary } from '../Videolibrary';

// The player as a plain view that keeps its address and whether it starts by itself.
jest.mock('../../../platform/video', () => {
  // Jest hoists this mock above the imports, so the factory cannot rely on the imported React or
  // View and requires both itself.
  const { View } = require('react-native');
  return {
    // Handing every prop on lets the tests read uri and paused from the element they find by its
    // testID.
    VideoPlayer: (props: object) => require('react').createElement(View, props),
  };
});

/**
 * The whole path with its query, since the tests compare it with the recorded requests letter for
 * letter.
 */
const ALBUM =
  '/v1/oc/7/fetch-occasion-assets-by-category?responser=true&resource_category=video_library_album';
/**
 * Ends at the question mark, so that one answer registered under it serves whichever album and
 * page is asked for; videosOf gives the full path of a single page.
 */
const VIDEOS = '/v2/oc/7/visitant/gallary/fetch-media-videos?';
const videosOf = (album: number, page = 1) =>
  `${VIDEOS}responser=true&mediable_type=Album&mediable_id=${album}&page=${page}`;

const occasion = occasionState(7);

/**
 * The album's id is the one inside meta_data, not the asset's own 9: album(55) leads to requests
 * with mediable_id=55. It takes unknown so that a test can pass a malformed id.
 */
const album = (id: unknown) => ({ json: { data: [{ id: 9, meta_data: { id } }] } });
/**
 * The empty links name no next page, so reaching the end of the list has nothing more to load.
 */
const TWO = {
  json: {
    data: [
      { id: 1, thumb_url: 't/1.jpg', file_url: 'v/1.mp4' },
      { id: 2, thumb_url: 't/2.jpg', file_url: 'v/2.mp4' },
    ],
    meta: { links: {} },
  },
};

type Answer = Parameters<FakeHttp['on']>[2];

/**
 * Registers both answers before rendering, because the screen sends its album request as soon as
 * it is mounted. The video request can follow only once that reply has put the album id in the
 * store, so settle has to carry both through before a test looks at the screen.
 */
async function show(albumAnswer: Answer = album(55), videos: Answer = TWO) {
  const platform = createFakePlatform({ storage: { token: 'tok' } });
  platform.http.on('GET', ALBUM, albumAnswer);
  platform.http.on('GET', VIDEOS, videos);
  const utils = renderWithProviders(<Videolibrary />, { platform, preloadedState: { occasion } });
  await settle();
  return { ...utils, http: platform.http };
}

const paths = (http: FakeHttp) => http.requests.map((r) => r.path);
/**
 * Uses queryAll rather than getAll, so that an empty grid gives [] instead of throwing.
 */
const tiles = () => screen.queryAllByTestId(/^video-tile-/).map((t) => t.props.testID as string);
const list = () => screen.getByTestId('videos-list');
/**
 * Calls the handler on the refresh control's element directly, as no pull gesture exists here,
 * then waits for the reload it started.
 */
const refresh = async () => {
  await act(async () => {
    list().props.refreshControl.props.onRefresh();
  });
  await settle();
};

fakeTimersEachTest();

describe('the video library', () => {
  it('learns the album, then shows its videos', async () => {
    const { http } = await show();
    expect(paths(http)).toEqual([ALBUM, videosOf(55)]);
    // The token comes from the fake platform's storage, where show() put it, not from the
    // preloaded state.
    expect(http.requests.every((r) => r.authorization === 'Bearer tok')).toBe(true);
    expect(tiles()).toEqual(['video-tile-1', 'video-tile-2']);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Video Library loaded successfully');
  });

  it('lays the tiles out in rows the list itself draws, with nothing for it to warn of', async () => {
    // Spied on before the first render, so that a warning given while mounting counts too.
    const warn = jest.spyOn(console, 'warn');
    // Items without file_url still get a tile, because a tile needs its video's address only once
    // it is opened.
    await show(album(55), {
      json: { data: [1, 2, 3, 4, 5].map((id) => ({ id, thumb_url: `t/${id}.jpg` })), meta: {} },
    });
    expect(tiles()).toHaveLength(5);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('plays a video full screen from the start, and stops it on close or back', async () => {
    await show();
    fireEvent.press(screen.getByTestId('video-tile-1'));
    const player = screen.getByTestId('video-player');
    expect(player.props.uri).toBe(`${CLIENT_URL_IMAGE}v/1.mp4`);
    expect(player.props.paused).toBe(false);
    fireEvent.press(screen.getByTestId('video-close'));
    expect(screen.queryByTestId('video-player')).toBeNull();

    fireEvent.press(screen.getByTestId('video-tile-2'));
    expect(screen.getByTestId('video-player').props.uri).toBe(`${CLIENT_URL_IMAGE}v/2.mp4`);
    // The system back closes it as well.
    act(() => {
      // React Native calls onRequestClose for the hardware back button, so calling it stands for a
      // press of that button.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  // The second id would smuggle its own page parameter into the video request's query if it were
  // pasted in as it is. In all three cases the screen is left without an album, so a pull has
  // nothing to send, not even the album request again.
  it.each<[string, Answer]>([
    ['no album asset', { json: { data: [] } }],
    ['an album id that is not a whole number', album('55&page=9')],
    ['a failed album request', { status: 500, json: {} }],
  ])('with %s asks for no video and says there is none', async (_what, answer) => {
    const { http } = await show(answer);
    expect(paths(http)).toEqual([ALBUM]);
    await refresh();
    expect(paths(http)).toEqual([ALBUM]);
    expect(screen.getByTestId('videos-empty')).toHaveTextContent(
      'Currently there is no video available !!!',
    );
  });

  it('a pull reloads page 1 of the album only, showing what it holds now', async () => {
    // Only the page number of the next link matters: its host and path are made up, yet the
    // request that follows is videosOf(55, 2).
    const { http } = await show(album(55), {
      json: { data: TWO.json.data, meta: { links: { next: 'https://h/x?page=2' } } },
    });
    http.on('GET', videosOf(55, 2), { json: { data: [{ id: 3 }], meta: { links: {} } } });
    await act(async () => {
      list().props.onEndReached();
    });
    await settle();
    expect(tiles()).toEqual(['video-tile-1', 'video-tile-2', 'video-tile-3']);
    // Page 1 now holds only video 2. The pull must replace the three tiles listed so far, not
    // merge with them, so 1 and 3 have to vanish.
    http.on('GET', VIDEOS, { json: { data: [{ id: 2 }], meta: { links: {} } } });
    await refresh();
    expect(paths(http)).toEqual([ALBUM, videosOf(55), videosOf(55, 2), videosOf(55)]);
    expect(tiles()).toEqual(['video-tile-2']);
  });

  it('another album replaces the grid at once, before its videos arrive', async () => {
    const { http, store } = await show();
    http.on('GET', ALBUM, album(56));
    // Holding the reply keeps the screen at the moment between the two albums, where the store
    // still has album 55's videos while the library already names 56.
    const release = http.hold('GET', videosOf(56));
    // The organisers point the library at another album; any screen may load the asset.
    await act(async () => {
      await store.dispatch(VideoLibraryIdAction({ occasionId: 7, token: 'tok' }));
    });
    await settle();
    expect(tiles()).toEqual([]);
    expect(screen.getByTestId('videos-empty')).toHaveTextContent('Loading Video Library...');
    release({ json: { data: [{ id: 7 }], meta: { links: {} } } });
    await settle();
    expect(tiles()).toEqual(['video-tile-7']);
  });

  it('a new album while the old one is still loading asks for the new one at once', async () => {
    const platform = createFakePlatform({ storage: { token: 'tok' } });
    platform.http.on('GET', ALBUM, album(55));
    // Album 55's page stays unanswered while the album changes, so the request for 56 must not
    // wait for it.
    const oldPage = platform.http.hold('GET', videosOf(55));
    const { store } = renderWithProviders(<Videolibrary />, {
      platform,
      preloadedState: { occasion },
    });
    await settle();
    platform.http.on('GET', ALBUM, album(56));
    platform.http.on('GET', videosOf(56), { json: { data: [{ id: 7 }], meta: { links: {} } } });
    await act(async () => {
      await store.dispatch(VideoLibraryIdAction({ occasionId: 7, token: 'tok' }));
    });
    await settle();
    expect(paths(platform.http)).toEqual([ALBUM, videosOf(55), ALBUM, videosOf(56)]);
    // The old album's page arrives last. Its two videos must not push out the one already shown
    // for album 56.
    oldPage(TWO);
    await settle();
    expect(tiles()).toEqual(['video-tile-7']);
  });

  it('another screen loading its assets does not make the library say it is loading', async () => {
    const { http, store } = await show(album(55), { json: { data: [], meta: { links: {} } } });
    const release = http.hold('GET', /resource_category=faqs/);
    let pending: Promise<unknown> = Promise.resolve();
    // The dispatch is started here but not awaited: its reply is held until release, so awaiting
    // it now would never end.
    await act(async () => {
      pending = store.dispatch(FaqsAction({ occasionId: 7, token: 'tok' }));
    });
    // Proves that the shared flag really is set, without which the check on the text below would
    // show nothing.
    expect(store.getState().occasionResourse.isLoading).toBe(true);
    expect(screen.getByTestId('videos-empty')).toHaveTextContent(
      'Currently there is no video available !!!',
    );
    release({ json: { data: [] } });
    await act(async () => {
      await pending;
    });
  });
});
