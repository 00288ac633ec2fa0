import type { PressedState } from './types';

// TalkBack and VoiceOver say "selected" for a toggled button.
export const pressedState: PressedState = (pressed) => ({
  accessibilityState: { selected: pressed },
});

export type * from './types';
