import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { useCameraDevice, VisionCamera } from 'react-native-vision-camera';
import { firstText, qrReader } from '../qrReader';
import type { PermissionStatus } from 'react-native-vision-camera';
import type { QrReaderFailure, QrReaderProps } from '../qrReader';

type Codes = Array<{ rawValue?: string }>;
const { Reader } = qrReader;
/**
 * Looked up anew at each call, so after a redraw it gives the current props.
 */
const camera = () => screen.getByTestId('camera');
interface ScannerOptions {
  barcodeFormats: string[];
  onBarcodeScanned(codes: Codes): void;
  onError(error: Error): void;
}
/** What the reader handed the scanner, through the output it gave the camera. */
const scanner = (): ScannerOptions => camera().props.outputs[0].latest.current;

/**
 * Builds the element without rendering it, so it serves both render and rerender. The overrides
 * are spread last: when a test passes its own onCode, the returned one is not connected.
 */
function reader(overrides: Partial<QrReaderProps> = {}) {
  const onCode = jest.fn();
  const onFailure = jest.fn();
  const props = { active: true, torch: false, onCode, onFailure, testID: 'reader', ...overrides };
  return { onCode, onFailure, element: <Reader {...props} /> };
}

// Also undoes jest.replaceProperty; otherwise a replaced torch flag or permission status would
// carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('the phone QR reader', () => {
  // Codes with empty or undefined text are skipped, so the second row yields '202', and a list
  // with no text at all yields undefined.
  it.each([
    [[{ rawValue: '201' }], '201'],
    [[{ rawValue: '' }, { rawValue: '202' }], '202'],
    [[{ rawValue: undefined }], undefined],
    [[], undefined],
  ])('reads the first code with text of %j', (codes, text) => {
    expect(firstText(codes)).toBe(text);
  });

  it('reads QR codes only on the back camera, and maps reads and scanner errors', () => {
    const { onCode, onFailure, element } = reader();
    render(element);
    expect(camera().props).toMatchObject({ device: 'back', isActive: true });
    expect(scanner().barcodeFormats).toEqual(['qr-code']);

    scanner().onBarcodeScanned([{ rawValue: ' 201 ' }]);
    scanner().onBarcodeScanned([]);
    scanner().onError(new Error('camera busy'));
    // One call from two scans: the empty list is not reported, and the spaces around 201 are kept.
    expect(onCode.mock.calls).toEqual([[' 201 ']]);
    expect(onFailure.mock.calls).toEqual([['unavailable']]);
  });

  // The camera rebuilds its session whenever its outputs change: a new output on every redraw
  // would throw away the controller the torch was switched on.
  it('keeps its camera output across redraws, and hands the torch to the camera', () => {
    const back = useCameraDevice('back');
    // Without a torch on the device the reader sends no torchMode, and neither 'off' nor 'on'
    // could be seen.
    if (back) jest.replaceProperty(back, 'hasTorch', true);
    const first = reader();
    const { rerender } = render(first.element);
    const output = camera().props.outputs[0];
    expect(camera().props.torchMode).toBe('off');

    const onCode = jest.fn();
    rerender(reader({ torch: true, onCode }).element);
    // toBe compares identity; an equal but new output would not do.
    expect(camera().props.outputs[0]).toBe(output);
    expect(camera().props.torchMode).toBe('on');
    // The output is still the first one, yet the code must reach the newest onCode: the scanner's
    // options are read through a ref that follows the latest props.
    scanner().onBarcodeScanned([{ rawValue: '203' }]);
    expect(onCode).toHaveBeenCalledWith('203');
    expect(first.onCode).not.toHaveBeenCalled();
  });

  it('asks no torch of a camera that has none', () => {
    render(reader({ torch: true }).element);
    expect(camera().props.torchMode).toBeUndefined();
  });

  // A camera that fails to open, or loses its permission while open, would leave a black view.
  it.each<[string, PermissionStatus, QrReaderFailure]>([
    ['refused or taken away', 'denied', 'permission'],
    ['failing with the permission granted', 'authorized', 'unavailable'],
  ])('tells the screen of a camera %s', (_case, status, failure) => {
    const { onFailure, element } = reader();
    render(element);
    // Changed only after rendering, so the reader must look up the permission when the error
    // arrives, not when it mounts.
    jest.replaceProperty(VisionCamera, 'cameraPermissionStatus', status);
    camera().props.onError(new Error('Camera could not be opened'));
    expect(onFailure.mock.calls).toEqual([[failure]]);
  });
});
