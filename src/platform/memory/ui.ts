// User-interface services, memory form. Toasts, the snackbar and alerts go to the shared ui
// store that `PlatformUiHost` draws (as in the browser form), and this form also records them
// for tests; orientation and the status bar only record what was asked, and the app exit is
// recorded before it goes to the native back handler (a no-op where the app cannot end itself).
import { BackHandler } from 'react-native';

import {
  alert as drawnAlert,
  dismissAlert,
  pressAlertButton,
  resetUiState,
  sharedBackHandler,
  snackbar as drawnSnackbar,
  toast as drawnToast,
  topAlert,
  type SharedBackHandler,
} from '../uiState';
import type {
  AlertApi,
  AlertButton,
  AppExitApi,
  OrientationApi,
  SnackbarApi,
  StatusBarApi,
  ToastApi,
  ToastDuration,
  ToastGravity,
} from '../types';

export type { SharedBackHandler } from '../uiState';

export interface MemoryToast extends ToastApi {
  /** Inspection: the texts of every toast shown since the last reset, in order. */
  readonly shown: string[];
  /** Inspection: the same toasts with their options. */
  readonly records: { text: string; duration: ToastDuration; gravity: ToastGravity }[];
}

const toastShown: string[] = [];
const toastRecords: MemoryToast['records'] = [];

export const toast: MemoryToast = {
  shown: toastShown,
  records: toastRecords,
  show(text, options) {
    toastShown.push(text);
    toastRecords.push({
      text,
      duration: options?.duration ?? 'short',
      gravity: options?.gravity ?? 'default',
    });
    drawnToast.show(text, options);
  },
};

export interface MemorySnackbar extends SnackbarApi {
  /** Inspection: the texts of every snackbar shown since the last reset, in order. */
  readonly shown: string[];
}

const snackbarShown: string[] = [];

export const snackbar: MemorySnackbar = {
  shown: snackbarShown,
  show(text, options) {
    snackbarShown.push(text);
    drawnSnackbar.show(text, options);
  },
};

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export interface MemoryAlert extends AlertApi {
  /** Inspection: the alert on top, or null. */
  readonly current: ShownAlert | null;
  /** Inspection: every alert shown since the last reset, in order. */
  readonly shown: ShownAlert[];
  /** Drive: press button `index` of the alert on top (throws when there is none). */
  press(index: number): void;
  /** Drive: touch outside the alert on top; true when that closed it. */
  dismiss(): boolean;
}

const alertsShown: ShownAlert[] = [];

export const alert: MemoryAlert = {
  get current() {
    const top = topAlert();
    return top
      ? { title: top.title, message: top.message, buttons: top.buttons, cancelable: top.cancelable }
      : null;
  },
  shown: alertsShown,
  show(title, message, buttons, options) {
    drawnAlert.show(title, message, buttons, options);
    const entry = topAlert();
    if (entry) {
      alertsShown.push({ title, message, buttons: entry.buttons, cancelable: entry.cancelable });
    }
  },
  press(index) {
    const top = topAlert();
    if (!top) throw new Error('No alert is open');
    if (!top.buttons[index]) throw new Error(`The alert has no button ${index}`);
    pressAlertButton(top.id, index);
  },
  dismiss() {
    const top = topAlert();
    return top ? dismissAlert(top.id) : false;
  },
};

export const backHandler: SharedBackHandler = sharedBackHandler;

export interface MemoryOrientation extends OrientationApi {
  /** Inspection: whether portrait is locked. */
  readonly portraitLocked: boolean;
  /** Inspection: whether landscape is locked. */
  readonly landscapeLocked: boolean;
}

let portraitLocked = false;
let landscapeLocked = false;

export const orientation: MemoryOrientation = {
  get portraitLocked() {
    return portraitLocked;
  },
  get landscapeLocked() {
    return landscapeLocked;
  },
  lockPortrait() {
    portraitLocked = true;
    landscapeLocked = false;
  },
  lockLandscape() {
    landscapeLocked = true;
    portraitLocked = false;
  },
  unlock() {
    portraitLocked = false;
    landscapeLocked = false;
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

export interface MemoryAppExit extends AppExitApi {
  /** Inspection: how often the app was asked to exit since the last reset. */
  readonly exits: number;
}

let exits = 0;

export const appExit: MemoryAppExit = {
  get exits() {
    return exits;
  },
  exitApp() {
    exits += 1;
    BackHandler.exitApp();
  },
};

/** Tests: clear what is drawn, the records, the back listeners and the recorded requests. */
export function resetUi(): void {
  resetUiState();
  toastShown.length = 0;
  toastRecords.length = 0;
  snackbarShown.length = 0;
  alertsShown.length = 0;
  portraitLocked = false;
  landscapeLocked = false;
  hidden = false;
  exits = 0;
}
