/*
 * Answers device questions from values held in memory. The getters read the current values at call
 * time, so a change made through set shows in the next call, and reset puts the starting values
 * back.
 */
import type { DeviceInfo } from './types';

export interface FakeDeviceInfo extends DeviceInfo {
  set(
    values: Partial<{ platformName: 'android' | 'ios'; model: string; uniqueId: string | Error }>,
  ): void;
  reset(): void;
}

export function createFakeDeviceInfo(): FakeDeviceInfo {
  let model = 'TestModel';
  let uniqueId: string | Error = 'test-uuid';
  const fake: FakeDeviceInfo = {
    platformName: 'android',
    getModel: () => model,
    async getUniqueId() {
      // An Error given to set makes the promise reject, as on a device that gives no id.
      if (uniqueId instanceof Error) throw uniqueId;
      return uniqueId;
    },
    getVersion: () => '1.0.0',
    set(values) {
      if (values.platformName) fake.platformName = values.platformName;
      if (values.model !== undefined) model = values.model;
      if (values.uniqueId !== undefined) uniqueId = values.uniqueId;
    },
    reset() {
      fake.platformName = 'android';
      model = 'TestModel';
      uniqueId = 'test-uuid';
    },
  };
  return fake;
}

export const deviceInfo = createFakeDeviceInfo();
