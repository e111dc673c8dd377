// App and product analytics, browser form: every report is posted as JSON to the collector.
// A report never fails its caller: an unreachable collector only loses the report.
import { collectorPostJson } from './collector';
import type { AppAnalytics, ProductAnalytics, ProductAnalyticsInstance } from './types';

export type {
  AppAnalytics,
  ProductAnalytics,
  ProductAnalyticsInstance,
  ScreenViewParams,
} from './types';

const APP_PATH = '/__platform/analytics/app';
const PRODUCT_PATH = '/__platform/analytics/product';

export const appAnalytics: AppAnalytics = {
  logScreenView: (p) => collectorPostJson(APP_PATH, { kind: 'screen_view', params: p }),
  logEvent: (name, params) =>
    collectorPostJson(APP_PATH, { kind: 'event', name, params: params ?? {} }),
};

// The key only selects the instance; it is not sent along with the reports.
function createInstance(): ProductAnalyticsInstance {
  let userId: string | null = null;
  return {
    init: () => collectorPostJson(PRODUCT_PATH, { kind: 'init' }),
    setUserId(id) {
      userId = id;
      void collectorPostJson(PRODUCT_PATH, { kind: 'user_id', userId: id });
    },
    setUserProperties(p) {
      void collectorPostJson(PRODUCT_PATH, { kind: 'user_properties', userId, properties: p });
    },
    logEvent(name, props) {
      void collectorPostJson(PRODUCT_PATH, {
        kind: 'event',
        userId,
        name,
        properties: props ?? {},
      });
    },
  };
}

const instances = new Map<string, ProductAnalyticsInstance>();

export const productAnalytics: ProductAnalytics = {
  getInstance(apiKey) {
    let instance = instances.get(apiKey);
    if (!instance) {
      instance = createInstance();
      instances.set(apiKey, instance);
    }
    return instance;
  },
};
