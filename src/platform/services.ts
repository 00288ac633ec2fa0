import type { Connectivity } from './connectivity/types';
import type { DateTimePicker } from './dateTimePicker/types';
import type { HttpClient } from './http/types';
import type { MediaPicker } from './mediaPicker/types';
import type { QrReader } from './qrReader/types';
import type { PaymentCheckout } from './payment/types';
import type { DeviceStorage } from './storage/types';

/**
 * The facilities that screens and request actions are handed (through PlatformProvider and the
 * store's thunk argument), so tests script them: the HTTP client, storage, connectivity, and
 * whatever a screen drives directly (pickers, cameras).
 *
 * Ambient facilities that plain functions reach (device log, error reports, messaging, local
 * notifications, the link opener, permissions, device information, sharing, files, video
 * compression) are module singletons in their folders; a test swaps such a module for its
 * fake.ts with jest.mock.
 */
export interface PlatformServices {
  http: HttpClient;
  storage: DeviceStorage;
  connectivity: Connectivity;
  mediaPicker: MediaPicker;
  qrReader: QrReader;
  dateTimePicker: DateTimePicker;
  payment: PaymentCheckout;
}
