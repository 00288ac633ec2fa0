/*
 * Records alerts and confirmations instead of showing them, and answers each confirmation at once
 * with the choice last set.
 */
import type { ConfirmRequest, SystemAlert } from './types';

export interface FakeSystemAlert extends SystemAlert {
  readonly shown: Array<{ title: string; message?: string }>;
  /** Every confirmation asked, in order. */
  readonly asked: ConfirmRequest[];
  /** The user's choice for the next confirmations: true goes ahead (the default). */
  answer(goAhead: boolean): void;
  reset(): void;
}

export function createFakeSystemAlert(): FakeSystemAlert {
  const shown: Array<{ title: string; message?: string }> = [];
  const asked: ConfirmRequest[] = [];
  let choice = true;
  return {
    show(title, message) {
      // Without a message the entry has no message key at all; an empty text is kept.
      shown.push(message === undefined ? { title } : { title, message });
    },
    async confirm(request) {
      asked.push(request);
      return choice;
    },
    answer(goAhead) {
      choice = goAhead;
    },
    shown,
    asked,
    reset() {
      // Emptied in place, because callers hold these same arrays through shown and asked.
      shown.length = 0;
      asked.length = 0;
      choice = true;
    },
  };
}

export const systemAlert = createFakeSystemAlert();
