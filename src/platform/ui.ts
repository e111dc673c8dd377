// User-interface services, memory form. Toasts, the snackbar and alerts go to the shared ui
// store that `PlatformUiHost` draws (the same objects as in the browser form); orientation and
// the status bar only record what was asked.
import { resetUiState } from './uiState';
import type { OrientationApi, StatusBarApi } from './types';

export type {
  AlertApi,
  AlertButton,
  AlertOptions,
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
export type {
  MemoryAlert,
  MemorySnackbar,
  MemoryToast,
  SharedBackHandler,
  ShownAlert,
} from './uiState';
export { alert, backHandler, registerWebBack, snackbar, toast } from './uiState';

export interface MemoryOrientation extends OrientationApi {
  /** Inspection: whether portrait is locked. */
  readonly portraitLocked: boolean;
}

let portraitLocked = false;

export const orientation: MemoryOrientation = {
  get portraitLocked() {
    return portraitLocked;
  },
  lockPortrait() {
    portraitLocked = true;
  },
  unlock() {
    portraitLocked = false;
  },
};

export interface MemoryStatusBar extends StatusBarApi {
  /** Inspection: the last value asked for. */
  readonly hidden: boolean;
}

let hidden = false;

export const statusBar: MemoryStatusBar = {
  get hidden() {
    return hidden;
  },
  setHidden(next) {
    hidden = next;
  },
};

/** Tests: clear toasts, snackbars, alerts, notifications, back listeners and the records. */
export function resetUi(): void {
  resetUiState();
  portraitLocked = false;
  hidden = false;
}
