// Key-value store, memory form: what Jest and non-web bundles load. The values live in a Map and
// are never written anywhere; operations run through one queue, so they complete in the order
// issued.
import { createSerialQueue } from '../serialQueue';
import type { KeyValueStore } from '../types';

export interface MemoryKeyValueStore extends KeyValueStore {
  /** Inspection: a copy of every stored key and value. */
  snapshot(): Record<string, string>;
  /** Drive: make every following operation reject with this error (null: work again). */
  setFailure(error: Error | null): void;
  reset(): void;
}

const values = new Map<string, string>();
let failure: Error | null = null;
let enqueue = createSerialQueue();

function run<T>(op: () => T): Promise<T> {
  return enqueue(() => {
    if (failure) throw failure;
    return op();
  });
}

export const storage: MemoryKeyValueStore = {
  getItem: (key) => run(() => values.get(key) ?? null),
  multiGet: (keys) =>
    run(() => keys.map((key): [string, string | null] => [key, values.get(key) ?? null])),
  setItem: (key, value) =>
    run(() => {
      values.set(key, value);
    }),
  multiRemove: (keys) =>
    run(() => {
      for (const key of keys) values.delete(key);
    }),
  snapshot: () => Object.fromEntries(values),
  setFailure: (error) => {
    failure = error;
  },
  reset: () => {
    values.clear();
    failure = null;
    enqueue = createSerialQueue();
  },
};
