import { VirtualizedListContextResetter } from 'react-native/Libraries/Lists/VirtualizedListContext';
import type { ListNestingReset as Reset } from './types';

// A list nested in a list of the same direction draws no scroll view of its own.
export const ListNestingReset: Reset = VirtualizedListContextResetter;

export type * from './types';
