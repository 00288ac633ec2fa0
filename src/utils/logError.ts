import { deviceLog } from '../platform/log';
import { errorReporter } from '../platform/errorReporting';
import { describeForLog, redactSecrets } from '../platform/log/redact';

/** Writes an error to the device log and reports it. Never throws: it runs inside error paths. */
export function logError(message?: string, error?: unknown, extra?: unknown): void {
  try {
    if (message) {
      deviceLog.error(message);
    }
    if (error !== undefined) {
      deviceLog.error(`Error details: ${describeForLog(error)}`);
    }
    if (extra !== undefined) {
      deviceLog.error(`Error info: ${describeForLog(extra)}`);
    }
  } catch {
    // A broken console must not keep the report from going out.
  }
  try {
    errorReporter.capture(redactSecrets(error), { extra: redactSecrets(extra) });
  } catch {
    // Nothing is left to tell; the caller is already handling a failure.
  }
}
