export interface DeviceInfo {
  /** The system the app runs on, as the server knows it. */
  platformName: 'android' | 'ios';
  /** The device's model name, e.g. "Pixel 8". */
  getModel(): string;
  /** An id that stays the same for this app on this device. */
  getUniqueId(): Promise<string>;
  getVersion(): string;
}
