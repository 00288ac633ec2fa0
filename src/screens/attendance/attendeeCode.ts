/**
 * The attendee's user id in a QR code's text: digits only, once blanks around them are trimmed.
 * Anything else ("12a", "1e3", "0x1F", "-5", "Infinity", blanks) is no attendee's code.
 */
export function attendeeIdFrom(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? trimmed : null;
}

/** The first character of a name for the avatar circle; nothing for a row without a name. */
export const initialOf = (name: unknown): string =>
  typeof name === 'string' ? (name.trim()[0] ?? '').toUpperCase() : '';
