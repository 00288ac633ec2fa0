import { connectivity } from './connectivity';
import { httpClient } from './http';
import type { PlatformServices } from './services';
import { deviceStorage } from './storage';

/** The real facilities of the running build (Jest and phones resolve index.ts, Vite index.web.ts). */
export const platformServices: PlatformServices = {
  http: httpClient,
  storage: deviceStorage,
  connectivity,
};

export type { PlatformServices } from './services';
export { PlatformProvider, usePlatform } from './PlatformProvider';
export { deviceLog } from './log';
export { errorReporter } from './errorReporting';
export { registerRoot } from './appRegistry';
export { AppStatusBar } from './statusBar';
export { useNativeDriver } from './animation';
export type { UploadFilePart, HttpClient } from './http/types';
export type { DeviceStorage, StorageKey } from './storage/types';
export type { ConnectionState } from './connectivity/types';
