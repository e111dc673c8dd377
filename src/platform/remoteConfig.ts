// Remote configuration, memory form (Jest and non-web bundles): the remote side is a set of
// values that tests script through `./testing`.
import { remoteConfig as memoryRemoteConfig } from './memory/remoteConfig';
import type { RemoteConfig } from './types';

export type { RemoteConfig } from './types';

export const remoteConfig: RemoteConfig = memoryRemoteConfig;
