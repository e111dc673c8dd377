import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/**
 * The root navigation container, for what happens outside any screen (incoming links, the
 * start address). It is ready once the root stack has its first state.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
