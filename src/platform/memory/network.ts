// Network state, memory form: connected until a test says otherwise.
import { createListeners } from '../listeners';
import type { NetworkState } from '../types';

export interface MemoryNetworkState extends NetworkState {
  /** Drive: change the state; listeners hear of a change only. */
  setConnected(connected: boolean): void;
  reset(): void;
}

const listeners = createListeners<boolean>();
let connected = true;

export const network: MemoryNetworkState = {
  isConnected: () => Promise.resolve(connected),
  addListener: (cb) => listeners.add(cb),
  setConnected(next) {
    if (next === connected) return;
    connected = next;
    listeners.emit(next);
  },
  reset() {
    connected = true;
    listeners.clear();
  },
};
