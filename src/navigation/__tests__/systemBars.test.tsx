/*
 * Measures how far screens, sheets and close buttons keep from the system bars when the app is
 * drawn edge to edge. The device module is mocked for the whole file, so code that reads it takes
 * its Android branch, and each render is given the same insets. Distances are worked out from the
 * styles in the rendered tree, as no real layout takes place in these tests. An expected value is
 * the element's own spacing plus the inset, which catches an inset that is left out or applied
 * twice.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, renderWithProviders, screen } from '../../../jest/renderWithProviders';
import { fakeTimersEachTest } from '../../../jest/screenHelpers';
import { STATUS_BAR_COLOUR } from '../../App';
import { BottomModel } from '../../components/BottomModel';
import { ImageFS } from '../../components/ImageFS';
import { AppStatusBar } from '../../platform/statusBar';
import { createFakePlatform } from '../../platform/fakes';
import { AllTickets } from '../../screens/purchases/AllTickets';
import { VideoCard } from '../../screens/videos/VideoCard';
import { createAppStore } from '../../store';
import { AuthorizedRoute } from '../AuthorizedRoute';
import type { AuthorizedStackParamList } from '../types';
import { UnauthorizedRoute } from '../UnauthorizedRoute';

// Android from 15 on draws the app edge to edge: under a transparent status bar and under the
// navigation bar. The insets say how much of each edge the bars take.
jest.mock('../../utils/device', () => ({
  ...jest.requireActual('../../utils/device'),
  IS_IOS: false,
  IS_ANDROID: true,
}));

/**
 * The two values differ, so a top inset used at the bottom, or the reverse, can't pass unnoticed.
 */
const BARS = { top: 32, bottom: 48 };
fakeTimersEachTest();

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Merges style arrays into one object; a node without a style gives an empty one, so a property
 * can be read without a check.
 */
const flat = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};

/** The space the node and the views around it keep from an edge, as padding or as an offset. */
function spaceFrom(node: Node, edge: 'Top' | 'Bottom'): number {
  // The sum runs from the node up to the root. A top inset applied by both a screen and its parent
  // would give 64 instead of 32.
  let space = 0;
  for (let at: Node | null = node; at; at = at.parent) {
    // Host views only: a component hands its style on to the view it draws.
    if (typeof at.type === 'string') space += Number(flat(at)[`padding${edge}`] ?? 0);
  }
  return space;
}

/**
 * Renders the signed-in navigator with a stored token and the insets, and hands back the ref
 * through which a test pushes routes.
 */
function tabs() {
  const navigation = createNavigationContainerRef<AuthorizedStackParamList>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <AuthorizedRoute />
    </NavigationContainer>,
    { platform: createFakePlatform({ storage: { token: 'tok' } }), insets: BARS },
  );
  return navigation;
}

describe('the screens under the system bars', () => {
  it('draws the status bar colour behind the transparent status bar, as tall as it is', () => {
    renderWithProviders(<AppStatusBar backgroundColor={STATUS_BAR_COLOUR} />, { insets: BARS });
    expect(flat(screen.getByTestId('status-bar-colour'))).toMatchObject({
      position: 'absolute',
      top: 0,
      height: BARS.top,
      backgroundColor: STATUS_BAR_COLOUR,
    });
    // The strip lies over the app at the top, so it must let touches through.
    expect(screen.getByTestId('status-bar-colour').props.pointerEvents).toBe('none');
  });

  it('keeps the tab screens below the status bar and the tab bar above the navigation bar', async () => {
    tabs();
    // Each tab is paired with the test id of its screen's root view, from which the distances are
    // measured.
    for (const [tab, root] of [
      ['Dashboard', 'dashboard-screen'],
      ['Profile', 'profile-screen'],
    ]) {
      fireEvent.press(await screen.findByTestId(`tab-${tab}`));
      const node = await screen.findByTestId(root);
      // The tab bar below keeps the bottom clear, once.
      expect([spaceFrom(node, 'Top'), spaceFrom(node, 'Bottom')]).toEqual([BARS.top, 0]);
    }
    let bar = screen.getByTestId('tab-Dashboard').parent;
    // Climbs from a button to the first view with a height of its own, which is the bar: 75 + 48 =
    // 123 high, with 48 of that as padding.
    while (bar && flat(bar).height === undefined) bar = bar.parent;
    // The tab bar's own 75 above the navigation bar, which it pads itself.
    expect(bar && flat(bar)).toMatchObject({
      height: 75 + BARS.bottom,
      paddingBottom: BARS.bottom,
    });
  });

  it('keeps a pushed screen above the navigation bar, leaving the status bar to its header', async () => {
    const navigation = tabs();
    await screen.findByTestId('tab-Dashboard');
    act(() => navigation.navigate('Jobs'));
    const jobs = await screen.findByTestId('screen-Jobs');
    // No tab bar lies below a pushed route, so here the full 48 has to come from the views around
    // the screen.
    expect(spaceFrom(jobs, 'Bottom')).toBe(BARS.bottom);
    expect(spaceFrom(jobs, 'Top')).toBe(0);
  });

  // The splash keeps its logo in the middle of the whole window, as the launch screen does.
  it('keeps the welcome screen inside both bars', async () => {
    // The route draws a navigator but no container, so the wrapper has to supply one.
    renderWithProviders(<UnauthorizedRoute />, { insets: BARS, withNavigation: true });
    const welcome = await screen.findByTestId('signin-enter');
    expect([spaceFrom(welcome, 'Top'), spaceFrom(welcome, 'Bottom')]).toEqual([
      BARS.top,
      BARS.bottom,
    ]);
  });

  // Each row holds a name, what to render, the test id to press first (null when the sheet starts
  // open), the sheet's test id and its own bottom padding.
  it.each([
    [
      'a sheet',
      () => <BottomModel isOpen onHandleClose={jest.fn()} name={{ label: 'Sheet' }} />,
      null,
      'bottom-model-sheet',
      0,
    ],
    ["a purchase's sheet", () => <AllTickets occasionId={7} />, 'purchase-5', 'purchase-sheet', 20],
  ])('lifts %s above the navigation bar', (_what, ui, open, sheet, own) => {
    const platform = createFakePlatform();
    // A first store is made only to read the slice's starting state. Spreading that state below
    // keeps the slice's other fields while the one purchase is put in.
    const held = createAppStore(platform).getState().paymentGateway;
    const store = createAppStore(platform, {
      paymentGateway: { ...held, allTicketsData: [{ id: 5, amount: 100, status: 'paid' }] },
    });
    renderWithProviders(ui(), { platform, store, insets: BARS });
    if (open) fireEvent.press(screen.getByTestId(open));
    // The inset is added to the sheet's own padding, not put in its place: 0 + 48 = 48 for the
    // plain sheet and 20 + 48 = 68 for the purchase.
    expect(flat(screen.getByTestId(sheet)).paddingBottom).toBe(own + BARS.bottom);
  });

  // Each row holds a name, what to render, the labels of the opening and closing buttons, and the
  // close button's own distance from the top.
  it.each([
    [
      'a picture',
      () => <ImageFS source={{ uri: 'https://k.in/a.png' }} pressable />,
      'Picture',
      'Close picture',
      20,
    ],
    [
      'a video',
      () => <VideoCard item={{ id: 1, file_url: 'v.mp4', thumb_url: 't.png' }} />,
      'Play video',
      'Close video',
      40,
    ],
  ])('keeps the close button of %s shown full screen below the status bar', (...row) => {
    const [, ui, open, close, top] = row;
    renderWithProviders(ui(), { insets: BARS });
    fireEvent.press(screen.getByLabelText(open));
    // The offsets become 20 + 32 = 52 for the picture and 40 + 32 = 72 for the video.
    expect(flat(screen.getByLabelText(close)).top).toBe(top + BARS.top);
  });
});
