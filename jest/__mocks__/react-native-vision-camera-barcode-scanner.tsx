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

export const useBarcodeScannerOutput = jest.fn((options: Record<string, unknown>) => ({
  type: 'barcode-scanner',
  options,
}));
export const useBarcodeScanner = jest.fn(() => ({ scanCodes: jest.fn(async () => []) }));
export const createBarcodeScanner = jest.fn(() => ({ scanCodes: jest.fn(async () => []) }));
export const createBarcodeScannerOutput = jest.fn((options: Record<string, unknown>) => ({
  type: 'barcode-scanner',
  options,
}));
