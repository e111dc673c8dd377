import { createNavigationContainerRef } from '@react-navigation/native';

import { registerRootNavigation } from '../../core/rootNavigation';
import type { RootStackParamList } from './types';

/**
 * The root navigation container, for what happens outside any screen (incoming links, the
 * start address). It is ready once the root stack has its first state.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Session end resets the root stack through the core services, whichever screen ended it.
registerRootNavigation({
  isReady: () => navigationRef.isReady(),
  reset: (state) => navigationRef.reset(state as never),
});
