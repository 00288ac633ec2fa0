import { createMemoryReporter } from './memoryReporter';

// No reporting SDK is wired into this build: reports are kept in memory for the session, where a
// crash-reporting client can pick them up once one is configured.
export const errorReporter = createMemoryReporter();
export type * from './types';
