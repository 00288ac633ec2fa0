/** Phone builds bundle the icon fonts natively; nothing to register at start-up. */
export function loadIconFonts(): void {}
