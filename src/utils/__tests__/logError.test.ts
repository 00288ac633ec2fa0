/*
 * Checks that logError writes readable lines to the console and hands the same error to the
 * reporter once. Both ends are spied on: a call goes in, then the printed lines and the captured
 * arguments are compared. The spies are made anew for each test, so the call counts start at zero.
 */
import { errorReporter } from '../../platform/errorReporting';
import { logError } from '../logError';

let consoleError: jest.SpyInstance;
let capture: jest.SpyInstance;

beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  // No replacement is given, so the reporter's own capture still runs behind the spy.
  capture = jest.spyOn(errorReporter, 'capture');
});
afterEach(() => jest.restoreAllMocks());

const loggedLines = () => consoleError.mock.calls.map(([line]) => line);

describe('logError', () => {
  // Only undefined counts as not given: null and 0 still get their lines, while an empty message
  // gets none.
  it.each<[string, string | undefined, unknown, unknown, string[]]>([
    ['message only', 'Save failed', undefined, undefined, ['Save failed']],
    [
      'an object error',
      undefined,
      { status: 500 },
      undefined,
      ['Error details: {\n  "status": 500\n}'],
    ],
    [
      'all three',
      'Upload failed',
      'timeout',
      { attempt: 2 },
      ['Upload failed', 'Error details: timeout', 'Error info: {\n  "attempt": 2\n}'],
    ],
    ['an empty message', '', undefined, { attempt: 2 }, ['Error info: {\n  "attempt": 2\n}']],
    [
      'falsy values that are given',
      'Sync failed',
      null,
      0,
      ['Sync failed', 'Error details: null', 'Error info: 0'],
    ],
    ['nothing', undefined, undefined, undefined, []],
  ])('with %s', (_case, message, error, extra, lines) => {
    logError(message, error, extra);

    expect(loggedLines()).toEqual(lines);
    // One report goes out even when nothing was given and no line was printed.
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledWith(error, { extra });
  });

  // message and stack are not enumerable, so plain JSON.stringify would turn an Error into '{}'.
  it('writes the message and stack of an Error', () => {
    logError(undefined, new Error('boom'));

    const [line] = loggedLines();
    expect(line).toContain('"message": "boom"');
    expect(line).toContain('"stack": "Error: boom');
  });

  // JSON.stringify throws on a cycle, and a logger must not fail while reporting another failure.
  it('copes with a cyclic value', () => {
    const session: Record<string, unknown> = { id: 7 };
    session.self = session;

    expect(() => logError('Cycle', session, session)).not.toThrow();
    expect(loggedLines()[1]).toContain('[Circular]');
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it('masks secrets in the log and in the report', () => {
    const error = { config: { headers: { Authorization: 'Bearer s3cr3t-header' } } };
    const extra = { login: { Token: 's3cr3t-token' } };

    logError('Request failed', error, extra);

    // Joins both outputs, so a secret left in either one fails the test.
    const written = loggedLines().join('\n') + JSON.stringify(capture.mock.calls);
    expect(written).not.toMatch(/s3cr3t/);
    expect(capture).toHaveBeenCalledWith(
      { config: { headers: { Authorization: '[redacted]' } } },
      { extra: { login: { Token: '[redacted]' } } },
    );
  });

  // The report must not depend on the console having worked.
  it('still reports when the device log throws', () => {
    consoleError.mockImplementation(() => {
      throw new Error('console gone');
    });

    expect(() => logError('Save failed', 'disk full')).not.toThrow();
    expect(capture).toHaveBeenCalledWith('disk full', { extra: undefined });
  });
});
