/**
 * The on-or-off state of a toggle button (a like), in the form each platform's screen readers
 * read: phones announce a button's selected state, browsers a button's pressed state.
 */
export interface PressedStateProps {
  accessibilityState?: { selected: boolean };
  'aria-pressed'?: boolean;
}

export type PressedState = (pressed: boolean) => PressedStateProps;
