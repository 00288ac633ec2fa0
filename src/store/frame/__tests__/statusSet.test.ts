/*
 * Checks the writers that `statusSet` builds from a map of roles to field names. Each writer
 * changes a state object in place, and the tests compare the whole object afterwards, so a write
 * to an unrelated field would fail as well.
 */
import { statusSet } from '../statusSet';

interface Held {
  busy: boolean;
  done: boolean;
  broken: boolean;
  text: string | null;
  other: string;
}

/**
 * The field names differ from the role names, so a writer that used a role as a key would be
 * noticed.
 */
const status = statusSet<Held>({
  loading: 'busy',
  success: 'done',
  error: 'broken',
  message: 'text',
});
/**
 * Starts from a failure with a text, which makes `start`, which keeps the outcome, distinguishable
 * from `startAfresh`, which clears it. A new object is made per call because the writers mutate
 * it.
 */
const failedBefore = (): Held => ({
  busy: false,
  done: false,
  broken: true,
  text: 'Old',
  other: 'x',
});

describe('statusSet', () => {
  test.each([
    [
      'start keeps the last outcome',
      (s: Held) => status.start(s),
      { busy: true, done: false, broken: true, text: 'Old' },
    ],
    [
      'startAfresh clears it',
      (s: Held) => status.startAfresh(s),
      { busy: true, done: false, broken: false, text: null },
    ],
    [
      'succeed',
      (s: Held) => status.succeed(s, 'Saved'),
      { busy: false, done: true, broken: false, text: 'Saved' },
    ],
    [
      'succeed without a message',
      (s: Held) => status.succeed(s),
      { busy: false, done: true, broken: false, text: null },
    ],
    [
      'fail',
      (s: Held) => status.fail(s, 'Refused'),
      { busy: false, done: false, broken: true, text: 'Refused' },
    ],
    [
      'clear',
      (s: Held) => status.clear(s),
      { busy: false, done: false, broken: false, text: null },
    ],
  ])('%s, writing only its own fields', (_label, write, expected) => {
    const state = failedBefore();
    write(state);
    expect(state).toEqual({ ...expected, other: 'x' });
  });

  it('writes no message where the slice keeps none', () => {
    const flags = statusSet<Omit<Held, 'text'>>({
      loading: 'busy',
      success: 'done',
      error: 'broken',
    });
    const state = { busy: true, done: false, broken: false, other: 'x' };
    // With no `message` role mapped, the text is dropped and no extra key may appear on the state.
    flags.fail(state, 'Refused');
    expect(state).toEqual({ busy: false, done: false, broken: true, other: 'x' });
  });
});
