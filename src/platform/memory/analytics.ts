// App and product analytics, memory form: every report is recorded for inspection.
import type {
  AppAnalytics,
  ProductAnalytics,
  ProductAnalyticsInstance,
  ScreenViewParams,
} from '../types';

export interface MemoryAppAnalytics extends AppAnalytics {
  /** Inspection: screen views and events, each list in order. */
  readonly screenViews: ScreenViewParams[];
  readonly events: { name: string; params?: Record<string, unknown> }[];
  reset(): void;
}

const screenViews: ScreenViewParams[] = [];
const appEvents: MemoryAppAnalytics['events'] = [];

export const appAnalytics: MemoryAppAnalytics = {
  screenViews,
  events: appEvents,
  async logScreenView(p) {
    // A shallow copy, so a caller that later changes its own object leaves the recorded screen
    // view as it was.
    screenViews.push({ ...p });
  },
  async logEvent(name, params) {
    // Without params the key is left out rather than stored as undefined, so the record is exactly
    // `{ name }`. Given params are kept by reference, unlike the copied screen views.
    appEvents.push(params === undefined ? { name } : { name, params });
  },
  reset() {
    // Emptied in place because `appAnalytics` exposes these same arrays; assigning new ones would
    // leave its fields on the old lists.
    screenViews.length = 0;
    appEvents.length = 0;
  },
};

export interface MemoryProductInstance extends ProductAnalyticsInstance {
  readonly apiKey: string;
  /** Inspection: the key given to `init` (null before it). */
  readonly initKey: string | null;
  readonly userId: string | null;
  readonly userProperties: Record<string, unknown>;
  readonly events: { name: string; props?: Record<string, unknown>; userId: string | null }[];
}

export interface MemoryProductAnalytics extends ProductAnalytics {
  getInstance(apiKey: string): MemoryProductInstance;
  /** Drive: make `logEvent` of every instance throw this error (null: work again). */
  setFailure(error: Error | null): void;
  reset(): void;
}

const instances = new Map<string, MemoryProductInstance>();
let failure: Error | null = null;

function createInstance(apiKey: string): MemoryProductInstance {
  let initKey: string | null = null;
  let userId: string | null = null;
  let userProperties: Record<string, unknown> = {};
  const events: MemoryProductInstance['events'] = [];
  return {
    apiKey,
    get initKey() {
      return initKey;
    },
    get userId() {
      return userId;
    },
    get userProperties() {
      return userProperties;
    },
    events,
    async init(key) {
      initKey = key;
    },
    setUserId(id) {
      userId = id;
    },
    setUserProperties(p) {
      // Merges into a new object: { a: 1, b: 2 } followed by { b: 3 } gives { a: 1, b: 3 }, and an
      // object read earlier keeps its old values.
      userProperties = { ...userProperties, ...p };
    },
    logEvent(name, props) {
      // Thrown synchronously and before the push, so a failed event is not recorded.
      if (failure) throw failure;
      // Stores the user id as it is now; a later `setUserId` does not change events already
      // logged.
      events.push(props === undefined ? { name, userId } : { name, props, userId });
    },
  };
}

export const productAnalytics: MemoryProductAnalytics = {
  /** One instance per key. */
  getInstance(apiKey) {
    let instance = instances.get(apiKey);
    if (!instance) {
      instance = createInstance(apiKey);
      instances.set(apiKey, instance);
    }
    return instance;
  },
  setFailure(error) {
    failure = error;
  },
  reset() {
    // An instance obtained before the reset keeps its own events and user, but `getInstance` now
    // creates a fresh one for the same key.
    instances.clear();
    failure = null;
  },
};
