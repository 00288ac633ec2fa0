import type { DateTimePicker, PickRequest } from './types';

export interface FakeDateTimePicker extends DateTimePicker {
  /** Every request in order. */
  readonly requests: PickRequest[];
  /** The next pick ends with this moment (and later ones, until changed). */
  picks(moment: Date): FakeDateTimePicker;
  /** The next pick ends dismissed (and later ones, until changed); the first state. */
  dismisses(): FakeDateTimePicker;
}

export function createFakeDateTimePicker(): FakeDateTimePicker {
  let outcome: Date | null = null;
  const fake: FakeDateTimePicker = {
    requests: [],
    picks(moment) {
      outcome = moment;
      return fake;
    },
    dismisses() {
      outcome = null;
      return fake;
    },
    async pick(request) {
      fake.requests.push(request);
      return outcome === null ? null : new Date(outcome.getTime());
    },
  };
  return fake;
}
