// Key-value store, memory form (Jest and non-web bundles): the values live in memory only.
// Tests inspect and drive it through `./testing`.
import { storage as memoryStorage } from './memory/storage';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export const storage: KeyValueStore = memoryStorage;
