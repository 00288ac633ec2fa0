/*
 * Checks how lazyScreen turns a loader into a screen: waiting, drawn, failed and tried again. The
 * loader's promises are held open by controlledLoader, so a test can look at the spinner before it
 * settles them. A failed load is kept apart from a screen that loads and then throws, which is
 * left to the error boundary.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { lazyScreen, SCREEN_LOAD_FAILED } from '../lazyScreen';

type Props = { title: string };

/**
 * Draws nothing but its title, so finding that text proves both that the screen loaded and that
 * its props were passed on.
 */
function Loaded({ title }: Props) {
  return <Text>{title}</Text>;
}

/** A loader whose answers the test gives, one per call. */
function controlledLoader<T>() {
  // One entry per load, in order: calls[0] is the first attempt and calls[1] the one after "Try
  // again".
  const calls: Array<{ resolve(value: T): void; reject(reason: unknown): void }> = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('a screen loaded when first drawn', () => {
  it('shows a spinner while its code loads, then the screen with its props', async () => {
    const { load, calls } = controlledLoader<typeof Loaded>();
    // The first call gives a getter and the second the component, the same shape as the
    // navigator's getComponent.
    const Screen = lazyScreen(load)();

    render(<Screen title="Polls" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // The async act waits for the promise's followers, so the loaded screen is drawn by the next
    // line.
    await act(async () => calls[0].resolve(Loaded));
    expect(screen.getByText('Polls')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    // Drawn again elsewhere, it is there at once: the code is fetched once.
    render(<Screen title="Again" />);
    expect(screen.getByText('Again')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when its code cannot be fetched, and draws it after a try again', async () => {
    const { load, calls } = controlledLoader<typeof Loaded>();
    const Screen = lazyScreen(load)();
    // The failure is intended, so its log output is kept quiet until the mocks are restored at the
    // end.
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

    render(<Screen title="Quiz" />);
    await act(async () => calls[0].reject(new TypeError('Failed to fetch')));
    expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    // The second call shows that a retry runs the loader again instead of reusing the rejected
    // promise.
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => calls[1].resolve(Loaded));
    expect(screen.getByText('Quiz')).toBeOnTheScreen();
    expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
    consoleLog.mockRestore();
    consoleError.mockRestore();
  });

  it('leaves a fault of the loaded screen itself to the boundary above, with no try again', async () => {
    // The declared return type lets a function that only throws pass as a component.
    function Broken(): React.ReactNode {
      throw new Error('render failed');
    }
    const Screen = lazyScreen(() => Promise.resolve(Broken))();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Oops, something is not right!')).toBeOnTheScreen();
    expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
    consoleError.mockRestore();
  });
});
