import { createFakeConnectivity } from './connectivity/fake';
import type { FakeConnectivity } from './connectivity/fake';
import { createFakeHttp } from './http/fake';
import type { FakeHttp } from './http/fake';
import type { PlatformServices } from './services';
import { createFakeStorage } from './storage/fake';
import type { FakeStorage } from './storage/fake';

export interface FakePlatform extends PlatformServices {
  http: FakeHttp;
  storage: FakeStorage;
  connectivity: FakeConnectivity;
}

export function createFakePlatform(
  options: { storage?: Record<string, string> } = {},
): FakePlatform {
  return {
    http: createFakeHttp(),
    storage: createFakeStorage(options.storage),
    connectivity: createFakeConnectivity(),
  };
}

export type { FakeHttp, FakeStorage, FakeConnectivity };
