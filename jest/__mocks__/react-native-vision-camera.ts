// The camera's native side cannot load under Jest: a view that renders nothing stands in.
import React from 'react';
import { View } from 'react-native';

export const Camera = React.forwardRef(function Camera(props: Record<string, unknown>, _ref) {
  return React.createElement(View, { testID: props.testID as string | undefined });
});
export const useCameraDevice = jest.fn(() => undefined);
export const useCameraPermission = jest.fn(() => ({
  hasPermission: true,
  requestPermission: jest.fn(async () => true),
}));
