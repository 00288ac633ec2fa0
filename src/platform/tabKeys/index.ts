import type { UseTabKeys } from './types';

// Phones move between the tabs with the screen reader's own gestures and their keyboards' focus
// order; the tabs are plain touch targets there.
export const useTabKeys: UseTabKeys = () => undefined;

export type * from './types';
