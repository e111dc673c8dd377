// App state, memory form: 'active' until a test changes it.
import { createListeners } from '../listeners';
import type { AppStateSource, AppStateStatus } from '../types';

export interface MemoryAppState extends AppStateSource {
  /** Drive: change the state; listeners hear of a change only. */
  set(status: AppStateStatus): void;
  reset(): void;
}

const listeners = createListeners<AppStateStatus>();
let status: AppStateStatus = 'active';

export const appState: MemoryAppState = {
  current: () => status,
  addListener: (cb) => listeners.add(cb),
  set(next) {
    if (next === status) return;
    status = next;
    listeners.emit(next);
  },
  reset() {
    status = 'active';
    listeners.clear();
  },
};
