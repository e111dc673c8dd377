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

interface FullScreenDocument {
  fullscreenElement?: Element | null;
  exitFullscreen?: () => Promise<void>;
  documentElement: { requestFullscreen?: () => Promise<void> };
}

const page = () =>
  typeof document === 'undefined' ? null : (document as unknown as FullScreenDocument);
const ignore = () => undefined;

function lockTo(kind: string): void {
  try {
    screenOrientation()?.lock?.(kind)?.catch(ignore);
  } catch {
    // not supported
  }
}

function leaveFullScreen(): void {
  const doc = page();
  if (doc?.fullscreenElement) doc.exitFullscreen?.()?.catch(ignore);
}

/** Whether the last lock asked for was landscape (a full screen granted late obeys it). */
let landscapeWanted = false;

// A page may lock its orientation only in full screen, and most desktop browsers refuse even
// then: every refusal is ignored. Landscape asks for full screen first (granted only shortly
// after a tap), then for the lock; portrait leaves full screen.
export const orientation: OrientationApi = {
  lockPortrait() {
    landscapeWanted = false;
    leaveFullScreen();
    lockTo('portrait');
  },
  lockLandscape() {
    landscapeWanted = true;
    const doc = page();
    const entering = doc?.fullscreenElement ? undefined : doc?.documentElement.requestFullscreen;
    (entering ? entering.call(doc?.documentElement) : Promise.resolve()).then(
      () => (landscapeWanted ? lockTo('landscape') : leaveFullScreen()),
      ignore,
    );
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
