import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera } from 'react-native-vision-camera';
import type { CameraRef } from 'react-native-vision-camera';
import type { Barcode } from 'react-native-vision-camera-barcode-scanner';
import { useBarcodeScannerOutput } from 'react-native-vision-camera-barcode-scanner';
import type { QrReader, QrReaderProps } from './types';

/** The first code of a frame that carries text. */
export const firstText = (codes: readonly Pick<Barcode, 'rawValue'>[]): string | undefined =>
  codes.find((code) => typeof code.rawValue === 'string' && code.rawValue !== '')?.rawValue;

function Reader({ active, torch, onCode, onFailure, style, testID }: QrReaderProps) {
  const camera = useRef<CameraRef>(null);
  const output = useBarcodeScannerOutput({
    barcodeFormats: ['qr-code'],
    onBarcodeScanned: (codes) => {
      const text = firstText(codes);
      if (text !== undefined) onCode(text);
    },
    onError: () => onFailure?.('unavailable'),
  });

  useEffect(() => {
    // A device without a torch keeps reading without one.
    camera.current?.controller?.setTorchMode(torch ? 'on' : 'off').catch(() => undefined);
  }, [torch]);

  return (
    <View style={style} testID={testID}>
      <Camera
        ref={camera}
        style={StyleSheet.absoluteFill}
        device="back"
        isActive={active}
        outputs={[output]}
      />
    </View>
  );
}

export const qrReader: QrReader = { Reader };
export type * from './types';
