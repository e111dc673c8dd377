// The in-process event bus: one implementation for every platform (`reset` is for tests).
import type { EventBus } from './types';

export interface MemoryEventBus extends EventBus {
  /** Tests: drop every listener. */
  reset(): void;
}

const listeners = new Map<string, { key: string; cb: (value: unknown) => void }>();
let lastId = 0;

export const eventBus: MemoryEventBus = {
  // Listeners run in the order added; one added during an emit waits for the next emit, one
  // removed during an emit is not called. A listener that throws does not stop the others.
  emit(key, value) {
    for (const [id, entry] of [...listeners]) {
      if (entry.key !== key || !listeners.has(id)) continue;
      try {
        entry.cb(value);
      } catch {
        // the listener's own failure; the others still run
      }
    }
  },
  addListener(key, cb) {
    lastId += 1;
    const id = `bus-${lastId}`;
    listeners.set(id, { key, cb });
    return id;
  },
  removeListener(id) {
    listeners.delete(id);
  },
  reset() {
    listeners.clear();
  },
};
