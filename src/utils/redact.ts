// The redaction lives with the device log, its lowest user.
export { describeForLog, redactSecrets } from '../platform/log/redact';
