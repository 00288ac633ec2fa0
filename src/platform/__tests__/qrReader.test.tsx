import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { useBarcodeScannerOutput } from 'react-native-vision-camera-barcode-scanner';
import { firstText, qrReader } from '../qrReader';

type ScannerOptions = {
  barcodeFormats: string[];
  onBarcodeScanned: (codes: Array<{ rawValue?: string }>) => void;
  onError: (error: Error) => void;
};
const lastOptions = () =>
  jest.mocked(useBarcodeScannerOutput).mock.calls.at(-1)?.[0] as unknown as ScannerOptions;

describe('the phone QR reader', () => {
  it.each([
    [[{ rawValue: '201' }], '201'],
    [[{ rawValue: '' }, { rawValue: '202' }], '202'],
    [[{ rawValue: undefined }], undefined],
    [[], undefined],
  ])('reads the first code with text of %j', (codes, text) => {
    expect(firstText(codes)).toBe(text);
  });

  it('reads QR codes only on the back camera, and maps reads and scanner errors', () => {
    const onCode = jest.fn();
    const onFailure = jest.fn();
    const { Reader } = qrReader;
    render(<Reader active torch={false} onCode={onCode} onFailure={onFailure} testID="reader" />);
    const camera = screen.getByTestId('camera');
    expect(camera.props).toMatchObject({ device: 'back', isActive: true });
    expect(lastOptions().barcodeFormats).toEqual(['qr-code']);

    lastOptions().onBarcodeScanned([{ rawValue: ' 201 ' }]);
    lastOptions().onBarcodeScanned([]);
    lastOptions().onError(new Error('camera busy'));
    expect(onCode.mock.calls).toEqual([[' 201 ']]);
    expect(onFailure.mock.calls).toEqual([['unavailable']]);
  });
});
