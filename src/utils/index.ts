export { logError } from './logError';
export { describeForLog, redactSecrets } from './redact';
