/*
 * Draws ErrorBoundary around a child that throws, on mount or on a later redraw, and checks that
 * the fallback texts replace the whole tree with one console line and one report. The other tests
 * check that a healthy tree passes through as it is and that no children means no output. The
 * report list of errorReporter outlives a single test, so the throwing cases look only at what was
 * added after a length taken beforehand.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { errorReporter } from '../../platform/errorReporting';
import { ErrorBoundary } from '../ErrorBoundary';

function Broken(): React.ReactNode {
  throw new Error('menu failed to load');
}

describe('ErrorBoundary', () => {
  const tree = (broken: boolean) => (
    <ErrorBoundary>
      <Text>Agenda</Text>
      {broken && <Broken />}
    </ErrorBoundary>
  );

  it.each([
    ['on the first draw', true],
    ['on a later draw', false],
  ])('replaces a tree that throws %s, logging and reporting once', (_case, brokenAtFirst) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const reportsBefore = errorReporter.reports().length;

    // Both cases end on the broken tree. With true it is drawn twice, so the second draw must not
    // log or report again; with false the healthy tree comes first and the redraw breaks it.
    const view = render(tree(brokenAtFirst));
    view.rerender(tree(true));

    expect(screen.getByText('Oops, something is not right!')).toBeOnTheScreen();
    expect(screen.getByText('Our team has been notified about it.')).toBeOnTheScreen();
    expect(screen.queryByText('Agenda')).toBeNull();

    // React writes to console.error itself when a component throws, so only calls that start with
    // the boundary's own line are counted.
    const entries = consoleError.mock.calls.filter(
      ([line]) => line === 'ErrorBoundary caught an error.',
    );
    expect(entries).toHaveLength(1);
    const reports = errorReporter.reports().slice(reportsBefore);
    expect(reports).toHaveLength(1);
    expect(reports[0].error).toMatchObject({ name: 'Error', message: 'menu failed to load' });

    consoleError.mockRestore();
  });

  it('draws its children as they are when nothing throws', () => {
    const children = (
      <>
        <Text>Agenda</Text>
        <Text>Venue</Text>
      </>
    );
    const bare = render(children).toJSON();

    const wrapped = render(<ErrorBoundary>{children}</ErrorBoundary>).toJSON();

    expect(wrapped).toEqual(bare);
  });

  it('draws nothing without children', () => {
    expect(render(<ErrorBoundary />).toJSON()).toBeNull();
  });
});
