import { createMemoryReporter } from './memoryReporter';
import type { ErrorReport } from './types';

declare global {
  interface Window {
    /** The reports of this page, for the browser tests and for a look from the dev tools. */
    __errorReports?: ErrorReport[];
  }
}

export const errorReporter = createMemoryReporter((report) => {
  (window.__errorReports ??= []).push(report);
});

export type * from './types';
