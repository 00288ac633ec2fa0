import React from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

// Nitro's native camera is missing under Jest: one back camera, permissions granted, and a
// <Camera> host view that keeps its props (device, isActive, outputs) for tests to read.
export const mockCameraDevice = {
  id: 'back-camera',
  position: 'back',
  name: 'Back Camera',
  hasFlash: false,
  hasTorch: false,
};

const permission = () => ({ hasPermission: true, requestPermission: jest.fn(async () => true) });

export const useCameraDevice = jest.fn((position: string) =>
  position === 'back' ? mockCameraDevice : undefined,
);
export const useCameraDevices = jest.fn(() => [mockCameraDevice]);
export const getCameraDevice = jest.fn((devices: unknown[]) => devices[0]);
export const useCameraPermission = jest.fn(permission);
export const useMicrophonePermission = jest.fn(permission);
export const usePhotoOutput = jest.fn(() => ({ type: 'photo' }));
export const usePreviewOutput = jest.fn(() => ({ type: 'preview' }));

export const Camera = React.forwardRef<unknown, ViewProps>(function Camera(props, _ref) {
  return React.createElement(View, { ...props, testID: props.testID ?? 'camera' });
});

// The camera factory's permission members as the library declares them.
export const VisionCamera = {
  cameraPermissionStatus: 'authorized',
  microphonePermissionStatus: 'not-determined',
  requestCameraPermission: jest.fn(async () => true),
};
