/**
 * Runs asynchronous operations one after another, in the order they were issued, so that a
 * read issued after a write sees the write. A failed operation does not stop the next one.
 */
export function createSerialQueue(): <T>(op: () => Promise<T> | T) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(op: () => Promise<T> | T): Promise<T> => {
    const result = tail.then(op);
    tail = result.catch(() => undefined);
    return result;
  };
}
