// App and product analytics, memory form (Jest and non-web bundles): reports stay in memory.
import {
  appAnalytics as memoryAppAnalytics,
  productAnalytics as memoryProductAnalytics,
} from './memory/analytics';
import type { AppAnalytics, ProductAnalytics } from './types';

export type {
  AppAnalytics,
  ProductAnalytics,
  ProductAnalyticsInstance,
  ScreenViewParams,
} from './types';

export const appAnalytics: AppAnalytics = memoryAppAnalytics;
export const productAnalytics: ProductAnalytics = memoryProductAnalytics;
