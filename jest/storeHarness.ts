import { createFakePlatform } from '../src/platform/fakes';
import type { FakeHttp, FakePlatform } from '../src/platform/fakes';
import { createAppStore } from '../src/store/createAppStore';
import type { AppStore } from '../src/store/createAppStore';

export { muteDeviceLog } from './deviceLog';

export interface StoreHarness {
  store: AppStore;
  http: FakeHttp;
  platform: FakePlatform;
}

/** The app's real store wired to a scriptable fake server. */
export function makeStore(): StoreHarness {
  const platform = createFakePlatform();
  return { store: createAppStore(platform), http: platform.http, platform };
}

/** The message JSON.parse gives for a text that is not JSON. */
export function parseErrorOf(text: string): string {
  try {
    JSON.parse(text);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error(`"${text}" is valid JSON`);
}
