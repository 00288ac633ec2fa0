/**
 * Makes every row of tabs (role "tab", in a "tablist" or side by side) answer a keyboard as a row of tabs
 * does: the arrow keys (and Home, End) move the focus along the row, Enter and Space choose the
 * focused tab. Used once, at the top of the app; returns nothing to undo while the app runs.
 */
export type UseTabKeys = () => void;
