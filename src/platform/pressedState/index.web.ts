import type { PressedState } from './types';

// A button carries no selected state on the web (aria-selected belongs to tabs and options);
// its toggled state is aria-pressed, which react-native-web passes through.
export const pressedState: PressedState = (pressed) => ({ 'aria-pressed': pressed });

export type * from './types';
