import type React from 'react';
import { act, screen } from '@testing-library/react-native';
import { createFakePlatform } from '../src/platform/fakes';
import type { FakeHttp } from '../src/platform/fakes';
import { renderWithProviders } from './renderWithProviders';

/** What the fake server answers a request with. */
export type Answer = Parameters<FakeHttp['on']>[2];

/** Runs the fake clock on by `ms` (none unless told), letting stored reads and replies land. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** On the real clock: lets `rounds` turns of timers pass, for chains of reads and replies. */
export async function settleRounds(rounds = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The occasion slice once occasion `occasionId` has loaded. */
export const occasionState = (occasionId: number) => ({
  occasionId,
  occasionData: { id: occasionId },
  isOccasionLoading: false,
  isOccasionError: false,
  isOccasionSuccess: true,
  occasionMetaMessage: null,
});

/**
 * Fake timers in every test of the file (with `config`); after each test the timers still
 * pending run out inside act, so no update lands outside it.
 */
export function fakeTimersEachTest(config?: Parameters<typeof jest.useFakeTimers>[0]): void {
  beforeEach(() => {
    jest.useFakeTimers(config);
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/** The layers open on the screen (sheets, players, viewers, notices), as a screen reader meets them. */
export const openLayers = () =>
  screen
    .UNSAFE_queryAllByProps({ 'aria-modal': true })
    .filter((element) => typeof element.type === 'string');

/**
 * Renders a page of the occasion's assets whose category answers `answer` (the category's
 * query value, `resource_category=` onwards); occasion 7 and a stored token unless told.
 */
export async function showCategoryPage(
  ui: React.ReactElement,
  category: string,
  answer: Answer,
  { occasionId = 7 as number | null, token = 'tok' as string | null } = {},
) {
  const platform = createFakePlatform({ storage: token ? { token } : {} });
  platform.http.on('GET', new RegExp(`resource_category=${category}(&|$)`), answer);
  const utils = renderWithProviders(ui, {
    platform,
    preloadedState: occasionId === null ? undefined : { occasion: occasionState(occasionId) },
  });
  await settle();
  return { ...utils, http: platform.http };
}
