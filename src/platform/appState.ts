// App state, memory form (Jest and non-web bundles): 'active' until a test changes it.
import { appState as memoryAppState } from './memory/appState';
import type { AppStateSource } from './types';

export type { AppStateSource, AppStateStatus } from './types';

export const appState: AppStateSource = memoryAppState;
