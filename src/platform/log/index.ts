import { describeForLog } from './redact';
import type { DeviceLog } from './types';

const toLine = (values: unknown[]) =>
  values.map((value) => (typeof value === 'string' ? value : describeForLog(value))).join(' ');

// The device log is the platform console (logcat / the browser console).
export const deviceLog: DeviceLog = {
  error: (...values) => console.error(toLine(values)),
  info: (...values) => console.log(toLine(values)),
};

export type * from './types';
