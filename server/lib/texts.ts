/** The longest texts the stand-in keeps, in characters: a text over its bound is refused. */
export const TEXT_BOUNDS = {
  namePart: 60,
  profileText: 100,
  post: 5000,
  hashTags: 300,
  comment: 2000,
  deletionReason: 500,
} as const;

/**
 * The refusal for a text longer than `max`, or null when it fits (or is absent); `what` names the
 * text as the message's subject: "Your first name", "A post".
 */
export function overBound(what: string, value: string | undefined, max: number): string | null {
  return value !== undefined && value.length > max
    ? `${what} can be at most ${max} characters long`
    : null;
}
