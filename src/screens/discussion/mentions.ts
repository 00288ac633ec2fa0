// The rules of @-mentions. The input keeps two texts: the one the user sees ("hi @Anna ") and
// the one that is sent ("hi @7 "), in which every mention is "@", the user's id and a blank.
import { MultipartForm } from '../../store';

/** A user that a mention points at. */
export interface MentionedUser {
  id: number | string;
  name: string;
}

// Names go into patterns as plain text, whatever characters they hold.
const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const usableNames = (users: readonly MentionedUser[]) =>
  users.filter((user) => typeof user.name === 'string' && user.name !== '');

/**
 * One pattern for "@" and any of the names; longer names are tried first, so that "@Anna Rao"
 * is Anna Rao's mention even when Anna is mentioned too.
 */
function namesPattern(users: readonly MentionedUser[], after: string): RegExp | null {
  const names = usableNames(users).map((user) => user.name);
  if (names.length === 0) return null;
  const alternatives = [...new Set(names)]
    .sort((a, b) => b.length - a.length)
    .map(escapeForPattern)
    .join('|');
  return new RegExp(`@(${alternatives})${after}`, 'gu');
}

/** The first user (in list order) with this name. */
const byName = (users: readonly MentionedUser[], name: string) =>
  usableNames(users).find((user) => user.name === name);

/**
 * The text to send: every "@" followed by a tagged user's name and then a white-space character
 * or the end of the text becomes that user's "@<id> ". A line break (or tab) after the name is
 * kept behind the blank.
 */
export function replaceUsernamesWithIds(text: string, taggedUsers: readonly MentionedUser[]) {
  const pattern = namesPattern(taggedUsers, '(\\s|$)');
  if (!pattern) return text;
  return text.replace(pattern, (whole, name: string, space: string) => {
    const user = byName(taggedUsers, name);
    if (!user) return whole;
    return `@${user.id} ${space === ' ' ? '' : space}`;
  });
}

/** Every "@<digits>" whose number is a tagged user's id becomes "@" and that user's name. */
export function replaceIdsWithUsernames(text: string, taggedUsers: readonly MentionedUser[]) {
  if (taggedUsers.length === 0) return text;
  return text.replace(/@(\d+)/g, (whole, digits: string) => {
    const user = usableNames(taggedUsers).find((u) => String(u.id) === digits);
    return user ? `@${user.name}` : whole;
  });
}

export type MessagePiece =
  { kind: 'text'; text: string } | { kind: 'mention'; name: string; id: number | string };

/**
 * The message cut into plain text and mentions. A mention is "@" and a tagged user's name not
 * followed by a letter, digit or "_"; only the pieces cut out that way are mentions, so the
 * plain word "Anna" stays plain text.
 */
export function splitMessage(text: string, taggedUsers: readonly MentionedUser[]): MessagePiece[] {
  const pattern = namesPattern(taggedUsers, '(?![\\p{L}\\p{N}_])');
  if (!pattern) return text === '' ? [] : [{ kind: 'text', text }];
  const pieces: MessagePiece[] = [];
  let at = 0;
  for (const match of text.matchAll(pattern)) {
    const user = byName(taggedUsers, match[1]);
    if (!user || match.index === undefined) continue;
    if (match.index > at) pieces.push({ kind: 'text', text: text.slice(at, match.index) });
    pieces.push({ kind: 'mention', name: user.name, id: user.id });
    at = match.index + match[0].length;
  }
  if (at < text.length) pieces.push({ kind: 'text', text: text.slice(at) });
  return pieces;
}

/** What the input holds. */
export interface MentionInputState {
  /** The text the user sees. */
  shown: string;
  /** The text to send. */
  toSend: string;
  /** The picked users, in the order of picking; each at most once. */
  tagged: MentionedUser[];
  /** The word typed after the last "@", while the suggestions are open; null when closed. */
  search: string | null;
}

export const emptyMentionInput = (): MentionInputState => ({
  shown: '',
  toSend: '',
  tagged: [],
  search: null,
});

/**
 * A change of the field's text: after a final "@" with no white space since, the suggestions
 * open and search for the word after it; otherwise they close.
 */
export function onInputChange(state: MentionInputState, text: string): MentionInputState {
  const at = text.lastIndexOf('@');
  const word = at < 0 ? null : text.slice(at + 1);
  return {
    ...state,
    shown: text,
    toSend: replaceUsernamesWithIds(text, state.tagged),
    search: word === null || /\s/.test(word) ? null : word,
  };
}

/** Picking a suggestion: the word after the last "@" becomes the user's name and a blank. */
export function onSelectUser(state: MentionInputState, user: MentionedUser): MentionInputState {
  const at = state.shown.lastIndexOf('@');
  const before = at < 0 ? state.shown : state.shown.slice(0, at);
  const shown = `${before}@${user.name} `;
  const tagged = [
    ...state.tagged.filter((t) => String(t.id) !== String(user.id)),
    { name: user.name, id: user.id },
  ];
  return { shown, toSend: replaceUsernamesWithIds(shown, tagged), tagged, search: null };
}

/** The tagged users whose mention is still in the text to send, in the order of picking. */
export function mentionedInText(toSend: string, taggedUsers: readonly MentionedUser[]) {
  const ids = new Set([...toSend.matchAll(/@(\d+)/g)].map((match) => match[1]));
  return taggedUsers.filter((user) => ids.has(String(user.id)));
}

/** The form of a new message; a user whose mention was deleted from the text is not tagged. */
export function discussionMessageForm(
  toSend: string,
  taggedUsers: readonly MentionedUser[],
): MultipartForm {
  const form = new MultipartForm().append('feedback[message]', toSend);
  for (const user of mentionedInText(toSend, taggedUsers)) {
    form.append('feedback[tagged_user_ids][]', user.id);
  }
  return form;
}
