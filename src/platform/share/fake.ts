/*
 * Stands in for the share sheet in tests: each open is recorded, then resolves or rejects as last
 * set by the test.
 */
import type { ShareContent, ShareSheet } from './types';

export interface FakeShareSheet extends ShareSheet {
  readonly opened: ShareContent[];
  /** Makes the next opens reject with this error (null: succeed again). */
  fail(error: Error | null): void;
  reset(): void;
}

export function createFakeShareSheet(): FakeShareSheet {
  const opened: ShareContent[] = [];
  let failure: Error | null = null;
  return {
    async open(content) {
      opened.push(content);
      // Thrown after the push, so a failed open is still listed in `opened`.
      if (failure) throw failure;
    },
    opened,
    fail(error) {
      failure = error;
    },
    reset() {
      opened.length = 0;
      failure = null;
    },
  };
}

export const shareSheet = createFakeShareSheet();
