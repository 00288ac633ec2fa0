import React from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

// ML Kit's scanner is missing under Jest. <CodeScanner> is a host view that keeps its props, so a
// test scans a code by calling its onBarcodeScanned with barcodes such as `mockBarcode('...')`.
export const mockBarcode = (value: string) => ({
  format: 'qr-code',
  rawValue: value,
  displayValue: value,
  valueType: 'text',
  boundingBox: { left: 0, top: 0, right: 10, bottom: 10 },
  cornerPoints: [],
});

export const CodeScanner = (props: ViewProps) =>
  React.createElement(View, { ...props, testID: props.testID ?? 'code-scanner' });

// As the library does, the output is made once per formats array and resolution (useMemo on
// them) and reaches the latest callbacks; a new formats array makes a new output, which the
// camera takes as a new session.
export const useBarcodeScannerOutput = jest.fn((options: Record<string, unknown>) => {
  const latest = React.useRef(options);
  latest.current = options;
  const { barcodeFormats, outputResolution = 'preview' } = options;
  return React.useMemo(
    () => ({ type: 'barcode-scanner', barcodeFormats, outputResolution, latest }),
    [barcodeFormats, outputResolution],
  );
});
export const useBarcodeScanner = jest.fn(() => ({ scanCodes: jest.fn(async () => []) }));
export const createBarcodeScanner = jest.fn(() => ({ scanCodes: jest.fn(async () => []) }));
export const createBarcodeScannerOutput = jest.fn((options: Record<string, unknown>) => ({
  type: 'barcode-scanner',
  options,
}));
