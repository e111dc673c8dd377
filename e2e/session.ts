// End-to-end helpers: a signed-in session placed into the page's storage the way the app's web
// store keeps it (texts in localStorage under the app's namespace, the access token encrypted
// with AES-GCM under the non-extractable key that the store keeps in IndexedDB).
import type { Page } from 'playwright-core';

import type { Backend } from '../backend/server';
import type { AppRun } from './harness';

/** The stored keys of a session, as login writes them. */
export type StoredSession = Record<string, string>;

/**
 * Signs the dealer in on the backend and gives the session keys that login would store: the
 * session identifiers and the display fields that the drawer shows.
 */
export function createStoredSession(backend: Backend, userId: string): StoredSession {
  const session = backend.admin.createSession(userId);
  const dealer = backend.admin.getDealer(userId);
  if (!dealer) throw new Error(`No dealer ${userId}`);
  return {
    user_id: session.user_id,
    parent_id: session.parent_id,
    access_token: session.access_token,
    username: session.username,
    name: session.name,
    is_dummy: session.is_dummy,
    user_email: dealer.email,
    associatedFlag: String(dealer.associated_flag),
    associate_client: String(dealer.associate_client),
    client_id: String(dealer.client_id),
    navigationBarLogo: dealer.navigation_bar_logo,
  };
}

/**
 * Writes the session into the storage of the page's origin (the page must already show the
 * app's origin). The key store and format match the app's web key-value store: database
 * "dealer-auctions-keys", object store "keys", key "kv-store"; the token is stored as
 * "aesgcm1:" + base64(iv) + ":" + base64(ciphertext) with the key name as additional data.
 */
export async function writeSessionToPage(page: Page, values: StoredSession): Promise<void> {
  // Sent as source text: the test files are compiled, and a compiled function would not run in
  // the page on its own.
  await page.evaluate(`(${WRITE_SESSION_SCRIPT})(${JSON.stringify(Object.entries(values))})`);
}

const WRITE_SESSION_SCRIPT = `async (entries) => {
  const NAMESPACE = 'dealer-auctions:';
  const ENCRYPTED = new Set(['access_token']);
  const request = (req) =>
    new Promise((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });

  async function storeKey() {
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const open = indexedDB.open('dealer-auctions-keys', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    const db = await request(open);
    try {
      return await new Promise((resolve, reject) => {
        const tx = db.transaction('keys', 'readwrite');
        const keys = tx.objectStore('keys');
        let chosen = fresh;
        const lookup = keys.get('kv-store');
        lookup.onsuccess = () => {
          if (lookup.result) chosen = lookup.result;
          else keys.add(fresh, 'kv-store');
        };
        tx.oncomplete = () => resolve(chosen);
        tx.onerror = () => reject(tx.error);
      });
    } finally {
      db.close();
    }
  }

  const base64 = (bytes) => btoa(String.fromCharCode(...bytes));

  async function encrypt(key, name, value) {
    const encoder = new TextEncoder();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    return 'aesgcm1:' + base64(iv) + ':' + base64(new Uint8Array(cipher));
  }

  const key = await storeKey();
  for (const [name, value] of entries) {
    const stored = ENCRYPTED.has(name) ? await encrypt(key, name, value) : value;
    localStorage.setItem(NAMESPACE + name, stored);
  }
}`;

/** What the page's storage holds under a key (the raw stored text). */
export function readStoredText(page: Page, name: string): Promise<string | null> {
  return page.evaluate(`localStorage.getItem(${JSON.stringify(`dealer-auctions:${name}`)})`);
}

/**
 * A file of the app's origin that runs none of the app. The storage is changed there: a screen of
 * the app left open would answer the change (a request with the replaced token ends the new
 * session, a sign-out clears it). The test opens the app afresh after it.
 */
export const STORAGE_PAGE = '/favicon.ico';

/** Empties the page's storage of the app, on a page of its origin that runs none of the app. */
export async function clearStoredSession(app: AppRun): Promise<void> {
  await app.open(STORAGE_PAGE);
  await app.page.evaluate('localStorage.clear()');
}

/** A fresh session of the dealer in the page's storage, in place of anything stored before. */
export async function storeSession(app: AppRun, userId = 'dealer1'): Promise<void> {
  await clearStoredSession(app);
  await writeSessionToPage(app.page, createStoredSession(app.backend, userId));
}

/**
 * The start of a flow signed in: the last flow's page is left first (it would take the reset's
 * ended session for a sign-out), then the backend's state and records are reset and a fresh
 * session of the dealer is stored.
 */
export async function startSignedIn(app: AppRun, userId = 'dealer1'): Promise<void> {
  await app.page.goto('about:blank');
  app.backend.admin.reset();
  await storeSession(app, userId);
  app.backend.admin.clearRequests();
  app.errors.length = 0;
}
