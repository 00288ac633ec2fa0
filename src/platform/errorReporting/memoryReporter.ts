/*
 * Keeps captured errors in memory, oldest first, and hands each to an optional callback.
 */
import type { ErrorReport, ErrorReporter } from './types';

const LIMIT = 200;

export function createMemoryReporter(onCapture?: (report: ErrorReport) => void): ErrorReporter {
  const held: ErrorReport[] = [];
  return {
    capture(error, context) {
      const report = { error, context, at: Date.now() };
      held.push(report);
      // Report 201 drops the oldest, which bounds the memory used.
      if (held.length > LIMIT) held.shift();
      onCapture?.(report);
    },
    reports: () => held,
  };
}
