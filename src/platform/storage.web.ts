// Key-value store, browser form. Texts live in localStorage under a namespace prefix. The
// access token is encrypted with AES-GCM under a non-extractable key that is generated once and
// kept (as the CryptoKey object itself) in IndexedDB, so script can use it but never read it.
// Every operation runs through one queue, so operations complete in the order issued.
import { createSerialQueue } from './serialQueue';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** The synchronous text store underneath (localStorage in the browser). */
export interface TextBacking {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WebKeyValueStoreOptions {
  backing: TextBacking;
  /** The AES-GCM key for the encrypted values. */
  getKey: () => Promise<CryptoKey>;
  /** null where Web Crypto is unavailable: encrypted keys then cannot be written. */
  subtle: SubtleCrypto | null;
  randomBytes?: (n: number) => Uint8Array<ArrayBuffer>;
  namespace?: string;
  encryptedKeys?: string[];
}

export const STORE_NAMESPACE = 'dealer-auctions:';
const CIPHER_PREFIX = 'aesgcm1:';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function defaultRandomBytes(n: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(n));
}

export function createWebKeyValueStore(options: WebKeyValueStoreOptions): KeyValueStore {
  const {
    backing,
    getKey,
    subtle,
    randomBytes = defaultRandomBytes,
    namespace = STORE_NAMESPACE,
    encryptedKeys = ['access_token'],
  } = options;
  const enqueue = createSerialQueue();
  const encrypted = new Set(encryptedKeys);
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  function requireSubtle(): SubtleCrypto {
    if (!subtle) throw new Error('Web Crypto is not available (the page needs a secure context)');
    return subtle;
  }

  // The stored form is prefix + base64(iv) + ":" + base64(ciphertext); the key name is bound in
  // as additional data, so a ciphertext copied to another key does not decrypt.
  async function encrypt(key: string, value: string): Promise<string> {
    const crypto = requireSubtle();
    const iv = randomBytes(IV_BYTES);
    const cipher = await crypto.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await getKey(),
      encoder.encode(value),
    );
    return `${CIPHER_PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(cipher))}`;
  }

  // Anything that does not decrypt (tampered, written under another key, plain text) reads as
  // absent: the caller then treats the session as gone rather than failing.
  async function decrypt(key: string, stored: string): Promise<string | null> {
    if (!subtle || !stored.startsWith(CIPHER_PREFIX)) return null;
    const [ivText, cipherText] = stored.slice(CIPHER_PREFIX.length).split(':');
    if (!ivText || !cipherText) return null;
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText), additionalData: encoder.encode(key) },
        await getKey(),
        fromBase64(cipherText),
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  async function read(key: string): Promise<string | null> {
    const stored = backing.getItem(namespace + key);
    if (stored === null) return null;
    return encrypted.has(key) ? decrypt(key, stored) : stored;
  }

  return {
    getItem: (key) => enqueue(() => read(key)),
    multiGet: (keys) =>
      enqueue(async () => {
        const result: [string, string | null][] = [];
        for (const key of keys) result.push([key, await read(key)]);
        return result;
      }),
    setItem: (key, value) =>
      enqueue(async () => {
        const stored = encrypted.has(key) ? await encrypt(key, value) : value;
        backing.setItem(namespace + key, stored);
      }),
    multiRemove: (keys) =>
      enqueue(() => {
        for (const key of keys) backing.removeItem(namespace + key);
      }),
  };
}

export interface IndexedDbKeyProviderOptions {
  indexedDB: IDBFactory | null;
  subtle: SubtleCrypto;
  dbName?: string;
  storeName?: string;
  keyName?: string;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Gives the store's AES-GCM key: generated once (non-extractable) and kept in IndexedDB. The
 * look-up and the first write happen in one transaction, so two tabs starting together agree
 * on one key. Where IndexedDB cannot be used (some private modes) the key lives for this page
 * only: the token is still never stored in clear, it just does not survive a reload.
 */
export function createIndexedDbKeyProvider(
  options: IndexedDbKeyProviderOptions,
): () => Promise<CryptoKey> {
  const { indexedDB, subtle, dbName = 'dealer-auctions-keys', storeName = 'keys' } = options;
  const keyName = options.keyName ?? 'kv-store';
  let pending: Promise<CryptoKey> | null = null;

  const generate = () =>
    subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

  async function loadOrCreate(): Promise<CryptoKey> {
    const fresh = await generate();
    if (!indexedDB) return fresh;
    try {
      const open = indexedDB.open(dbName, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(storeName);
      const db = await requestResult(open);
      try {
        return await new Promise<CryptoKey>((resolve, reject) => {
          const tx = db.transaction(storeName, 'readwrite');
          const keys = tx.objectStore(storeName);
          let chosen: CryptoKey = fresh;
          const lookup = keys.get(keyName);
          lookup.onsuccess = () => {
            if (lookup.result) chosen = lookup.result as CryptoKey;
            else keys.add(fresh, keyName);
          };
          tx.oncomplete = () => resolve(chosen);
          tx.onerror = () => reject(tx.error);
          tx.onabort = () => reject(tx.error);
        });
      } finally {
        db.close();
      }
    } catch {
      return fresh;
    }
  }

  return () => {
    pending ??= loadOrCreate().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

let browserStore: KeyValueStore | null = null;

// Built on first use, so loading this module touches no browser object.
function store(): KeyValueStore {
  if (!browserStore) {
    const subtle = globalThis.crypto?.subtle ?? null;
    const local = window.localStorage;
    browserStore = createWebKeyValueStore({
      backing: {
        getItem: (key) => local.getItem(key),
        setItem: (key, value) => local.setItem(key, value),
        removeItem: (key) => local.removeItem(key),
      },
      subtle,
      getKey: subtle
        ? createIndexedDbKeyProvider({ indexedDB: globalThis.indexedDB ?? null, subtle })
        : () => Promise.reject(new Error('Web Crypto is not available')),
    });
  }
  return browserStore;
}

// async: a browser that refuses localStorage gives a rejection, not a thrown error; the call
// into the queue still happens synchronously, which keeps the issue order.
export const storage: KeyValueStore = {
  getItem: async (key) => store().getItem(key),
  multiGet: async (keys) => store().multiGet(keys),
  setItem: async (key, value) => store().setItem(key, value),
  multiRemove: async (keys) => store().multiRemove(keys),
};
