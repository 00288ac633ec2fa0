import { isAllowedLink, refusal } from './allowList';
import type { LinkOpener } from './types';

export interface FakeLinkOpener extends LinkOpener {
  /** Addresses that were handed to the system, in order. */
  readonly opened: string[];
  /** Makes allowed addresses fail to open with this error (null: open again). */
  fail(error: Error | null): void;
  reset(): void;
}

/** Refuses the same schemes the real openers refuse. */
export function createFakeLinkOpener(): FakeLinkOpener {
  const opened: string[] = [];
  let failure: Error | null = null;
  return {
    async openURL(url) {
      if (!isAllowedLink(url)) throw refusal(url);
      if (failure) throw failure;
      opened.push(url);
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

export const linkOpener = createFakeLinkOpener();
export { isAllowedLink } from './allowList';
