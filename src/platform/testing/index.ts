// The test drivers of the platform's memory forms: the same objects that business code gets
// from the facility modules, typed here with their inspection and drive members. Only tests and
// test helpers import this module (a lint rule keeps it out of business code), and
// `afterEach(resetPlatform)` brings every facility back to its starting state.
import { builtInSettings, pageOriginOverride, settings } from '../envState';
import { eventBus } from '../eventBusCore';
import { appAnalytics, productAnalytics } from '../memory/analytics';
import { appState } from '../memory/appState';
import { cacheFiles } from '../memory/cacheFiles';
import { device } from '../memory/device';
import { fileSystem, permissions, pickers } from '../memory/files';
import { http } from '../memory/http';
import { linking } from '../memory/linking';
import { localNotifications } from '../memory/localNotifications';
import { network } from '../memory/network';
import { push } from '../memory/push';
import { remoteConfig } from '../memory/remoteConfig';
import { storage } from '../memory/storage';
import { resetUi } from '../memory/ui';
import { otaUpdates, storeUpdates } from '../memory/updates';

export { appAnalytics, productAnalytics } from '../memory/analytics';
export type {
  MemoryAppAnalytics,
  MemoryProductAnalytics,
  MemoryProductInstance,
} from '../memory/analytics';
export { appState } from '../memory/appState';
export type { MemoryAppState } from '../memory/appState';
export { device } from '../memory/device';
export type { DeviceValues, MemoryDeviceInfo } from '../memory/device';
export { eventBus } from '../eventBusCore';
export type { MemoryEventBus } from '../eventBusCore';
export { fileSystem, permissions, pickers } from '../memory/files';
export type {
  MemoryFileSystem,
  MemoryPermissions,
  MemoryPickers,
  PickerKind,
} from '../memory/files';
export { http } from '../memory/http';
export type { HttpResponder, MemoryHttpTransport, ScriptedAnswer } from '../memory/http';
export { linking } from '../memory/linking';
export type { MemoryLinking } from '../memory/linking';
export { localNotifications } from '../memory/localNotifications';
export type { MemoryLocalNotifications } from '../memory/localNotifications';
export { network } from '../memory/network';
export type { MemoryNetworkState } from '../memory/network';
export { push } from '../memory/push';
export type { MemoryPush } from '../memory/push';
export { remoteConfig } from '../memory/remoteConfig';
export type { MemoryRemoteConfig } from '../memory/remoteConfig';
export { storage } from '../memory/storage';
export type { MemoryKeyValueStore } from '../memory/storage';
export {
  alert,
  appExit,
  backHandler,
  orientation,
  resetUi,
  snackbar,
  statusBar,
  toast,
} from '../memory/ui';
export type {
  MemoryAlert,
  MemoryAppExit,
  MemoryOrientation,
  MemorySnackbar,
  MemoryStatusBar,
  MemoryToast,
  SharedBackHandler,
  ShownAlert,
} from '../memory/ui';
export { otaUpdates, storeUpdates } from '../memory/updates';
export type { MemoryOtaUpdates, MemoryStoreUpdates, ScriptedOta } from '../memory/updates';
export { countPickerMemory } from '../memory/CountPicker';
export { slideUpModalMemory } from '../memory/SlideUpModal';
export { webViewMemory } from '../memory/WebView';
export { cacheFiles } from '../memory/cacheFiles';
export type {
  CacheFileOperation,
  DownloadResponder,
  MemoryCacheFiles,
  ScriptedDownload,
} from '../memory/cacheFiles';
export { zoomableImageViewerMemory } from '../memory/ZoomableImageViewer';

/** Replace some build settings (undefined clears one); `resetSettings` restores the build's. */
export function overrideSettings(partial: Record<string, string | undefined>): void {
  // Writes into the shared settings object in place, so code that already holds it sees the
  // change. Keys missing from partial keep their values, and an undefined value is stored rather
  // than removed: { A: '1', B: '2' } overridden with { A: undefined } becomes { A: undefined, B:
  // '2' }.
  Object.assign(settings, partial);
}

/**
 * Refills the same object instead of replacing it, because other modules may hold a reference to
 * it.
 */
export function resetSettings(): void {
  // Emptying comes first because the copy below only overwrites: a key that a test added and the
  // build does not define would otherwise stay. Object.keys returns a finished array, so deleting
  // during the loop skips nothing.
  for (const key of Object.keys(settings)) delete settings[key];
  // Needs builtInSettings to be a separate object; if it were settings itself, the loop above
  // would have emptied it.
  Object.assign(settings, builtInSettings);
}

/** Pretend the app runs on a page of this origin (undefined: detect it again). */
export function setPageOrigin(origin: string | null | undefined): void {
  // The value sits in a property because an imported binding cannot be reassigned from here. null
  // and undefined differ: null is an override meaning no known origin, undefined means no
  // override.
  pageOriginOverride.value = origin;
}

export function resetPlatform(): void {
  // This list is kept by hand: a facility left out of it carries its state into the next test.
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
    cacheFiles,
  ]) {
    // Called on the facility itself, so a reset that uses this still works. An exception here
    // leaves the remaining entries, the interface, the settings and the origin as the test left
    // them.
    facility.reset();
  }
  resetUi();
  resetSettings();
  // Passing null here would leave an override in force instead of returning to detection.
  setPageOrigin(undefined);
}
