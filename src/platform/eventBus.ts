// The in-process event bus: one implementation for every platform.
import { eventBus as busImplementation } from './eventBusCore';
import type { EventBus } from './types';

export type { EventBus } from './types';

export const eventBus: EventBus = busImplementation;
