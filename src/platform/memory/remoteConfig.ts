// Remote configuration, memory form: the "remote side" is a set of values a test scripts.
import { createRemoteConfig } from '../remoteConfigCore';
import type { RemoteConfig } from '../types';

export interface MemoryRemoteConfig extends RemoteConfig {
  /** Drive: what the remote side holds. */
  setRemoteValues(values: Record<string, string>): void;
  /** Drive: make fetches reject with this error (null: succeed again). */
  setFetchFailure(error: Error | null): void;
  /** Inspection: how many fetches reached the remote side. */
  readonly fetchCount: number;
  reset(): void;
}

let remote: Record<string, string> = {};
let failure: Error | null = null;
let fetchCount = 0;

const core = createRemoteConfig(async () => {
  fetchCount += 1;
  if (failure) throw failure;
  return remote;
});

export const remoteConfig: MemoryRemoteConfig = {
  setDefaults: (values) => core.setDefaults(values),
  fetch: (cacheExpirationMs) => core.fetch(cacheExpirationMs),
  activate: () => core.activate(),
  getString: (key) => core.getString(key),
  get fetchCount() {
    return fetchCount;
  },
  setRemoteValues(values) {
    remote = { ...values };
  },
  setFetchFailure(error) {
    failure = error;
  },
  reset() {
    core.reset();
    remote = {};
    failure = null;
    fetchCount = 0;
  },
};
