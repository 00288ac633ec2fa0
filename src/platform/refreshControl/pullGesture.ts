/** How far (in CSS pixels, after resistance) a pull must reach to ask for a refresh. */
export const PULL_TRIGGER = 64;
/** The tallest the pulled-out space grows. */
export const PULL_MAX = 96;
/** A finger moves this much further than the space it pulls out. */
const RESISTANCE = 0.5;

export interface PullTracker {
  /** A touch begins; only one that begins at the top of the list can pull. */
  start(y: number, atTop: boolean): void;
  /** The touch moved: the space to pull out, or null when this touch is not a pull. */
  move(y: number, atTop: boolean): number | null;
  /** The touch ended: whether it was pulled far enough to refresh. */
  end(): boolean;
  /** The touch was taken away (cancelled): no refresh. */
  cancel(): void;
}

/** Follows one touch at a time down from the top of a scrolled list. */
export function createPullTracker(): PullTracker {
  let startY: number | null = null;
  let distance = 0;
  const reset = () => {
    startY = null;
    distance = 0;
  };
  return {
    start(y, atTop) {
      reset();
      if (atTop) startY = y;
    },
    move(y, atTop) {
      if (startY === null) return null;
      // The list scrolled under the finger: this touch scrolls, it does not pull.
      if (!atTop) {
        reset();
        return 0;
      }
      distance = Math.min(PULL_MAX, Math.max(0, (y - startY) * RESISTANCE));
      return distance;
    },
    end() {
      const pulled = startY !== null && distance >= PULL_TRIGGER;
      reset();
      return pulled;
    },
    cancel: reset,
  };
}
