// Over-the-air and store updates, browser form. The collector's manifest says whether a newer
// build of the web app is published. The page downloads and evaluates nothing itself: "fetch"
// only notes the published id as taken, and "reload" reloads the page from its own origin,
// which serves the current build. The store has no meaning on the web: an update is never
// started from here (the next page load is the update).
import { collectorGetJson } from './collector';
import type { OtaUpdates, StoreUpdates, UpdateManifest } from './types';

export type { OtaUpdates, StoreUpdates, UpdateManifest, UpdateProgress } from './types';

const MANIFEST_PATH = '/__platform/updates/manifest';
const TAKEN_KEY = 'dealer-auctions:ota-taken';

function toManifest(body: unknown): UpdateManifest {
  const m = body as Partial<UpdateManifest> | null;
  const ota = m?.ota;
  const store = m?.store;
  if (
    typeof ota?.id !== 'string' ||
    typeof ota.available !== 'boolean' ||
    typeof ota.totalBytes !== 'number' ||
    typeof store?.versionCode !== 'number'
  ) {
    throw new Error('Malformed update manifest');
  }
  return { ota: { ...ota }, store: { versionCode: store.versionCode } };
}

const loadManifest = async () => toManifest(await collectorGetJson(MANIFEST_PATH));

function takenId(): string | null {
  try {
    return window.localStorage.getItem(TAKEN_KEY);
  } catch {
    return null;
  }
}

function markTaken(id: string): void {
  try {
    window.localStorage.setItem(TAKEN_KEY, id);
  } catch {
    // storage refused: the offer may come again after a reload
  }
}

// An update already taken is not offered again, so a reload cannot loop.
const isNewUpdate = (m: UpdateManifest) => m.ota.available && m.ota.id !== takenId();

export const otaUpdates: OtaUpdates = {
  async checkForUpdate() {
    return { isAvailable: isNewUpdate(await loadManifest()) };
  },
  async fetchUpdate(onProgress) {
    const manifest = await loadManifest();
    if (!isNewUpdate(manifest)) return { isNew: false };
    const totalBytes = manifest.ota.totalBytes;
    onProgress?.({ receivedBytes: 0, totalBytes });
    markTaken(manifest.ota.id);
    onProgress?.({ receivedBytes: totalBytes, totalBytes });
    return { isNew: true };
  },
  async reload() {
    window.location.reload();
  },
};

export const storeUpdates: StoreUpdates = {
  async checkNeedsUpdate(currentVersionCode) {
    const { versionCode } = (await loadManifest()).store;
    return { shouldUpdate: versionCode > currentVersionCode, storeVersionCode: versionCode };
  },
  async startUpdate() {},
  async openStoreListing() {},
};
