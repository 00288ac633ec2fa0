/** Marks a path part that must be a whole number: anything else stops the request unsent. */
export class WholeNumber {
  constructor(readonly value: unknown) {}
}

export const wholeNumber = (value: unknown) => new WholeNumber(value);

// Describing the refused value must not throw itself (a BigInt or a cycle defeats JSON).
function describeValue(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return `a ${typeof value}`;
  }
}

export class InvalidPathPart extends Error {
  constructor(value: unknown) {
    super(`Not a whole number: ${describeValue(value)}`);
    this.name = 'InvalidPathPart';
  }
}

type PathPart = string | number | boolean | WholeNumber;

function encodePart(part: PathPart): string {
  if (part instanceof WholeNumber) {
    const { value } = part;
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
    if (!/^\d+$/.test(text) || (typeof value === 'number' && !Number.isSafeInteger(value))) {
      throw new InvalidPathPart(value);
    }
    return text;
  }
  return encodeURIComponent(String(part));
}

/**
 * Builds a request path in which every interpolated value is encoded as one component, so a
 * typed text or an id from server data can never change the path or add query keys.
 */
export function path(strings: TemplateStringsArray, ...parts: PathPart[]): string {
  return strings.reduce(
    (out, literal, i) => out + literal + (i < parts.length ? encodePart(parts[i]) : ''),
    '',
  );
}
