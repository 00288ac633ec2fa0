export interface TextSegment {
  type: 'text' | 'email' | 'link' | 'phone';
  /** The piece, character for character from the input. */
  text: string;
  key: string;
}

const EMAIL_PATTERN = String.raw`\b[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Z|a-z]{2,7}\b`;
const LINK_PATTERN = [
  String.raw`(?:https?|ftp):\/\/[^\s/$.?#].[^\s]*`,
  String.raw`www\.[^\s/$.?#].[^\s]*`,
  String.raw`\b[A-Za-z0-9.-]+\.[A-Za-z]{2,}(?::\d+)?(?:\/\S*)?`,
].join('|');
const PHONE_PATTERN = String.raw`\b(?:\+?\d{1,3}[-.\s]?)?(?:\(?\d{3}\)?[-.\s]?)?[\d\s]{3}[-.\s]?\d{4}\b`;

const PIECES_SOURCE = `(?<email>${EMAIL_PATTERN})|(?<link>${LINK_PATTERN})|(?<phone>${PHONE_PATTERN})`;

/**
 * Splits a text into plain, e-mail, link and phone pieces. Each piece is typed by the form that
 * found it, so a link holding an "@" stays a link; joined, the pieces give back the text.
 */
export function parseTextWithLinks(text: string | null | undefined): TextSegment[] {
  if (text === null || text === undefined) return [{ type: 'text', text: '', key: 'text-0' }];
  const segments: TextSegment[] = [];
  const pieces = new RegExp(PIECES_SOURCE, 'gi');
  let end = 0;
  let n = 0;
  for (const match of text.matchAll(pieces)) {
    const start = match.index ?? 0;
    if (start > end)
      segments.push({ type: 'text', text: text.slice(end, start), key: `text-${n}` });
    const groups = match.groups ?? {};
    const type =
      groups.email !== undefined ? 'email' : groups.link !== undefined ? 'link' : 'phone';
    segments.push({ type, text: match[0], key: `${type}-${n}` });
    end = start + match[0].length;
    n += 1;
  }
  if (end < text.length) segments.push({ type: 'text', text: text.slice(end), key: `text-${n}` });
  return segments;
}

/** "firstName" gives "First Name"; a run of capitals is spaced out letter by letter. */
export function convertCamelCaseToTitleCase(key: string): string {
  const spaced = key.replace(/([A-Z])/g, ' $1');
  const first = spaced.charAt(0).toUpperCase() + spaced.slice(1);
  return first
    .replace(/(\s)(\w)/g, (_all, blank: string, ch: string) => blank + ch.toUpperCase())
    .trim();
}
