import type {
  CameraOptions,
  LibraryOptions,
  MediaPicker,
  PermissionRationale,
  PickerResult,
} from './types';

export interface FakeMediaPicker extends MediaPicker {
  /** The result of the next library pick (and every later one until changed); cancel at first. */
  library(result: PickerResult): FakeMediaPicker;
  /** The result of the next camera shot (and later ones); cancel at first. */
  camera(result: PickerResult): FakeMediaPicker;
  /** Whether the camera permission is granted; true at first. */
  cameraPermission(granted: boolean): FakeMediaPicker;
  /** Every call in order, with its options. */
  readonly calls: Array<
    | { kind: 'library'; options: LibraryOptions }
    | { kind: 'camera'; options: CameraOptions }
    | { kind: 'permission'; rationale: PermissionRationale }
  >;
}

export function createFakeMediaPicker(): FakeMediaPicker {
  let libraryResult: PickerResult = { didCancel: true };
  let cameraResult: PickerResult = { didCancel: true };
  let granted = true;
  const fake: FakeMediaPicker = {
    calls: [],
    library(result) {
      libraryResult = result;
      return fake;
    },
    camera(result) {
      cameraResult = result;
      return fake;
    },
    cameraPermission(value) {
      granted = value;
      return fake;
    },
    async launchImageLibrary(options) {
      fake.calls.push({ kind: 'library', options });
      return libraryResult;
    },
    async launchCamera(options) {
      fake.calls.push({ kind: 'camera', options });
      return cameraResult;
    },
    async requestCameraPermission(rationale) {
      fake.calls.push({ kind: 'permission', rationale });
      return granted;
    },
  };
  return fake;
}
