/*
 * Tests the two web pages, brochure and resources, and the web view under them, against a fake
 * platform and a fake link opener. Each brochure test gives the fake HTTP layer its answer,
 * renders, waits for the reply and then reads the props the page passed to the view. Navigation is
 * tested by calling the view's own load question directly, since nothing is really loaded.
 * Addresses that leave the app end up in the opener's list, which the tests share and which is
 * reset before each one.
 */
import React from 'react';
import { act, render, renderWithProviders, screen } from '../../../../jest/renderWithProviders';
import { fakeTimersEachTest, occasionState, settle } from '../../../../jest/screenHelpers';
import { muteDeviceLog } from '../../../../jest/storeHarness';
import { CLIENT_URL_IMAGE, DOCUMENT_VIEWER_URL, RESOURCES_PAGE_URL } from '../../../config';
import { WebView } from '../../../platform';
import { createFakePlatform } from '../../../platform/fakes';
import { linkOpener } from '../../../platform/linking';
import type { FakeLinkOpener } from '../../../platform/linking/fake';
import { BrochureAction } from '../../../store';
import { Brochure, Resources } from '..';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/linking', () => require('../../../platform/linking/fake'));

/**
 * The mock above replaces the linking module for the whole file, so this is the same object the
 * pages reach; the cast only gives TypeScript the fake's extra members.
 */
const opener = linkOpener as FakeLinkOpener;

/**
 * The 7 comes back in the expected request path and in the occasionId of the later dispatches.
 */
const occasion = occasionState(7);

/** What the page asks the view about an address the page is about to go to. */
const navigate = (testID: string, url: string, isTopFrame = true): boolean =>
  screen.getByTestId(testID).props.onShouldStartLoadWithRequest({ url, isTopFrame });

fakeTimersEachTest();
beforeEach(() => {
  // The fake outlives a single test, so without the reset an address opened in one would still be
  // listed in the next.
  opener.reset();
});

describe('Brochure', () => {
  // Without a path the reply is an empty list, which is the "no brochure" case, not a failed
  // request.
  const brochure = (path?: string) => ({
    json: { data: path === undefined ? [] : [{ id: 2, resource_file_url: path }] },
  });

  async function show(answer: ReturnType<typeof brochure> | { status: number; json: unknown }) {
    const platform = createFakePlatform({ storage: { token: 'tok' } });
    // The answer has to be registered before rendering, because the request is already out by the
    // time the page has settled.
    platform.http.on('GET', /resource_category=dwr_brochure$/, answer);
    const utils = renderWithProviders(<Brochure />, {
      platform,
      preloadedState: { occasion },
    });
    await settle();
    return { ...utils, http: platform.http };
  }

  // A function rather than a value, so that each check looks at the screen as it is then.
  const veil = () => screen.queryByTestId('brochure-loading');

  it('shows the brochure in the viewer, its address as one query value, veiled until it loads', async () => {
    const { http } = await show(brochure('files/b 1&2.pdf'));
    expect(http.requests.map((r) => r.path)).toEqual([
      '/v1/oc/7/fetch-occasion-assets-by-category?responser=true&resource_category=dwr_brochure',
    ]);
    const viewer = screen.getByTestId('brochure-viewer');
    // Encoding turns the path's end into files%2Fb%201%262.pdf. Left bare, the & would end the url
    // value and 2.pdf would be read as another parameter.
    expect(viewer.props.source).toEqual({
      uri: `${DOCUMENT_VIEWER_URL}?url=${encodeURIComponent(`${CLIENT_URL_IMAGE}files/b 1&2.pdf`)}&embedded=true`,
    });
    expect(veil()).toHaveTextContent('Loading PDF...');
    act(() => viewer.props.onLoadEnd());
    expect(veil()).toBeNull();
    // The viewer is looked up again because the state change rendered it with new props; a second
    // load has to bring the veil back.
    act(() => screen.getByTestId('brochure-viewer').props.onLoadStart());
    expect(veil()).not.toBeNull();
  });

  it('says "No PDF available", unveiled, without a brochure; a later reply opens the viewer', async () => {
    const { http, store } = await show(brochure());
    expect(screen.getByText('No PDF available')).toBeTruthy();
    expect(veil()).toBeNull();
    expect(screen.queryByTestId('brochure-viewer')).toBeNull();

    // Answers the same route again, so the dispatch below gets a brochure where the first request
    // got none.
    http.on('GET', /resource_category=dwr_brochure$/, brochure('media/b.pdf'));
    await act(async () => {
      await store.dispatch(BrochureAction({ occasionId: 7, token: 'tok' }));
    });
    expect(screen.getByTestId('brochure-viewer').props.source.uri).toContain(
      encodeURIComponent(`${CLIENT_URL_IMAGE}media/b.pdf`),
    );
    expect(veil()).not.toBeNull();
    expect(screen.queryByText('No PDF available')).toBeNull();
  });

  it('keeps the last brochure when a later request fails', async () => {
    muteDeviceLog();
    const { http, store } = await show(brochure('media/b.pdf'));
    http.on('GET', /resource_category=dwr_brochure$/, { status: 500, json: {} });
    await act(async () => {
      await store.dispatch(BrochureAction({ occasionId: 7, token: 'tok' }));
    });
    expect(screen.getByTestId('brochure-viewer')).toBeTruthy();
  });

  it("keeps the viewer on the viewer's own host; other pages go to the system", async () => {
    await show(brochure('media/b.pdf'));
    // Shares only the origin with the configured viewer address; path and query differ, so the
    // answer has to rest on the host.
    const viewerPage = `${new URL(DOCUMENT_VIEWER_URL).origin}/viewer?a=1`;
    expect(navigate('brochure-viewer', viewerPage)).toBe(true);
    await act(async () => {
      expect(navigate('brochure-viewer', 'https://elsewhere.example/x')).toBe(false);
    });
    expect(opener.opened).toEqual(['https://elsewhere.example/x']);
  });
});

describe('Resources', () => {
  const host = new URL(RESOURCES_PAGE_URL).origin;

  it('starts at the resources page', () => {
    renderWithProviders(<Resources />);
    expect(screen.getByTestId('resources-view').props.source).toEqual({ uri: RESOURCES_PAGE_URL });
  });

  // By loadsInResourcesView, photo.JPG ends in "jpg" once lowercased and counts as a picture,
  // while x.png?y ends in "png?y" and does not, so its host decides.
  it.each([
    {
      what: 'a page of the folder loads in the view',
      url: `${host}/file/d/1/view`,
      loads: true,
      opened: [],
    },
    {
      what: 'a picture goes to the system',
      url: `${host}/a/photo.JPG`,
      loads: false,
      opened: [`${host}/a/photo.JPG`],
    },
    {
      what: 'a picture address with a query loads',
      url: `${host}/x.png?y`,
      loads: true,
      opened: [],
    },
    {
      what: 'another host goes to the system',
      url: 'https://other.example/a',
      loads: false,
      opened: ['https://other.example/a'],
    },
    {
      what: 'another scheme is neither loaded nor opened',
      url: 'javascript:alert(1)',
      loads: false,
      opened: [],
    },
    {
      what: 'a frame inside the page is left to the page',
      url: 'https://other.example/frame',
      loads: true,
      opened: [],
      frame: true,
    },
  ])('$what', async ({ url, loads, opened, frame }) => {
    muteDeviceLog();
    renderWithProviders(<Resources />);
    await act(async () => {
      // Rows without a frame field give !undefined, which is true, so they ask as the top frame;
      // only the last row asks as an inner one.
      expect(navigate('resources-view', url, !frame)).toBe(loads);
    });
    expect(opener.opened).toEqual(opened);
  });
});

describe('the web view', () => {
  it('does not load a start address it may not, and reports it once', () => {
    const onBlocked = jest.fn();
    // Each call changes the title and also makes a new shouldLoad function, so the second render
    // would report again if reporting followed every change of props.
    const ui = (n: number) => (
      <WebView
        source="https://blocked.example/"
        shouldLoad={() => false}
        onBlocked={onBlocked}
        title={`page ${n}`}
        testID="view"
      />
    );
    const { rerender } = render(ui(1));
    rerender(ui(2));
    expect(onBlocked.mock.calls).toEqual([['https://blocked.example/']]);
    expect(screen.getByTestId('view').props.source).toBeUndefined();
  });

  it('hands every origin to the decision, none to the system by itself', () => {
    render(<WebView source="https://a.example/" testID="view" />);
    const view = screen.getByTestId('view');
    // With a narrower list the library itself passes unlisted origins to the system, before the
    // page's own decision is asked.
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.setSupportMultipleWindows).toBe(false);
  });
});
