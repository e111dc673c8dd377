// The typed interfaces of every platform facility. Each facility module (`<name>.ts`, the
// memory form, and `<name>.web.ts`, the browser form) implements these and re-exports the
// ones it serves, so business code imports types and objects from the same module.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// ---- Key-value store -------------------------------------------------------------------

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  /** Values in the order asked. */
  multiGet(keys: string[]): Promise<[string, string | null][]>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
}

// ---- Files -----------------------------------------------------------------------------

export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  size?: number;
  blob?: Blob;
}

export type PermissionKind = 'camera' | 'storage' | 'readSms';
export type PermissionStatus = 'granted' | 'denied';

export interface Pickers {
  pickFromCamera(): Promise<PickedFile | null>;
  pickFromGallery(): Promise<PickedFile | null>;
  pickDocument(options?: { types?: string[] }): Promise<PickedFile | null>;
}

export interface Permissions {
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

export interface FileSystem {
  download(url: string, toPath: string): Promise<{ path: string }>;
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  documentDirectory: string;
}

// ---- HTTP ------------------------------------------------------------------------------

export interface PinningOptions {
  enabled: boolean;
  certificates: string[];
}

export interface MultipartRequest {
  url: string;
  /** Text fields, sent in this order. */
  fields: [string, string][];
  /** File parts, sent after the text fields. */
  files?: { field: string; file: PickedFile }[];
  /** Text fields sent after the file parts, in this order. */
  trailingFields?: [string, string][];
  headers: Record<string, string>;
  timeoutMs: number;
  pinning: PinningOptions;
}

export interface HttpResponse {
  status: number;
  bodyText: string;
}

export interface HttpTransport {
  /** Resolves with any HTTP status; rejects on network failure or time-out. */
  postMultipart(req: MultipartRequest): Promise<HttpResponse>;
}

// ---- Network and app state -------------------------------------------------------------

export interface NetworkState {
  isConnected(): Promise<boolean>;
  addListener(cb: (connected: boolean) => void): () => void;
}

export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateSource {
  current(): AppStateStatus;
  addListener(cb: (s: AppStateStatus) => void): () => void;
}

// ---- Device ----------------------------------------------------------------------------

export type DeviceOs = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  /** The platform whose business branches apply (the web build follows the Android ones). */
  readonly os: DeviceOs;
  readonly isWeb: boolean;
  getUserAgent(): Promise<string>;
  getIpAddress(): Promise<string>;
  getMacAddress(): Promise<string>;
  getManufacturer(): Promise<string>;
  getSystemName(): Promise<string>;
  getSystemVersion(): Promise<string>;
  getModel(): Promise<string>;
  getAppVersion(): Promise<string>;
}

// ---- Event bus -------------------------------------------------------------------------

export interface EventBus {
  emit(key: string, value: unknown): void;
  /** Returns an id for `removeListener`. */
  addListener(key: string, cb: (value: unknown) => void): string;
  removeListener(id: string): void;
}

// ---- User interface --------------------------------------------------------------------

export type ToastDuration = 'short' | 'long';
export type ToastGravity = 'default' | 'bottom';

export interface ToastOptions {
  duration?: ToastDuration;
  gravity?: ToastGravity;
}

export interface ToastApi {
  show(text: string, options?: ToastOptions): void;
}

export interface SnackbarOptions {
  duration?: ToastDuration;
}

export interface SnackbarApi {
  show(text: string, options?: SnackbarOptions): void;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
  color?: string;
}

export interface AlertOptions {
  /** true: a touch outside the alert (or back) closes it. Default false. */
  cancelable?: boolean;
}

export interface AlertApi {
  show(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
}

export interface OrientationApi {
  lockPortrait(): void;
  /** Holds the screen in landscape (the full-screen gallery) until portrait is locked again. */
  lockLandscape(): void;
  unlock(): void;
}

export interface BackHandlerApi {
  /** cb returns true when it consumed the press. Returns the remover. */
  addListener(cb: () => boolean): () => void;
}

export interface AppExitApi {
  /** Ends the app where the platform lets an app end itself (Android); elsewhere nothing. */
  exitApp(): void;
}

export interface StatusBarApi {
  setHidden(hidden: boolean): void;
}

// ---- Linking ---------------------------------------------------------------------------

export interface LinkingApi {
  openURL(url: string): Promise<boolean>;
  getInitialURL(): Promise<string | null>;
  addListener(cb: (url: string) => void): () => void;
}

// ---- Push and local notifications ------------------------------------------------------

export interface PushMessage {
  messageId: string;
  notification?: { title?: string; body?: string; imageUrl?: string };
  data?: Record<string, string>;
}

export interface PushMessaging {
  requestPermission(): Promise<PermissionStatus>;
  hasPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(cb: (m: PushMessage) => void): () => void;
  setBackgroundHandler(cb: (m: PushMessage) => Promise<void>): void;
  /** The notification whose tap started the app, handed out once. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** A notification tapped while the app was in the background. */
  onNotificationOpenedApp(cb: (m: PushMessage) => void): () => void;
}

export interface LocalNotification {
  title: string;
  body: string;
  imageUrl?: string;
  data?: Record<string, string>;
}

export interface LocalNotifications {
  show(n: LocalNotification): void;
  onTap(cb: (data: Record<string, string>) => void): () => void;
}

// ---- Remote configuration --------------------------------------------------------------

export interface RemoteConfig {
  setDefaults(values: Record<string, string>): Promise<void>;
  /** Rejects when the values cannot be fetched; the activated values stay. */
  fetch(cacheExpirationMs: number): Promise<void>;
  /** true when fetched values were made active. */
  activate(): Promise<boolean>;
  /** The active value, else the default, else "". */
  getString(key: string): string;
}

// ---- Analytics -------------------------------------------------------------------------

export interface ScreenViewParams {
  screen_name: string;
  screen_class: string;
}

export interface AppAnalytics {
  logScreenView(p: ScreenViewParams): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

export interface ProductAnalyticsInstance {
  init(apiKey: string): Promise<void>;
  setUserId(id: string | null): void;
  setUserProperties(p: Record<string, unknown>): void;
  logEvent(name: string, props?: Record<string, unknown>): void;
}

export interface ProductAnalytics {
  getInstance(apiKey: string): ProductAnalyticsInstance;
}

// ---- Updates ---------------------------------------------------------------------------

export interface UpdateProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface OtaUpdates {
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  fetchUpdate(onProgress?: (p: UpdateProgress) => void): Promise<{ isNew: boolean }>;
  reload(): Promise<void>;
}

export interface StoreUpdates {
  checkNeedsUpdate(
    currentVersionCode: number,
  ): Promise<{ shouldUpdate: boolean; storeVersionCode: number }>;
  startUpdate(): Promise<void>;
  openStoreListing(): Promise<void>;
}

/** The reply of the collector's update manifest. */
export interface UpdateManifest {
  ota: { id: string; available: boolean; totalBytes: number };
  store: { versionCode: number };
}

// ---- Web view --------------------------------------------------------------------------

export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  onLoadStart?: () => void;
  /** Called when loading ends, whether the page loaded or failed. */
  onLoadEnd?: () => void;
  onError?: (e: { description: string }) => void;
  /** Size the view to its content where that can be measured. */
  autoHeight?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// ---- Slide-up modal --------------------------------------------------------------------

export interface SlideUpModalProps {
  children?: ReactNode;
  /** Default true; a hidden sheet draws nothing and hears no back presses. */
  visible?: boolean;
  /**
   * The back button while the sheet is shown (in a browser also Escape). The press is consumed
   * by the sheet either way: it never reaches the screens behind it.
   */
  onBack?: () => void;
  /** The test id of the white sheet. */
  testID?: string;
}

// ---- Count picker ----------------------------------------------------------------------

export interface CountPickerItem {
  value: number;
}

export interface CountPickerProps {
  /** The counts offered, in the order shown. */
  items: readonly CountPickerItem[];
  /** The count shown; it may be one that is not offered. */
  selected: number;
  /** A count chosen from the offered ones. */
  onChange: (value: number) => void;
  testID?: string;
}
