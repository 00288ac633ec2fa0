import { useState } from 'react';

/**
 * Which outcome of a request family to show: the slice's running count of outcomes when one
 * has ended since the screen mounted, else null. A band keyed by it shows again for every
 * outcome, and not for one the store kept from an earlier visit.
 */
export function useNewOutcome(outcomes: number): number | null {
  const [atMount] = useState(outcomes);
  return outcomes > atMount ? outcomes : null;
}
