// Network state, memory form (Jest and non-web bundles): connected until a test says otherwise.
import { network as memoryNetwork } from './memory/network';
import type { NetworkState } from './types';

export type { NetworkState } from './types';

export const network: NetworkState = memoryNetwork;
