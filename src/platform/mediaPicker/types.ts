/** One item as the media picker or the camera gives it. */
export interface PickedMedia {
  uri?: string;
  /** MIME type; screens test whether it contains "image" or "video". */
  type?: string;
  fileName?: string;
  width?: number;
  height?: number;
  /** Bytes. */
  fileSize?: number;
}

/** Which media the library offers: pictures, videos, or both. */
export type MediaKind = 'photo' | 'video' | 'mixed';

export interface LibraryOptions {
  mediaType: MediaKind;
  /** The most items the user may choose at once. */
  selectionLimit: number;
  includeBase64?: false;
}

export interface CameraOptions {
  mediaType: 'photo';
  includeBase64?: false;
}

/** What a pick ends with: the chosen items, a cancel, or an error. */
export interface PickerResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedMedia[];
}

/** The texts of the explanation shown before the system asks for the camera. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface MediaPicker {
  /** Lets the user choose items from the media library, in the order they were chosen. */
  launchImageLibrary(options: LibraryOptions): Promise<PickerResult>;
  /** Lets the user take one photo. */
  launchCamera(options: CameraOptions): Promise<PickerResult>;
  /** Whether the camera may be used; asks the user where the system needs that first. */
  requestCameraPermission(rationale: PermissionRationale): Promise<boolean>;
}
