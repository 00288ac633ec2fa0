import { Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';
import type { DeviceInfo } from './types';
import { APP_VERSION } from './version';

// Kept in the keystore, which signing out does not clear, so the id outlives a session.
const ID_SERVICE = 'zorvina25.deviceId';
let uniqueId: string | null = null;

function newId(): string {
  const hex = () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-${hex()}-${hex()}-${hex()}${hex()}${hex()}`;
}

async function readUniqueId(): Promise<string> {
  if (uniqueId) return uniqueId;
  try {
    const entry = await Keychain.getGenericPassword({ service: ID_SERVICE });
    uniqueId = entry ? entry.password : newId();
    if (!entry) await Keychain.setGenericPassword('deviceId', uniqueId, { service: ID_SERVICE });
  } catch {
    // Without the keystore the id holds for this run of the app.
    uniqueId ??= newId();
  }
  return uniqueId;
}

function model(): string {
  const constants = Platform.constants as { Model?: unknown };
  if (typeof constants.Model === 'string' && constants.Model) return constants.Model;
  return Platform.OS === 'ios' ? 'iPhone' : 'Android phone';
}

export const deviceInfo: DeviceInfo = {
  platformName: Platform.OS === 'ios' ? 'ios' : 'android',
  getModel: model,
  getUniqueId: readUniqueId,
  getVersion: () => APP_VERSION,
};

export type * from './types';
