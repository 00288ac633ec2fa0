import type { OwnPinchStyle } from './types';

// Touches may still pan (lists swipe, pages scroll), but a pinch is left to the app.
const style: Record<string, string> = { touchAction: 'pan-x pan-y' };
export const ownPinch = style as OwnPinchStyle;

export type * from './types';
