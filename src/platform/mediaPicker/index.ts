import { PermissionsAndroid, Platform } from 'react-native';
import type { MediaPicker, PickerResult } from './types';

// This build carries no native media-library or camera module, so a pick ends at once with an
// error the screens already handle like any failed pick.
const unavailable = async (): Promise<PickerResult> => ({
  errorCode: 'others',
  errorMessage: 'Picking media is not available in this build',
});

export const mediaPicker: MediaPicker = {
  launchImageLibrary: unavailable,
  launchCamera: unavailable,
  async requestCameraPermission(rationale) {
    if (Platform.OS !== 'android') return true;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      rationale,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
};

export type * from './types';
