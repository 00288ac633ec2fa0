import { useCallback } from 'react';
import type { PickedMedia, PickerResult } from '../platform';
import { deviceLog, usePlatform } from '../platform';

/** The upload panels' modes: "video", "image", or anything else for pictures and videos. */
export const uploadLabel = (mode: string): string =>
  mode === 'video' ? 'Upload Video' : mode === 'image' ? 'Upload Image' : 'Upload Photos or Video';

/** The library button's glyph for a mode. */

const libraryMediaType = (mode: string) =>
  mode === 'video' ? 'video' : mode === 'image' ? 'photo' : 'mixed';

const CAMERA_RATIONALE = {
  title: 'Camera Permission',
  message: 'App needs access to your camera',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** The items of a pick that went through, or null for a cancel, an error or nothing picked. */
function pickedFrom(result: PickerResult): PickedMedia[] | null {
  if (result.didCancel) return null;
  if (result.errorCode) {
    deviceLog.error('Media picker error:', result.errorMessage ?? result.errorCode);
    return null;
  }
  return result.assets && result.assets.length > 0 ? result.assets : null;
}

export interface MediaPicking {
  /** Up to `selectionLimit` items of the mode's kind from the library; null when none came. */
  fromLibrary: (selectionLimit: number) => Promise<PickedMedia[] | null>;
  /** One photo from the camera, once the user allows it; null when none came. */
  fromCamera: () => Promise<PickedMedia | null>;
}

/** Picking from the library or the camera for an upload panel; failures are logged, never thrown. */
export function useMediaPicking(mode: string): MediaPicking {
  const { mediaPicker } = usePlatform();

  const fromLibrary = useCallback(
    async (selectionLimit: number) => {
      try {
        return pickedFrom(
          await mediaPicker.launchImageLibrary({
            mediaType: libraryMediaType(mode),
            selectionLimit,
            includeBase64: false,
          }),
        );
      } catch (error) {
        deviceLog.error('Media picker error:', error);
        return null;
      }
    },
    [mediaPicker, mode],
  );

  const fromCamera = useCallback(async () => {
    try {
      if (!(await mediaPicker.requestCameraPermission(CAMERA_RATIONALE))) {
        deviceLog.error('Camera permission denied');
        return null;
      }
      const photos = pickedFrom(
        await mediaPicker.launchCamera({ mediaType: 'photo', includeBase64: false }),
      );
      return photos ? photos[0] : null;
    } catch (error) {
      deviceLog.error('Camera error:', error);
      return null;
    }
  }, [mediaPicker]);

  return { fromLibrary, fromCamera };
}
