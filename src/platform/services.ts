import type { Connectivity } from './connectivity/types';
import type { HttpClient } from './http/types';
import type { DeviceStorage } from './storage/types';

/** The platform facilities that are handed in, so tests and each build can bring their own. */
export interface PlatformServices {
  http: HttpClient;
  storage: DeviceStorage;
  connectivity: Connectivity;
}
