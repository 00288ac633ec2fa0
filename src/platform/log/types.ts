export interface DeviceLog {
  /** Writes one error line; values are redacted and turned into text first. */
  error(...values: unknown[]): void;
  info(...values: unknown[]): void;
}
