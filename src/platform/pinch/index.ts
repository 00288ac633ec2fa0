import type { OwnPinchStyle } from './types';

// A phone never zooms the app's screen with a pinch: nothing to add.
export const ownPinch: OwnPinchStyle = {};

export type * from './types';
