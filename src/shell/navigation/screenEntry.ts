// What screens need to know of how they are entered: the parameters the drawer hands its
// screens, and whether the server switch is offered. Kept apart from the route table and the
// link configuration, which know every screen, so that a screen can use these without an
// import that leads back to itself.
import { readSetting } from '../../platform/env';
import type { DrawerUserData } from './types';

/** The server switch exists only in builds that are not live (build setting IS_LIVE). */
export function isServerSwitchOffered(): boolean {
  return readSetting('IS_LIVE') !== 'true';
}

/** The parameters a screen of the drawer receives from the drawer itself. */
export function drawerEntryParams(screen: string, userData: DrawerUserData) {
  return screen === 'dashboard' ? { userData } : { userData, isDrawable: true };
}
