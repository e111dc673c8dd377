/** A plain listener set: `add` returns the remover; `emit` calls a snapshot in order. */
export function createListeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(cb: (value: T) => void): () => void {
      set.add(cb);
      return () => {
        set.delete(cb);
      };
    },
    emit(value: T): void {
      for (const cb of [...set]) if (set.has(cb)) cb(value);
    },
    get size(): number {
      return set.size;
    },
    clear(): void {
      set.clear();
    },
  };
}
