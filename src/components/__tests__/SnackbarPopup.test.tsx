/*
 * Drives SnackbarPopup on fake timers to pin its colour for a type, the moment it hides, and what
 * a redraw does to a running or finished countdown. Fake timers go in before each test and real
 * ones come back after it, so time passes when a test advances it.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { SNACKBAR_SHORT_DURATION, SnackbarPopup } from '../SnackbarPopup';

/**
 * act flushes the state changes that the fired timers cause, so the next expect sees the redrawn
 * tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnackbarPopup', () => {
  it.each([
    ['success', 'rgb(76, 187, 23)'],
    ['error', 'red'],
    ['warning', 'red'],
  ])('draws a %s message on %s', (type, backgroundColor) => {
    render(<SnackbarPopup message="Saved" type={type} />);

    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor });
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });

  it.each([
    ['by default', undefined, 5000],
    ['after the given time', 2000, 2000],
    ['at the snackbar duration when the time is longer', 10000, SNACKBAR_SHORT_DURATION],
  ])('hides %s', (_case, time, hiddenAt) => {
    render(<SnackbarPopup message="Saved" type="success" time={time} />);

    // Stops one millisecond short and then crosses the limit, so hiding early fails as well as
    // hiding late: by default still there at 4999, gone at 5000.
    advance(hiddenAt - 1);
    expect(screen.getByTestId('snackbar')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('shows a new type in place and still ends at the first showing', () => {
    const view = render(<SnackbarPopup message="Saved" type="success" />);
    advance(3000);

    view.rerender(<SnackbarPopup message="Upload failed" type="error" />);
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: 'red' });
    expect(screen.getByText('Upload failed')).toBeOnTheScreen();

    // 3000 + 2000 makes 5000 ms since the first showing; a countdown restarted by the new type
    // would still have 3000 ms to run here.
    advance(2000);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('stays hidden when only the message changes after it hid', () => {
    const view = render(<SnackbarPopup message="Saved" type="success" />);
    advance(5000);

    view.rerender(<SnackbarPopup message="Saved again" type="success" />);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(screen.queryByText('Saved again')).toBeNull();
  });

  it('leaves no timer behind when unmounted while shown', () => {
    const view = render(<SnackbarPopup message="Saved" type="success" />);
    view.rerender(<SnackbarPopup message="Failed" type="error" />);

    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
