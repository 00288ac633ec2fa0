export { logError } from './logError';
export { describeForLog, redactSecrets } from '../platform/log/redact';
export * from './helpers';
export * from './device';
export * from './permissions';
export * from './pushMessaging';
export { readStoredToken } from './session';
