export interface ErrorReport {
  error: unknown;
  context: { extra: unknown };
  at: number;
}

export interface ErrorReporter {
  /** Hands one error with its extra data to the reporting service. */
  capture(error: unknown, context: { extra: unknown }): void;
  /** What was captured in this process, oldest first. */
  reports(): readonly ErrorReport[];
}
