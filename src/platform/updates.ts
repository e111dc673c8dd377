// Over-the-air and store updates, memory form (Jest and non-web bundles): tests script what
// the services answer.
import {
  otaUpdates as memoryOtaUpdates,
  storeUpdates as memoryStoreUpdates,
} from './memory/updates';
import type { OtaUpdates, StoreUpdates } from './types';

export type { OtaUpdates, StoreUpdates, UpdateManifest, UpdateProgress } from './types';

export const otaUpdates: OtaUpdates = memoryOtaUpdates;
export const storeUpdates: StoreUpdates = memoryStoreUpdates;
