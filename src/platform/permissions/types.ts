export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export type NotificationOption = 'alert' | 'sound' | 'badge';

/** The runtime permissions the app may name, as each system identifies them. */
export const PERMISSIONS = {
  ANDROID: {
    CAMERA: 'android.permission.CAMERA',
    READ_CONTACTS: 'android.permission.READ_CONTACTS',
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
    READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
    READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  },
  IOS: {
    CAMERA: 'ios.permission.CAMERA',
    CONTACTS: 'ios.permission.CONTACTS',
    LOCATION_ALWAYS: 'ios.permission.LOCATION_ALWAYS',
    LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
    BLUETOOTH_PERIPHERAL: 'ios.permission.BLUETOOTH_PERIPHERAL',
    CALENDARS: 'ios.permission.CALENDARS',
  },
} as const;

export type Permission =
  | (typeof PERMISSIONS.ANDROID)[keyof typeof PERMISSIONS.ANDROID]
  | (typeof PERMISSIONS.IOS)[keyof typeof PERMISSIONS.IOS];

export interface PermissionService {
  /** The permission's state, without asking. */
  check(permission: Permission): Promise<PermissionResult>;
  /** Asks for the permission where it can still be asked, and gives the answer. */
  request(permission: Permission): Promise<PermissionResult>;
  checkMultiple(permissions: Permission[]): Promise<Record<string, PermissionResult>>;
  requestMultiple(permissions: Permission[]): Promise<Record<string, PermissionResult>>;
  checkNotifications(): Promise<{ status: PermissionResult }>;
  requestNotifications(options: NotificationOption[]): Promise<{ status: PermissionResult }>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
