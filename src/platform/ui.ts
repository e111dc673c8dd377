// User-interface services, memory form (Jest and non-web bundles). Each export is typed as its
// interface; the recording drivers that tests use are in `./testing`.
import {
  alert as memoryAlert,
  appExit as memoryAppExit,
  backHandler as memoryBackHandler,
  orientation as memoryOrientation,
  snackbar as memorySnackbar,
  statusBar as memoryStatusBar,
  toast as memoryToast,
} from './memory/ui';
import type {
  AlertApi,
  AppExitApi,
  BackHandlerApi,
  OrientationApi,
  SnackbarApi,
  StatusBarApi,
  ToastApi,
} from './types';

export type {
  AlertApi,
  AlertButton,
  AlertOptions,
  AppExitApi,
  BackHandlerApi,
  OrientationApi,
  SnackbarApi,
  SnackbarOptions,
  StatusBarApi,
  ToastApi,
  ToastDuration,
  ToastGravity,
  ToastOptions,
} from './types';
export { registerWebBack } from './uiState';

export const toast: ToastApi = memoryToast;
export const snackbar: SnackbarApi = memorySnackbar;
export const alert: AlertApi = memoryAlert;
export const backHandler: BackHandlerApi = memoryBackHandler;
export const orientation: OrientationApi = memoryOrientation;
export const statusBar: StatusBarApi = memoryStatusBar;
export const appExit: AppExitApi = memoryAppExit;
