// Tests: bring every memory facility back to its starting state (`afterEach(resetPlatform)`).
import { appAnalytics, productAnalytics } from './analytics';
import { appState } from './appState';
import { device } from './device';
import { resetSettings, setPageOrigin } from './env';
import { eventBus } from './eventBus';
import { fileSystem, permissions, pickers } from './files';
import { http } from './http';
import { linking } from './linking';
import { localNotifications } from './localNotifications';
import { network } from './network';
import { push } from './push';
import { remoteConfig } from './remoteConfig';
import { storage } from './storage';
import { resetUi } from './ui';
import { otaUpdates, storeUpdates } from './updates';

/**
 * Takes the objects from the facility modules, not from the memory folder, so what gets reset is
 * what importers of those modules hold. It runs synchronously from top to bottom: a reset that
 * throws ends the loop, and neither the later facilities nor the calls after the loop are reached.
 */
export function resetPlatform(): void {
  for (const facility of [
    appAnalytics,
    productAnalytics,
    appState,
    device,
    eventBus,
    fileSystem,
    permissions,
    pickers,
    http,
    linking,
    localNotifications,
    network,
    push,
    remoteConfig,
    storage,
    otaUpdates,
    storeUpdates,
  ]) {
    facility.reset();
  }
  // Interface state, settings and page origin have no entry in the list, so each needs its own
  // call.
  resetUi();
  resetSettings();
  setPageOrigin(undefined);
}
