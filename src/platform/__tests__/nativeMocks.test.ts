/* eslint-disable @typescript-eslint/no-require-imports */
// Each native library resolves, under Jest, to its stand-in in jest/__mocks__ (or the package's
// own mock): the real ones throw at import for want of their native modules.
describe('the native libraries under Jest', () => {
  // Each row pairs a library with one function picked from it, directly or through its default,
  // Video or webViewMethods export. One is enough, as a real module would not hold a Jest mock
  // there. A library added to the app needs its own row to be covered.
  it.each([
    ['@react-native-firebase/app', (m: Record<string, unknown>) => m.getApps],
    ['@react-native-firebase/messaging', (m: Record<string, unknown>) => m.getToken],
    [
      '@notifee/react-native',
      (m: { default: Record<string, unknown> }) => m.default.displayNotification,
    ],
    ['react-native-permissions', (m: Record<string, unknown>) => m.request],
    ['react-native-device-info', (m: Record<string, unknown>) => m.getUniqueId],
    ['react-native-compressor', (m: { Video: Record<string, unknown> }) => m.Video.compress],
    ['react-native-blob-util', (m: { default: Record<string, unknown> }) => m.default.fetch],
    ['react-native-share', (m: { default: Record<string, unknown> }) => m.default.open],
    ['react-native-razorpay', (m: { default: Record<string, unknown> }) => m.default.open],
    ['react-native-vision-camera', (m: Record<string, unknown>) => m.useCameraDevice],
    [
      'react-native-vision-camera-barcode-scanner',
      (m: Record<string, unknown>) => m.useBarcodeScannerOutput,
    ],
    ['react-native-nitro-image', (m: Record<string, unknown>) => m.loadImage],
    ['react-native-nitro-modules', (m: Record<string, unknown>) => m.isRuntimeAlive],
    [
      'react-native-webview',
      (m: { webViewMethods: Record<string, unknown> }) => m.webViewMethods.injectJavaScript,
    ],
  ] as Array<[string, (module: never) => unknown]>)('%s is a stand-in', (name, part) => {
    expect(jest.isMockFunction(part(require(name) as never))).toBe(true);
  });
});
