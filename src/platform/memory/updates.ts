// Over-the-air and store updates, memory form: a test scripts what the services answer.
import type { OtaUpdates, StoreUpdates } from '../types';

export interface ScriptedOta {
  available: boolean;
  totalBytes: number;
  /** receivedBytes of each progress report of `fetchUpdate` (default 0, half, all). */
  progress?: number[];
}

export interface MemoryOtaUpdates extends OtaUpdates {
  setUpdate(update: ScriptedOta): void;
  /** Drive: make check and fetch reject with this error (null: work again). */
  setFailure(error: Error | null): void;
  /** Inspection: how often `reload` ran. */
  readonly reloads: number;
  reset(): void;
}

const noUpdate: ScriptedOta = { available: false, totalBytes: 0 };
let ota: ScriptedOta = noUpdate;
let otaFailure: Error | null = null;
let reloads = 0;

export const otaUpdates: MemoryOtaUpdates = {
  async checkForUpdate() {
    if (otaFailure) throw otaFailure;
    return { isAvailable: ota.available };
  },
  async fetchUpdate(onProgress) {
    if (otaFailure) throw otaFailure;
    if (!ota.available) return { isNew: false };
    const total = ota.totalBytes;
    for (const receivedBytes of ota.progress ?? [0, Math.floor(total / 2), total]) {
      onProgress?.({ receivedBytes, totalBytes: total });
    }
    return { isNew: true };
  },
  async reload() {
    reloads += 1;
  },
  get reloads() {
    return reloads;
  },
  setUpdate(update) {
    ota = { ...update };
  },
  setFailure(error) {
    otaFailure = error;
  },
  reset() {
    ota = noUpdate;
    otaFailure = null;
    reloads = 0;
  },
};

export interface MemoryStoreUpdates extends StoreUpdates {
  setStoreVersionCode(versionCode: number): void;
  /** Drive: make the check reject with this error (null: work again). */
  setFailure(error: Error | null): void;
  /** Inspection: calls of `startUpdate` and `openStoreListing`. */
  readonly startedUpdates: number;
  readonly listingOpens: number;
  reset(): void;
}

let storeVersionCode = 0;
let storeFailure: Error | null = null;
let startedUpdates = 0;
let listingOpens = 0;

export const storeUpdates: MemoryStoreUpdates = {
  async checkNeedsUpdate(currentVersionCode) {
    if (storeFailure) throw storeFailure;
    return { shouldUpdate: storeVersionCode > currentVersionCode, storeVersionCode };
  },
  async startUpdate() {
    startedUpdates += 1;
  },
  async openStoreListing() {
    listingOpens += 1;
  },
  get startedUpdates() {
    return startedUpdates;
  },
  get listingOpens() {
    return listingOpens;
  },
  setStoreVersionCode(versionCode) {
    storeVersionCode = versionCode;
  },
  setFailure(error) {
    storeFailure = error;
  },
  reset() {
    storeVersionCode = 0;
    storeFailure = null;
    startedUpdates = 0;
    listingOpens = 0;
  },
};
