import { PermissionsAndroid, Platform } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import type { Asset, ImagePickerResponse } from 'react-native-image-picker';
import type { MediaPicker, PickedMedia, PickerResult } from './types';

/** The fields the app reads of a picked item; base64, paths and the like stay behind. */
function toPicked(asset: Asset): PickedMedia {
  const { uri, type, fileName, width, height, fileSize } = asset;
  return { uri, type, fileName, width, height, fileSize };
}

export function toPickerResult(response: ImagePickerResponse): PickerResult {
  if (response.didCancel) return { didCancel: true };
  if (response.errorCode) {
    return {
      errorCode: response.errorCode,
      errorMessage: response.errorMessage ?? response.errorCode,
    };
  }
  const assets = (response.assets ?? []).filter((asset) => asset.uri).map(toPicked);
  // Some systems close the picker with nothing chosen and no cancel flag.
  return assets.length > 0 ? { assets } : { didCancel: true };
}

async function pick(open: () => Promise<ImagePickerResponse>): Promise<PickerResult> {
  try {
    return toPickerResult(await open());
  } catch (error) {
    return {
      errorCode: 'others',
      errorMessage: error instanceof Error ? error.message : String(error),
    };
  }
}

export const mediaPicker: MediaPicker = {
  launchImageLibrary: ({ mediaType, selectionLimit }) =>
    pick(() =>
      launchImageLibrary({
        mediaType,
        // The library reads 0 as "no limit".
        selectionLimit: Math.max(1, Math.floor(selectionLimit) || 1),
        includeBase64: false,
      }),
    ),
  launchCamera: ({ mediaType }) =>
    pick(() => launchCamera({ mediaType, includeBase64: false, saveToPhotos: false })),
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
