import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, useCameraDevice, VisionCamera } from 'react-native-vision-camera';
import type { Barcode, TargetBarcodeFormat } from 'react-native-vision-camera-barcode-scanner';
import { useBarcodeScannerOutput } from 'react-native-vision-camera-barcode-scanner';
import type { QrReader, QrReaderFailure, QrReaderProps } from './types';

/** The first code of a frame that carries text. */
export const firstText = (codes: readonly Pick<Barcode, 'rawValue'>[]): string | undefined =>
  codes.find((code) => typeof code.rawValue === 'string' && code.rawValue !== '')?.rawValue;

// One array for the life of the app: the scanner makes a new camera output whenever the formats
// change by identity, and a new output makes the camera build its session again.
const QR_ONLY: TargetBarcodeFormat[] = ['qr-code'];

/** A camera error means a refusal when the camera is no longer allowed, else a failed camera. */
const cameraFailure = (): QrReaderFailure =>
  VisionCamera.cameraPermissionStatus === 'authorized' ? 'unavailable' : 'permission';

function Reader({ active, torch, onCode, onFailure, style, testID }: QrReaderProps) {
  const output = useBarcodeScannerOutput({
    barcodeFormats: QR_ONLY,
    onBarcodeScanned: (codes) => {
      const text = firstText(codes);
      if (text !== undefined) onCode(text);
    },
    onError: () => onFailure?.('unavailable'),
  });
  const outputs = useMemo(() => [output], [output]);
  // A camera without a torch is asked for none: setting one would fail the session.
  const hasTorch = useCameraDevice('back')?.hasTorch === true;

  return (
    <View style={style} testID={testID}>
      <Camera
        style={StyleSheet.absoluteFill}
        device="back"
        isActive={active}
        outputs={outputs}
        torchMode={hasTorch ? (torch ? 'on' : 'off') : undefined}
        onError={() => onFailure?.(cameraFailure())}
      />
    </View>
  );
}

export const qrReader: QrReader = { Reader };
export type * from './types';
