/*
 * Runs the browser key-value store on Node's Web Crypto, with a Map in place of the browser's text
 * storage. makeStore joins a backing, a key provider and the store; the tests then look at both
 * sides, the values the store returns and the texts that really lie in the backing. Writing the
 * access token involves encryption and a key, while other keys are stored as they are. Passing the
 * same backing to two stores gives them common data but separate encryption keys.
 */
import { webcrypto } from 'node:crypto';

import {
  createIndexedDbKeyProvider,
  createWebKeyValueStore,
  STORE_NAMESPACE,
  type TextBacking,
} from '../storage.web';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const TOKEN = 'token-abc-123';

function memoryBacking(): TextBacking & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // A Map answers undefined for an absent key, while the backing has to answer null; ?? leaves a
    // stored empty text alone.
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

// The stored form ends with ":<base64 ciphertext>"; its first character is the top bits of byte 0.
function flipFirstCipherChar(stored: string): string {
  // 'A' and 'B' are both Base64 digits, so the text still decodes to the same length and only byte
  // 0 differs. A first character 'Q' becomes 'A', and an 'A' becomes 'B', since writing 'A' again
  // would change nothing.
  const at = stored.lastIndexOf(':') + 1;
  return stored.slice(0, at) + (stored[at] === 'A' ? 'B' : 'A') + stored.slice(at + 1);
}

function makeStore(backing = memoryBacking()) {
  // Without IndexedDB there is nowhere to share a key, so each call of makeStore ends up with a
  // key of its own.
  const getKey = createIndexedDbKeyProvider({ indexedDB: null, subtle });
  return { backing, store: createWebKeyValueStore({ backing, getKey, subtle }) };
}

describe('web key-value store', () => {
  it('completes operations in issue order, even around the slow encrypted write', async () => {
    const { store } = makeStore();
    // The operations are issued without waiting, so the reads right behind the encrypted write
    // give the right answer only if the store queues them.
    const seen = Promise.all([
      store.setItem('access_token', TOKEN),
      store.getItem('access_token'),
      store.setItem('user_id', '42'),
      store.multiGet(['user_id', 'missing', 'access_token']),
      store.multiRemove(['user_id', 'access_token']),
      store.multiGet(['user_id', 'access_token']),
    ]);
    const [, token, , several, , afterRemove] = await seen;
    expect(token).toBe(TOKEN);
    expect(several).toEqual([
      ['user_id', '42'],
      ['missing', null],
      ['access_token', TOKEN],
    ]);
    expect(afterRemove).toEqual([
      ['user_id', null],
      ['access_token', null],
    ]);
  });

  it('keeps the token only as ciphertext, with a fresh IV per write; other keys stay plain', async () => {
    const { store, backing } = makeStore();
    await store.setItem('access_token', TOKEN);
    const first = backing.data.get(`${STORE_NAMESPACE}access_token`)!;
    await store.setItem('access_token', TOKEN);
    const second = backing.data.get(`${STORE_NAMESPACE}access_token`)!;
    await store.setItem('username', 'dealer');

    expect(first).not.toContain(TOKEN);
    // The same text under the same key gives two different stored forms, which a reused IV would
    // not.
    expect(second).not.toBe(first);
    expect(backing.data.get(`${STORE_NAMESPACE}username`)).toBe('dealer');
    expect(await store.getItem('access_token')).toBe(TOKEN);
  });

  // Each row spoils the stored text in its own way; the last keeps just the first two parts
  // between colons and so loses the ciphertext at the end.
  it.each([
    ['a changed ciphertext byte', flipFirstCipherChar],
    ['a plain-text value', () => 'token-in-clear'],
    ['a broken envelope', (v: string) => v.split(':').slice(0, 2).join(':')],
  ])('reads %s as null instead of failing', async (_name, tamper) => {
    const { store, backing } = makeStore();
    await store.setItem('access_token', TOKEN);
    const key = `${STORE_NAMESPACE}access_token`;
    backing.data.set(key, tamper(backing.data.get(key)!));
    await expect(store.getItem('access_token')).resolves.toBeNull();
  });

  it('does not decrypt with another key (another browser profile)', async () => {
    const backing = memoryBacking();
    await makeStore(backing).store.setItem('access_token', TOKEN);
    await expect(makeStore(backing).store.getItem('access_token')).resolves.toBeNull();
  });

  it('refuses to write the token where Web Crypto is missing, and keeps serving other keys', async () => {
    const backing = memoryBacking();
    const store = createWebKeyValueStore({
      backing,
      subtle: null,
      // The provider rejects, so the user_id calls below succeed only if plain keys never wait for
      // an encryption key.
      getKey: () => Promise.reject(new Error('no key')),
    });
    await expect(store.setItem('access_token', TOKEN)).rejects.toThrow(/Web Crypto/);
    await store.setItem('user_id', '7');
    expect(await store.getItem('user_id')).toBe('7');
    expect([...backing.data.values()].join()).not.toContain(TOKEN);
  });

  it('makes one non-extractable key and hands out the same one', async () => {
    const getKey = createIndexedDbKeyProvider({ indexedDB: null, subtle });
    // Both calls start before either has finished, so the provider must share a key that is still
    // being made.
    const [a, b] = await Promise.all([getKey(), getKey()]);
    expect(a).toBe(b);
    expect(a.extractable).toBe(false);
    expect(a.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
  });
});
