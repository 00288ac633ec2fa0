/** Web pages, mail, calls and map links; anything else (javascript:, intent:, file:...) stays shut. */
export const ALLOWED_LINK_SCHEMES: readonly string[] = [
  'http',
  'https',
  'mailto',
  'tel',
  'geo',
  'maps',
];

/** The address's scheme in lower case, or null when it has none or hides one. */
export function linkScheme(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  // Address parsers drop tabs, line breaks and outer blanks, which can make "java\nscript:" a
  // scheme; blanks inside stay ("tel:+91 98450 12345").
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(url) || url !== url.trim()) return null;
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

export function isAllowedLink(url: unknown): url is string {
  const scheme = linkScheme(url);
  return scheme !== null && ALLOWED_LINK_SCHEMES.includes(scheme);
}

export function refusal(url: unknown): Error {
  const scheme = linkScheme(url);
  return new Error(scheme ? `Links with the scheme "${scheme}:" are not opened` : 'Not a link');
}
