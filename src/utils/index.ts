export { logError } from './logError';
export { describeForLog, redactSecrets } from '../platform/log/redact';
export * from './helpers';
export * from './device';
export * from './permissions';
export * from './pushMessaging';
export { readStoredToken, signOut, signOutIfRefused, SESSION_REFUSED_NOTICE } from './session';
export type { SessionDeps } from './session';
