import type { MediaKind, MediaPicker, PickedMedia, PickerResult } from './types';

const ACCEPT: Record<MediaKind, string> = {
  photo: 'image/*',
  video: 'video/*',
  mixed: 'image/*,video/*',
};

/** Browser tests find the open picker's input by this id. */
export const PICKER_INPUT_TEST_ID = 'media-picker-input';

// Only one picker is open at a time; a new one ends the last one as cancelled (a browser that
// does not report a dismissed dialog would otherwise leave it waiting for ever).
let endOpenPick: (() => void) | null = null;

/** The picture's or video's pixel size, when the browser can read it. */
function measure(file: File, uri: string): Promise<Pick<PickedMedia, 'width' | 'height'>> {
  return new Promise((resolve) => {
    if (file.type.startsWith('image/')) {
      const image = new Image();
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => resolve({});
      image.src = uri;
    } else if (file.type.startsWith('video/')) {
      const video = document.createElement('video');
      video.preload = 'metadata';
      video.onloadedmetadata = () =>
        resolve({ width: video.videoWidth, height: video.videoHeight });
      video.onerror = () => resolve({});
      video.src = uri;
    } else {
      resolve({});
    }
  });
}

async function toPicked(file: File): Promise<PickedMedia> {
  // The address stays valid while the page lives; the HTTP layer reads the file back from it.
  const uri = URL.createObjectURL(file);
  return {
    uri,
    type: file.type,
    fileName: file.name,
    fileSize: file.size,
    ...(await measure(file, uri)),
  };
}

/** Opens the browser's file chooser (the camera where `capture` is offered) and waits. */
function choose(accept: string, limit: number, capture: boolean): Promise<PickerResult> {
  endOpenPick?.();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = limit > 1;
    if (capture) input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', PICKER_INPUT_TEST_ID);
    input.style.display = 'none';

    let ended = false;
    const end = (result: PickerResult) => {
      if (ended) return;
      ended = true;
      if (endOpenPick === cancel) endOpenPick = null;
      input.remove();
      resolve(result);
    };
    const cancel = () => end({ didCancel: true });

    input.addEventListener('cancel', cancel);
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, limit);
      if (files.length === 0) {
        cancel();
        return;
      }
      Promise.all(files.map(toPicked)).then(
        (assets) => end({ assets }),
        (error: unknown) =>
          end({
            errorCode: 'others',
            errorMessage: error instanceof Error ? error.message : String(error),
          }),
      );
    });

    endOpenPick = cancel;
    document.body.appendChild(input);
    input.click();
  });
}

export const mediaPicker: MediaPicker = {
  launchImageLibrary: (options) =>
    choose(ACCEPT[options.mediaType], Math.max(1, options.selectionLimit), false),
  launchCamera: () => choose(ACCEPT.photo, 1, true),
  // The page itself never opens the camera: the browser or the phone's camera app asks the
  // user when the file input's capture starts it.
  requestCameraPermission: async () => true,
};

export type * from './types';
