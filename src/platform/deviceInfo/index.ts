import { Platform } from 'react-native';
import { getModel, getUniqueId, getVersion } from 'react-native-device-info';
import type { DeviceInfo } from './types';
import { APP_VERSION } from './version';

/** The library's answer where it knows one ("unknown" where it does not). */
const known = (value: string | null | undefined): string | undefined =>
  value && value !== 'unknown' ? value : undefined;

export const deviceInfo: DeviceInfo = {
  platformName: Platform.OS === 'ios' ? 'ios' : 'android',
  getModel: () => known(getModel()) ?? (Platform.OS === 'ios' ? 'iPhone' : 'Android phone'),
  async getUniqueId() {
    // Android's id for this app and user; on iOS the vendor id, which the library keeps in the
    // keychain so that it outlives a reinstall.
    const id = known(await getUniqueId());
    if (!id) throw new Error('This device gives no id');
    return id;
  },
  getVersion: () => known(getVersion()) ?? APP_VERSION,
};

export type * from './types';
