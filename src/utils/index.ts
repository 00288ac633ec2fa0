export { logError } from './logError';
export { describeForLog, redactSecrets } from './redact';
export * from './helpers';
export * from './device';
export * from './permissions';
export * from './pushMessaging';
export { readStoredToken, signOut } from './session';
export { groupByLabel, isCanonicalIndex } from './groups';
export type { LabelledGroup } from './groups';
