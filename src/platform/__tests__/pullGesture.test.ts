/*
 * Plays finger movements into a pull tracker and checks whether letting go asks for a refresh.
 * Each step gives the finger's height and whether the list is at its top, the two things the
 * tracker decides by.
 */
import { createPullTracker, PULL_MAX, PULL_TRIGGER } from '../refreshControl/pullGesture';

type Step = ['start', number, boolean] | ['move', number, boolean];

describe('the pull gesture', () => {
  // The pull is half the finger's way, so a way of PULL_TRIGGER * 2 gives exactly the trigger,
  // which counts; 2 less gives a pull that is 1 short. Once the list has left the top, a later
  // move back at the top does not revive the drag.
  it.each<[string, Step[], boolean]>([
    [
      'a long drag down from the top',
      [
        ['start', 100, true],
        ['move', 300, true],
      ],
      true,
    ],
    [
      'a drag that reaches just the trigger',
      [
        ['start', 0, true],
        ['move', PULL_TRIGGER * 2, true],
      ],
      true,
    ],
    [
      'a drag just short of it',
      [
        ['start', 0, true],
        ['move', PULL_TRIGGER * 2 - 2, true],
      ],
      false,
    ],
    [
      'a drag that starts below the top',
      [
        ['start', 100, false],
        ['move', 400, true],
      ],
      false,
    ],
    [
      'a drag up',
      [
        ['start', 300, true],
        ['move', 100, true],
      ],
      false,
    ],
    [
      'a drag that goes far and comes back',
      [
        ['start', 100, true],
        ['move', 400, true],
        ['move', 110, true],
      ],
      false,
    ],
    [
      'a drag whose list scrolls away under it',
      [
        ['start', 100, true],
        ['move', 400, true],
        ['move', 420, false],
        ['move', 500, true],
      ],
      false,
    ],
  ])('%s: refresh %s', (_label, steps, refreshes) => {
    const tracker = createPullTracker();
    for (const [kind, y, atTop] of steps) {
      if (kind === 'start') tracker.start(y, atTop);
      else tracker.move(y, atTop);
    }
    // The last position decides, not the farthest: from 100 to 400 and back to 110 leaves a pull
    // of 5.
    expect(tracker.end()).toBe(refreshes);
  });

  it("pulls out half the finger's way, up to its most, and nothing once ended or cancelled", () => {
    const tracker = createPullTracker();
    tracker.start(0, true);
    expect(tracker.move(40, true)).toBe(20);
    // Above the starting point the pull stops at 0 instead of going to -20, and the gesture goes
    // on.
    expect(tracker.move(-40, true)).toBe(0);
    expect(tracker.move(10000, true)).toBe(PULL_MAX);
    tracker.cancel();
    // Null means no gesture is running, unlike 0, which is a running one without any pull.
    expect(tracker.move(400, true)).toBeNull();
    expect(tracker.end()).toBe(false);
  });
});
