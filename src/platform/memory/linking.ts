// Linking, memory form: records the addresses opened; app-scheme links come back to the
// listeners as they do on a device.
import { classifyUrl } from '../linkTargets';
import { createListeners } from '../listeners';
import type { LinkingApi } from '../types';

export interface MemoryLinking extends LinkingApi {
  /** Inspection: every address opened (refused ones excluded), in order. */
  readonly opened: string[];
  /** Drive: the address that started the app. */
  setInitialURL(url: string | null): void;
  /** Drive: an address arriving from outside while the app runs. */
  receive(url: string): void;
  reset(): void;
}

const listeners = createListeners<string>();
const opened: string[] = [];
let initialURL: string | null = null;

export const linking: MemoryLinking = {
  opened,
  async openURL(url) {
    const target = classifyUrl(url);
    if (target === 'refused') return false;
    opened.push(url);
    if (target === 'app') listeners.emit(url);
    return true;
  },
  getInitialURL: () => Promise.resolve(initialURL),
  addListener: (cb) => listeners.add(cb),
  setInitialURL(url) {
    initialURL = url;
  },
  receive(url) {
    listeners.emit(url);
  },
  reset() {
    opened.length = 0;
    initialURL = null;
    listeners.clear();
  },
};
