// Readers of the server's reply envelope. None of them throws, whatever shape the reply has.

export type JsonRecord = Record<string, unknown>;

export interface Links {
  next?: string | null;
  [key: string]: unknown;
}

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const field = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);

/** `message` of `meta` when it is a non-empty text, else the slice's fixed text. */
export function metaMessage(reply: unknown, fixed: string | null = null): string | null {
  return nonEmptyText(field(field(reply, 'meta'), 'message')) ?? fixed;
}

/** The reply's `data` when it is a list, else the empty list; `readList` reads its items. */
export function dataList(reply: unknown): readonly unknown[] {
  const data = field(reply, 'data');
  return Array.isArray(data) ? data : [];
}

/** The reply's `data`, or null when it is absent; `readRecord` reads it into its type. */
export function dataRecord(reply: unknown): unknown {
  const data = field(reply, 'data');
  return data === undefined ? null : data;
}

/** `links` of `meta` when present, else the empty object (no next page). */
export function metaLinks(reply: unknown): Links {
  const links = field(field(reply, 'meta'), 'links');
  return isRecord(links) ? (links as Links) : {};
}

/** A count or tally of `meta`; undefined when `meta` or the field is absent. */
export function metaValue(reply: unknown, key: string): unknown {
  return field(field(reply, 'meta'), key);
}

/** A top-level field of the reply (`success`, `status`...). */
export function replyField(reply: unknown, key: string): unknown {
  return field(reply, key);
}

/** The first non-empty of `meta.message`, `error.message` and `message`. */
export function envelopeMessage(reply: unknown): string | undefined {
  return (
    nonEmptyText(field(field(reply, 'meta'), 'message')) ??
    nonEmptyText(field(field(reply, 'error'), 'message')) ??
    nonEmptyText(field(reply, 'message'))
  );
}
