// Linking, memory form (Jest and non-web bundles): records the addresses opened; app-scheme
// links come back to the listeners as they do on a device.
import { linking as memoryLinking } from './memory/linking';
import type { LinkingApi } from './types';

export type { LinkingApi } from './types';
export { classifyUrl } from './linkTargets';

export const linking: LinkingApi = memoryLinking;
