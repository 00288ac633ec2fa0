export { logError } from './logError';
export { describeForLog, redactSecrets } from '../platform/log/redact';
export * from './helpers';
export * from './device';
export * from './permissions';
export * from './pushMessaging';
export {
  readStoredToken,
  readStoredUserId,
  signOut,
  signOutIfRefused,
  SESSION_REFUSED_NOTICE,
} from './session';
export type { SessionDeps } from './session';
export { groupByLabel, isCanonicalIndex, isWholeNumber } from './groups';
export type { LabelledGroup } from './groups';
