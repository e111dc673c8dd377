/**
 * The one wrapper of the persistent key-value store. The platform store encrypts the value under
 * "access_token" and completes operations in the order issued, so a read issued after a write
 * sees it. Every access token that passes through here is registered as a secret, so the
 * diagnostic output never shows it.
 */
import { storage } from '../platform/storage';
import { APIConstants } from './config/APIConstants';
import { log, registerSecret } from './utility/log';

/** The keys of `SessionData`: written at login and removed together when a session ends. */
export const SESSION_KEYS = Object.freeze([
  'user_id',
  'user_email',
  'username',
  'parent_id',
  'access_token',
  'name',
  'profilePic',
  'tnc',
  'gst_registered',
  'buyingLimit',
  'client_id',
  'clientLogo',
  'associate_client',
  'associatedFlag',
  'navigationBarLogo',
  'dashboardLogo',
  'notificationLogo',
  'is_dummy',
] as const);

export type SessionKey = (typeof SESSION_KEYS)[number];

/**
 * A dealer's session as the store holds it: the text under each of the 18 keys (one written at
 * login with an empty value is absent). A stored "user_id" means signed in.
 */
export type SessionData = { readonly [K in SessionKey]?: string };

const ACCESS_TOKEN = 'access_token';

function noteSecret(key: string, value: string | null): void {
  if (key === ACCESS_TOKEN) registerSecret(value);
}

/**
 * The text to write for a value, or null when nothing is written: a non-empty text is written as
 * it is; a number other than 0 and `true` are written as their text (replies sometimes give ids
 * and flags as numbers); nothing, the empty text, 0, false and anything else are not written.
 */
function storableText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number')
    return Number.isFinite(value) && value !== 0 ? String(value) : null;
  if (value === true) return 'true';
  return null;
}

export class AuctionStore {
  /** The stored text, or null when the key is absent (or the read failed, which is logged). */
  async getAsyncValueInPersistStore(key: string): Promise<string | null> {
    try {
      const value = await storage.getItem(key);
      noteSecret(key, value);
      return value;
    } catch (error) {
      log('AuctionStore read failed', key, error);
      return null;
    }
  }

  /** The same read, as a pending result. */
  getItemByKey(key: string): Promise<string | null> {
    return this.getAsyncValueInPersistStore(key);
  }

  /** true when "user_id" holds a non-empty text. */
  async isUserLogined(): Promise<boolean> {
    const userId = await this.getAsyncValueInPersistStore('user_id');
    return typeof userId === 'string' && userId !== '';
  }

  /**
   * One read of several keys: [key, value] pairs in the order asked, null where absent. Unlike
   * the single reads, a failed read rejects: callers build requests from these values, and must
   * not take a failure for a signed-out store.
   */
  async multiGetAsyncValueInPersistStore(keys: string[]): Promise<[string, string | null][]> {
    try {
      const pairs = await storage.multiGet(keys);
      for (const [key, value] of pairs) noteSecret(key, value);
      return pairs;
    } catch (error) {
      log('AuctionStore multi-read failed', keys, error);
      throw error;
    }
  }

  /** Writes a non-empty value (see `storableText`); returns at once, without waiting. */
  saveValueInPersistStore(key: string, value: unknown): void {
    const text = storableText(value);
    if (text === null) return;
    noteSecret(key, text);
    storage.setItem(key, text).catch((error: unknown) => {
      log('AuctionStore write failed', key, error);
    });
  }
}

/** Removes the 18 session keys in one operation; a failure is logged only. */
export async function removeSessionKeys(): Promise<void> {
  try {
    await storage.multiRemove([...SESSION_KEYS]);
  } catch (error) {
    log('AuctionStore removal failed', error);
  }
}

/**
 * Empties the in-memory credentials: `access_token`, `user_id` and `parent_id` become the empty
 * text and `socket_type` the given text (empty at the start of a login, the socket transport
 * "websocket" when a session ends).
 */
export function clearCredentialsInMemory(socketType: string): void {
  APIConstants.access_token = '';
  APIConstants.user_id = '';
  APIConstants.parent_id = '';
  APIConstants.socket_type = socketType;
}

/**
 * Copies the stored "access_token", "user_id", "parent_id" and "socket_type" into memory (absent
 * ones as the empty text). A failed read leaves memory as it was.
 */
export async function copyStoredCredentialsToMemory(): Promise<void> {
  const keys = ['access_token', 'user_id', 'parent_id', 'socket_type'] as const;
  try {
    const stored = new Map(await new AuctionStore().multiGetAsyncValueInPersistStore([...keys]));
    for (const key of keys) APIConstants[key] = stored.get(key) ?? '';
  } catch {
    // logged by the store wrapper
  }
}

export default AuctionStore;
