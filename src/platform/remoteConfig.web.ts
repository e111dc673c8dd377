// Remote configuration, browser form: the values come from the collector as one JSON object.
import { collectorGetJson } from './collector';
import { createRemoteConfig, toTextValues } from './remoteConfigCore';
import type { RemoteConfig } from './types';

export type { RemoteConfig } from './types';

export const remoteConfig: RemoteConfig = createRemoteConfig(async () =>
  toTextValues(await collectorGetJson('/__platform/remote-config')),
);
