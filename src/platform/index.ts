import { connectivity } from './connectivity';
import { dateTimePicker } from './dateTimePicker';
import { httpClient } from './http';
import { mediaPicker } from './mediaPicker';
import { qrReader } from './qrReader';
import { paymentCheckout } from './payment';
import type { PlatformServices } from './services';
import { deviceStorage } from './storage';

/** The real facilities of the running build (Jest and phones resolve index.ts, Vite index.web.ts). */
export const platformServices: PlatformServices = {
  http: httpClient,
  storage: deviceStorage,
  connectivity,
  mediaPicker,
  qrReader,
  dateTimePicker,
  payment: paymentCheckout,
};

export type { PlatformServices } from './services';
export { PlatformProvider, usePlatform } from './PlatformProvider';
export { deviceLog } from './log';
export { errorReporter } from './errorReporting';
export { registerRoot } from './appRegistry';
export { AppStatusBar } from './statusBar';
export { useNativeDriver } from './animation';
export { hideLaunchScreen } from './launchScreen';
export type { UploadFilePart, HttpClient } from './http/types';
export type { DeviceStorage, StorageKey } from './storage/types';
export type { ConnectionState } from './connectivity/types';
export { messaging } from './messaging';
export type { RemoteMessage, MessagingClient, AuthorizationStatus } from './messaging/types';
export { notificationDisplay } from './notifications';
export type { LocalNotification, NotificationDisplay } from './notifications/types';
export { permissionService, PERMISSIONS } from './permissions';
export type { Permission, PermissionResult, PermissionService } from './permissions/types';
export { videoCompressor } from './videoCompressor';
export { fileSystem } from './fileSystem';
export { shareSheet } from './share';
export { systemAlert } from './alert';
export { linkOpener, isAllowedLink } from './linking';
export { deviceInfo } from './deviceInfo';
export type { DeviceInfo } from './deviceInfo/types';
export type {
  MediaPicker,
  PickedMedia,
  PickerResult,
  PermissionRationale,
} from './mediaPicker/types';
export { VideoPlayer } from './video';
export type { VideoPlayerProps } from './video/types';
export { RefreshControl } from './refreshControl';
export type { PullRefreshProps } from './refreshControl/types';
export type { QrReader, QrReaderProps, QrReaderFailure } from './qrReader/types';
export { WebView } from './webView';
export type { WebViewProps } from './webView/types';
export { DateTimePickerHost } from './dateTimePicker';
export { momentOf as momentInZone } from './dateTimePicker/zonedTime';
export type { DateTimePicker, PickRequest, PickerMode } from './dateTimePicker/types';
export { holdScreensOutOfReach } from './layer';
export { useTabKeys } from './tabKeys';
export { Layer } from './layer/Layer';
export type { LayerProps } from './layer/Layer';
export type { LayerName } from './layer/types';
export { ownPinch } from './pinch';
export { ListNestingReset } from './listNesting';
export { pressedState } from './pressedState';
export { PaymentSheetHost } from './payment';
export type {
  CheckoutOutcome,
  GatewayCheckoutOptions,
  GatewayPaymentResult,
  PaymentCheckout,
} from './payment/types';
