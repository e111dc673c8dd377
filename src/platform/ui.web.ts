// User-interface services, browser form. Toasts, the snackbar and alerts are drawn in the page
// by `PlatformUiHost` from the shared ui store. The browser's back button is owned by the
// navigation, which hands presses to the back listeners through `registerWebBack`.
import { sharedBackHandler } from './uiState';
import type { AppExitApi, BackHandlerApi, OrientationApi, StatusBarApi } from './types';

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
export { alert, registerWebBack, snackbar, toast } from './uiState';

export const backHandler: BackHandlerApi = sharedBackHandler;

interface LockableOrientation {
  lock?: (kind: string) => Promise<void>;
  unlock?: () => void;
}

function screenOrientation(): LockableOrientation | null {
  if (typeof screen === 'undefined' || !screen.orientation) return null;
  return screen.orientation as unknown as LockableOrientation;
}

// Most desktop browsers refuse a lock outside full screen; the refusal is ignored.
export const orientation: OrientationApi = {
  lockPortrait() {
    try {
      screenOrientation()
        ?.lock?.('portrait')
        ?.catch(() => undefined);
    } catch {
      // not supported
    }
  },
  unlock() {
    try {
      screenOrientation()?.unlock?.();
    } catch {
      // not supported
    }
  },
};

/** A page has no status bar. */
export const statusBar: StatusBarApi = {
  setHidden() {},
};

/** A page cannot close itself: the app goes on. */
export const appExit: AppExitApi = {
  exitApp() {},
};
