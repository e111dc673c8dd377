// The one store of what the platform draws over the app: toasts, the snackbar, modal alerts and
// in-page notifications. `PlatformUiHost` renders it; the memory and browser forms of the ui
// and push facilities write to it, and tests inspect and drive it through the objects below.
import type {
  AlertApi,
  AlertButton,
  BackHandlerApi,
  SnackbarApi,
  ToastApi,
  ToastDuration,
  ToastGravity,
  ToastOptions,
} from './types';

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
const MAX_TOASTS = 3;
const MAX_NOTIFICATIONS = 3;

export interface ToastEntry {
  id: number;
  text: string;
  duration: ToastDuration;
  gravity: ToastGravity;
}

export interface SnackbarEntry {
  id: number;
  text: string;
  duration: ToastDuration;
}

export interface AlertEntry {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export interface NotificationEntry {
  id: number;
  title: string;
  body: string;
  imageUrl?: string;
  data: Record<string, string>;
  /** What a tap does (set by whoever showed the notification). */
  onTap: () => void;
}

export interface UiState {
  toasts: ToastEntry[];
  snackbar: SnackbarEntry | null;
  /** Open alerts, oldest first; the last one is shown on top. */
  alerts: AlertEntry[];
  notifications: NotificationEntry[];
}

const empty: UiState = { toasts: [], snackbar: null, alerts: [], notifications: [] };
let state: UiState = empty;
let lastId = 0;
const subscribers = new Set<() => void>();
const timers = new Set<ReturnType<typeof setTimeout>>();

function update(change: (s: UiState) => UiState): void {
  state = change(state);
  for (const cb of [...subscribers]) cb();
}

function later(ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timers.add(timer);
}

const nextId = () => (lastId += 1);
const lengthOf = (duration: ToastDuration) =>
  duration === 'long' ? TOAST_LONG_MS : TOAST_SHORT_MS;

/** For `useSyncExternalStore`. */
export const uiStore = {
  subscribe(cb: () => void): () => void {
    subscribers.add(cb);
    return () => {
      subscribers.delete(cb);
    };
  },
  getSnapshot: (): UiState => state,
};

// ---- Toasts and snackbar ---------------------------------------------------------------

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
  show(text: string, options?: ToastOptions) {
    const entry: ToastEntry = {
      id: nextId(),
      text,
      duration: options?.duration ?? 'short',
      gravity: options?.gravity ?? 'default',
    };
    toastShown.push(text);
    toastRecords.push({ text, duration: entry.duration, gravity: entry.gravity });
    update((s) => ({ ...s, toasts: [...s.toasts, entry].slice(-MAX_TOASTS) }));
    later(lengthOf(entry.duration), () =>
      update((s) => ({ ...s, toasts: s.toasts.filter((t) => t.id !== entry.id) })),
    );
  },
};

export interface MemorySnackbar extends SnackbarApi {
  /** Inspection: the texts of every snackbar shown since the last reset, in order. */
  readonly shown: string[];
}

const snackbarShown: string[] = [];

export const snackbar: MemorySnackbar = {
  shown: snackbarShown,
  // A new snackbar replaces the one on screen.
  show(text, options) {
    const entry: SnackbarEntry = { id: nextId(), text, duration: options?.duration ?? 'short' };
    snackbarShown.push(text);
    update((s) => ({ ...s, snackbar: entry }));
    later(lengthOf(entry.duration), () =>
      update((s) => (s.snackbar?.id === entry.id ? { ...s, snackbar: null } : s)),
    );
  },
};

// ---- Alerts ----------------------------------------------------------------------------

/** An alert shown without buttons gets the platform's single "OK". */
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

function closeAlert(id: number): void {
  update((s) => ({ ...s, alerts: s.alerts.filter((a) => a.id !== id) }));
}

/** A press on a button of an open alert: the alert closes, then the button's action runs. */
export function pressAlertButton(id: number, index: number): void {
  const entry = state.alerts.find((a) => a.id === id);
  const button = entry?.buttons[index];
  if (!entry || !button) return;
  closeAlert(id);
  button.onPress?.();
}

/** A touch outside an open alert (or back): closes it only when it is cancelable. */
export function dismissAlert(id: number): boolean {
  const entry = state.alerts.find((a) => a.id === id);
  if (!entry?.cancelable) return false;
  closeAlert(id);
  return true;
}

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

function topAlert(): AlertEntry | null {
  return state.alerts[state.alerts.length - 1] ?? null;
}

export const alert: MemoryAlert = {
  get current() {
    const top = topAlert();
    return top
      ? { title: top.title, message: top.message, buttons: top.buttons, cancelable: top.cancelable }
      : null;
  },
  shown: alertsShown,
  show(title, message, buttons, options) {
    const entry: AlertEntry = {
      id: nextId(),
      title,
      message,
      buttons: buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
      cancelable: options?.cancelable ?? false,
    };
    alertsShown.push({ title, message, buttons: entry.buttons, cancelable: entry.cancelable });
    update((s) => ({ ...s, alerts: [...s.alerts, entry] }));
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

// ---- Back button -----------------------------------------------------------------------

export interface SharedBackHandler extends BackHandlerApi {
  /**
   * One press of back: an open alert takes it (a cancelable one closes); otherwise listeners
   * run newest first until one returns true. Returns whether the press was consumed; when not,
   * the caller performs the default back action.
   */
  dispatch(): boolean;
}

const backListeners: (() => boolean)[] = [];

export const backHandler: SharedBackHandler = {
  addListener(cb) {
    backListeners.push(cb);
    return () => {
      const index = backListeners.lastIndexOf(cb);
      if (index >= 0) backListeners.splice(index, 1);
    };
  },
  dispatch() {
    const top = topAlert();
    if (top) {
      dismissAlert(top.id);
      return true;
    }
    for (const cb of [...backListeners].reverse()) {
      if (cb()) return true;
    }
    return false;
  },
};

/**
 * Connects a source of back presses (on the web, the shell's handling of the browser's back,
 * which the navigation owns) to the back listeners: the source receives `handleBack`, calls it
 * on each press and performs its default action when it returns false. Returns the disconnect
 * that the source handed back, if any.
 */
export function registerWebBack(
  connect: (handleBack: () => boolean) => (() => void) | void,
): () => void {
  const disconnect = connect(() => backHandler.dispatch());
  return () => disconnect?.();
}

// ---- In-page notifications -------------------------------------------------------------

export function showNotification(entry: Omit<NotificationEntry, 'id'>): void {
  const full: NotificationEntry = { ...entry, id: nextId() };
  update((s) => ({ ...s, notifications: [...s.notifications, full].slice(-MAX_NOTIFICATIONS) }));
}

export function dismissNotification(id: number): void {
  update((s) => ({ ...s, notifications: s.notifications.filter((n) => n.id !== id) }));
}

/** A tap on an in-page notification: it goes away and its action runs. */
export function tapNotification(id: number): void {
  const entry = state.notifications.find((n) => n.id === id);
  if (!entry) return;
  dismissNotification(id);
  entry.onTap();
}

/** Tests: clear everything drawn and recorded, and the back listeners. */
export function resetUiState(): void {
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
  toastShown.length = 0;
  toastRecords.length = 0;
  snackbarShown.length = 0;
  alertsShown.length = 0;
  backListeners.length = 0;
  update(() => empty);
}
