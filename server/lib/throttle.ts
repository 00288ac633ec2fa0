/**
 * Counts events per key over a sliding window: what stops one phone number, e-mail address or
 * employee id from being guessed at, however many codes are asked for.
 */
export class Throttle {
  private readonly events = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  private recent(key: string, now: number): number[] {
    const kept = (this.events.get(key) ?? []).filter((at) => now - at < this.windowMs);
    if (kept.length > 0) this.events.set(key, kept);
    else this.events.delete(key);
    return kept;
  }

  /** How long `key` must wait before the next event is allowed; 0 when it may go on now. */
  waitMs(key: string, now = Date.now()): number {
    const recent = this.recent(key, now);
    if (recent.length < this.limit) return 0;
    return recent[recent.length - this.limit] + this.windowMs - now;
  }

  hit(key: string, now = Date.now()): void {
    this.events.set(key, [...this.recent(key, now), now]);
  }

  clear(key: string): void {
    this.events.delete(key);
  }
}

/** "Please try again in 3 minutes" (whole minutes, rounded up, never 0), or in hours from 2 on. */
export function tryAgainIn(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  if (minutes > 120) return `Please try again in ${Math.ceil(minutes / 60)} hours`;
  return `Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}`;
}

/** The longest wait of several throttles for their keys; 0 when all may go on. */
export function longestWait(checks: Array<[Throttle, string]>, now = Date.now()): number {
  return Math.max(0, ...checks.map(([throttle, key]) => throttle.waitMs(key, now)));
}
