import { VirtualizedListContextResetter } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext.js';
import type { ListNestingReset as Reset } from './types';

// react-native-web's lists follow the same nesting rule as the phone's.
export const ListNestingReset: Reset = VirtualizedListContextResetter;

export type * from './types';
