// The loading / success / error flags and the message that a request (or a family of requests)
// keeps in its slice. Each slice names its own four fields; the writers are the same everywhere.

/** The keys of `S` whose type is exactly `V`. */
type KeysOf<S, V> = {
  [K in keyof S]-?: [S[K]] extends [V] ? ([V] extends [S[K]] ? K : never) : never;
}[keyof S];

export interface StatusFields<S> {
  loading: KeysOf<S, boolean>;
  success: KeysOf<S, boolean>;
  error: KeysOf<S, boolean>;
  /** Absent where the slice keeps no message. */
  message?: KeysOf<S, string | null>;
}

export interface StatusSet<S> {
  /** Loading; the last outcome and its message stay until this request ends. */
  start: (state: S) => void;
  /** Loading, with the last outcome and its message cleared. */
  startAfresh: (state: S) => void;
  succeed: (state: S, message?: string | null) => void;
  fail: (state: S, message?: string) => void;
  /** Idle, with no outcome and no message. */
  clear: (state: S) => void;
}

export function statusSet<S>(fields: StatusFields<S>): StatusSet<S> {
  const write = (
    state: S,
    loading: boolean,
    outcome: 'success' | 'error' | 'none' | 'kept',
    message?: string | null,
  ) => {
    const s = state as Record<keyof S, unknown>;
    s[fields.loading] = loading;
    if (outcome === 'kept') return;
    s[fields.success] = outcome === 'success';
    s[fields.error] = outcome === 'error';
    if (fields.message !== undefined) s[fields.message] = message ?? null;
  };
  return {
    start: (state) => write(state, true, 'kept'),
    startAfresh: (state) => write(state, true, 'none'),
    succeed: (state, message) => write(state, false, 'success', message),
    fail: (state, message) => write(state, false, 'error', message),
    clear: (state) => write(state, false, 'none'),
  };
}
