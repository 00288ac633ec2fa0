/*
 * Puts the separate fakes together into one object of the same shape as the real platform
 * services. Code under test takes it as PlatformServices, while the test keeps the wider type and
 * steers each fake through its own controls. The fakes are built side by side and are not wired to
 * one another here.
 */
import { createFakeConnectivity } from './connectivity/fake';
import type { FakeConnectivity } from './connectivity/fake';
import { createFakeDateTimePicker } from './dateTimePicker/fake';
import type { FakeDateTimePicker } from './dateTimePicker/fake';
import { createFakeHttp } from './http/fake';
import type { FakeHttp } from './http/fake';
import { createFakeMediaPicker } from './mediaPicker/fake';
import type { FakeMediaPicker } from './mediaPicker/fake';
import { createFakeQrReader } from './qrReader/fake';
import type { FakeQrReader } from './qrReader/fake';
import { createFakePaymentCheckout } from './payment/fake';
import type { FakePaymentCheckout } from './payment/fake';
import type { PlatformServices } from './services';
import { createFakeStorage } from './storage/fake';
import type { FakeStorage } from './storage/fake';

/**
 * Narrows the service fields to their fake types, so a test reaches the extra controls without a
 * cast.
 */
export interface FakePlatform extends PlatformServices {
  http: FakeHttp;
  storage: FakeStorage;
  connectivity: FakeConnectivity;
  mediaPicker: FakeMediaPicker;
  qrReader: FakeQrReader;
  dateTimePicker: FakeDateTimePicker;
  payment: FakePaymentCheckout;
}

export function createFakePlatform(
  options: { storage?: Record<string, string> } = {},
): FakePlatform {
  // The factories run anew on each call; only storage takes starting contents.
  return {
    http: createFakeHttp(),
    storage: createFakeStorage(options.storage),
    connectivity: createFakeConnectivity(),
    mediaPicker: createFakeMediaPicker(),
    qrReader: createFakeQrReader(),
    dateTimePicker: createFakeDateTimePicker(),
    payment: createFakePaymentCheckout(),
  };
}

export type {
  FakeHttp,
  FakeStorage,
  FakeConnectivity,
  FakeMediaPicker,
  FakeQrReader,
  FakeDateTimePicker,
  FakePaymentCheckout,
};
