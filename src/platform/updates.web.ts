// Over-the-air and store updates, browser form. The collector's manifest says whether a newer
// build of the web app is published. The page downloads and evaluates nothing itself: "fetch"
// only notes the published id as taken, and "reload" reloads the page from its own origin,
// which serves the current build. No store update is started from a page (the next page load
// is the update); the store listing opens the Android store's details page of the app's listing
// id (the "STORE_LISTING_ID" build setting) in a new tab.
import { collectorGetJson } from './collector';
import { readSetting } from './env';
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

const STORE_DETAILS_URL = 'https://play.google.com/store/apps/details';

/** The Android store's details link of a listing id. */
export function storeListingUrl(listingId: string): string {
  return `${STORE_DETAILS_URL}?id=${encodeURIComponent(listingId)}`;
}

export const storeUpdates: StoreUpdates = {
  async checkNeedsUpdate(currentVersionCode) {
    const { versionCode } = (await loadManifest()).store;
    return { shouldUpdate: versionCode > currentVersionCode, storeVersionCode: versionCode };
  },
  async startUpdate() {},
  async openStoreListing() {
    const listingId = (readSetting('STORE_LISTING_ID') ?? '').trim();
    if (listingId === '') throw new Error('No store listing id is set for this build');
    // Opened before anything is awaited, inside the press that asked for it, so that the
    // browser lets the tab open; the new tab gets no access to this page.
    window.open(storeListingUrl(listingId), '_blank', 'noopener');
  },
};
