// Replies become store data: they must be plain JSON however the server wrote them.

/** Deeper than any reply the server sends; deeper nesting is refused, not stored. */
export const MAX_REPLY_DEPTH = 64;

export class UnreadableReply extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableReply';
  }
}

/**
 * Parses a reply body into data the store can always hold and write back as JSON: non-finite
 * numbers (e.g. 1e400) read as null, "__proto__" keys are dropped, and nesting deeper than
 * MAX_REPLY_DEPTH is refused. The walk is iterative, so no reply can exhaust the stack.
 */
export function readPlainJson(text: string): unknown {
  const parsed: unknown = JSON.parse(text);
  const pending: Array<{ value: unknown; depth: number }> = [{ value: parsed, depth: 0 }];
  while (pending.length > 0) {
    const { value, depth } = pending.pop()!;
    if (typeof value !== 'object' || value === null) continue;
    if (depth >= MAX_REPLY_DEPTH) throw new UnreadableReply('The reply is nested too deeply');
    const holder = value as Record<string, unknown>;
    for (const key of Object.keys(holder)) {
      if (key === '__proto__') {
        delete holder[key];
        continue;
      }
      const item = holder[key];
      if (typeof item === 'number' && !Number.isFinite(item)) holder[key] = null;
      else if (typeof item === 'object' && item !== null)
        pending.push({ value: item, depth: depth + 1 });
    }
  }
  return typeof parsed === 'number' && !Number.isFinite(parsed) ? null : parsed;
}
