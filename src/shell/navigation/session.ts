// The session as the navigation sees it: whether a dealer is signed in (a non-empty stored
// "user_id") and the display fields that the drawer shows. The root keeps the last reading so
// that resolving an address, which cannot wait, knows the answer; it reads the store again on
// every navigation change and before it opens an incoming link.
import { AuctionStore } from '../../core/AuctionStore';
import { log } from '../../core/utility/log';
import { Constants } from '../../resources/Constants';
import type { DrawerUserData } from './types';

/** The stored keys of the drawer's parameters, in the order they are read. */
export const DRAWER_DISPLAY_KEYS = [
  'username',
  'user_email',
  Constants.NAVIGATION_BAR_LOGO,
  Constants.ASSOCIATE_FLAG,
] as const;

/**
 * The drawer's parameters of the stored session, or null when nobody is signed in. Only the
 * display fields are read: no credential ever becomes a navigation parameter.
 */
export async function readSignedInUser(): Promise<DrawerUserData | null> {
  const store = new AuctionStore();
  if (!(await store.isUserLogined())) return null;
  const values = new Map(await store.multiGetAsyncValueInPersistStore([...DRAWER_DISPLAY_KEYS]));
  const text = (key: string) => values.get(key) ?? null;
  return {
    userName: text('username'),
    userEmail: text('user_email'),
    navigationBarLogo: text(Constants.NAVIGATION_BAR_LOGO),
    associateClient: text(Constants.ASSOCIATE_FLAG),
  };
}

let lastReading: DrawerUserData | null = null;

/** The last reading of the session (null: signed out, or not read yet). */
export function knownSignedInUser(): DrawerUserData | null {
  return lastReading;
}

/** Reads the session again; a store that fails counts as signed out. */
export async function refreshSignedInUser(): Promise<DrawerUserData | null> {
  try {
    lastReading = await readSignedInUser();
  } catch (error) {
    log('Reading the session failed', error);
    lastReading = null;
  }
  return lastReading;
}
