const SECRET_KEYS = new Set(['authorization', 'token', 'password', 'otp', 'fcm_token']);
const REDACTED = '[redacted]';

/** "login[fcm_token]" is judged by its innermost name, "fcm_token". */
function isSecretKey(key: string): boolean {
  const inner = /\[([^[\]]*)\]$/.exec(key)?.[1] ?? key;
  return SECRET_KEYS.has(inner.toLowerCase()) || SECRET_KEYS.has(key.toLowerCase());
}

function isForm(value: object): boolean {
  return (
    (typeof FormData !== 'undefined' && value instanceof FormData) ||
    typeof (value as { entries?: unknown }).entries === 'function'
  );
}

/**
 * A copy of `value` that is safe to log or report: secret keys masked at any depth,
 * Error values as name, message and stack, cycles cut, forms never written whole.
 */
export function redactSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return '[Circular]';
  }
  seen.add(value);
  if (value instanceof Error) {
    const copy: Record<string, unknown> = {
      name: value.name,
      message: value.message,
      stack: value.stack,
    };
    for (const [key, inner] of Object.entries(value)) {
      copy[key] = isSecretKey(key) ? REDACTED : redactSecrets(inner, seen);
    }
    return copy;
  }
  if (Array.isArray(value)) {
    return value.map((item) => redactSecrets(item, seen));
  }
  if (isForm(value)) {
    return '[form]';
  }
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = isSecretKey(key) ? REDACTED : redactSecrets(inner, seen);
  }
  return copy;
}

/** Text for a log line: objects as JSON indented by two blanks, other values as they are. */
export function describeForLog(value: unknown): string {
  const safe = redactSecrets(value);
  if (safe !== null && typeof safe === 'object') {
    try {
      return JSON.stringify(safe, null, 2);
    } catch {
      return String(safe);
    }
  }
  return String(safe);
}
