// The one store of what the platform draws over the app: the toast, the snackbar, modal alerts
// and in-page notifications. `PlatformUiHost` renders it; the memory and browser forms of the ui
// and push facilities write to it. It keeps only what is on screen: the records that tests
// inspect belong to the memory form (memory/ui.ts).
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
  /** The toast on screen, or null. */
  toast: ToastEntry | null;
  snackbar: SnackbarEntry | null;
  /** Open alerts, oldest first; the last one is shown on top. */
  alerts: AlertEntry[];
  notifications: NotificationEntry[];
}

const empty: UiState = { toast: null, snackbar: null, alerts: [], notifications: [] };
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

// ---- Toast and snackbar ---------------------------------------------------------------

// One toast at a time, as the phone platforms show them for one app: a new toast replaces the
// one on screen at once, and each toast leaves after its own duration.
export const toast: ToastApi = {
  show(text: string, options?: ToastOptions) {
    const entry: ToastEntry = {
      id: nextId(),
      text,
      duration: options?.duration ?? 'short',
      gravity: options?.gravity ?? 'default',
    };
    update((s) => ({ ...s, toast: entry }));
    later(lengthOf(entry.duration), () =>
      update((s) => (s.toast?.id === entry.id ? { ...s, toast: null } : s)),
    );
  },
};

// A new snackbar replaces the one on screen.
export const snackbar: SnackbarApi = {
  show(text, options) {
    const entry: SnackbarEntry = { id: nextId(), text, duration: options?.duration ?? 'short' };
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

/** The alert on top, or null. */
export function topAlert(): AlertEntry | null {
  return state.alerts[state.alerts.length - 1] ?? null;
}

export const alert: AlertApi = {
  show(title, message, buttons, options) {
    const entry: AlertEntry = {
      id: nextId(),
      title,
      message,
      buttons: buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
      cancelable: options?.cancelable ?? false,
    };
    update((s) => ({ ...s, alerts: [...s.alerts, entry] }));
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

/** The back listeners of both forms; `dispatch` is the platform's own (and the tests'). */
export const sharedBackHandler: SharedBackHandler = {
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
  const disconnect = connect(() => sharedBackHandler.dispatch());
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

/** Tests: clear everything drawn, the pending timers and the back listeners. */
export function resetUiState(): void {
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
  backListeners.length = 0;
  update(() => empty);
}
