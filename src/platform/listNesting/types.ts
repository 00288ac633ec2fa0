import type { ComponentType, ReactNode } from 'react';

/**
 * Draws its children as a page of their own for lists: a list inside scrolls by itself, even when
 * a list further out drew the component that opened it (a sheet opened from a list's row).
 */
export type ListNestingReset = ComponentType<{ children: ReactNode }>;
