import type { DateTimePicker, PickRequest } from './types';

export interface FakeDateTimePicker extends DateTimePicker {
  /** Every request in order. */
  readonly requests: PickRequest[];
  /** How many picks are open now: held ones not yet ended. */
  readonly openPicks: number;
  /** The next pick ends with this moment (and later ones, until changed). */
  picks(moment: Date): FakeDateTimePicker;
  /** The next pick ends dismissed (and later ones, until changed); the first state. */
  dismisses(): FakeDateTimePicker;
  /** Later picks stay open, as a user who has not chosen yet, until their signal aborts. */
  holds(): FakeDateTimePicker;
}

export function createFakeDateTimePicker(): FakeDateTimePicker {
  let outcome: Date | null | 'held' = null;
  let open = 0;
  const fake: FakeDateTimePicker = {
    requests: [],
    get openPicks() {
      return open;
    },
    picks(moment) {
      outcome = moment;
      return fake;
    },
    dismisses() {
      outcome = null;
      return fake;
    },
    holds() {
      outcome = 'held';
      return fake;
    },
    async pick(request, { signal } = {}) {
      fake.requests.push(request);
      if (outcome === 'held') {
        if (signal?.aborted) return null;
        open += 1;
        return new Promise<null>((resolve) => {
          signal?.addEventListener('abort', () => {
            open -= 1;
            resolve(null);
          });
        });
      }
      return outcome === null ? null : new Date(outcome.getTime());
    },
  };
  return fake;
}
