import { act, screen } from '@testing-library/react-native';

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
