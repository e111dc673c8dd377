/*
 * Checks that the in-memory key-value store runs overlapping calls in the order they were issued,
 * and that a scripted failure lasts until it is cleared.
 */
import { storage } from '../testing';

afterEach(() => storage.reset());

describe('memory key-value store', () => {
  it('completes in issue order and keeps multiGet order', async () => {
    // No call waits for the one before: multiGet must still see 'a', while the getItem issued
    // after the removal must not.
    const results = await Promise.all([
      storage.setItem('b', '2'),
      storage.setItem('a', '1'),
      storage.multiGet(['a', 'zz', 'b']),
      storage.multiRemove(['a']),
      storage.getItem('a'),
    ]);
    expect(results[2]).toEqual([
      ['a', '1'],
      ['zz', null],
      ['b', '2'],
    ]);
    expect(results[4]).toBeNull();
    expect(storage.snapshot()).toEqual({ b: '2' });
  });

  it('rejects while a failure is scripted and recovers after', async () => {
    storage.setFailure(new Error('disk'));
    await expect(storage.getItem('a')).rejects.toThrow('disk');
    storage.setFailure(null);
    await expect(storage.getItem('a')).resolves.toBeNull();
  });
});
