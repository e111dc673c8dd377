/**
 * Analytics: every screen reports through `sendEvent`. Screen views go to the app-analytics and
 * the product-analytics service; named events to the app-analytics service only. Reports are fire
 * and forget: they never block or fail the caller.
 *
 * No report carries a secret: values under sensitive keys (access token, session id, passwords,
 * one-time passwords, API key, at any depth) are left out of event parameters before sending.
 */
import { appAnalytics, productAnalytics } from '../../platform/analytics';
import type { ProductAnalyticsInstance } from '../../platform/analytics';
import { device } from '../../platform/device';
import { readSetting } from '../../platform/env';
import { AuctionStore } from '../AuctionStore';
import { log } from '../utility/log';
import { isSensitiveKey } from '../utility/redact';
import { GA_TYPE_EVENT, GA_TYPE_SCREEN } from './AnalyticsNames';

const MAX_DEPTH = 8;

/** A copy of the parameters without the values of sensitive keys (cycles are cut). */
export function withoutSecrets(value: unknown, seen: Set<object> = new Set(), depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth >= MAX_DEPTH) return undefined;
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, seen, depth + 1));
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      if (!isSensitiveKey(key)) copy[key] = withoutSecrets(inner, seen, depth + 1);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

/** The product-analytics side: one instance for the app's run. */
export class AmplitudeService {
  private readonly client: ProductAnalyticsInstance;
  private readonly store = new AuctionStore();

  constructor() {
    const key = readSetting('AMPLITUDE_KEY') ?? '';
    this.client = productAnalytics.getInstance(key);
    this.client.init(key).catch((error: unknown) => log('Amplitude Error', error));
    this.setUserProperties().catch((error: unknown) => log('Amplitude Error', error));
  }

  /**
   * The user properties, set once from what is stored at start: `user_name` carries the stored
   * user id and `user_id` the stored user name (the service's user id is the user name too).
   */
  private async setUserProperties(): Promise<void> {
    const stored = new Map(
      await this.store.multiGetAsyncValueInPersistStore(['user_id', 'parent_id', 'username']),
    );
    this.client.setUserProperties({
      user_name: stored.get('user_id') ?? undefined,
      parent_id: stored.get('parent_id') ?? undefined,
      user_id: stored.get('username') ?? undefined,
      device: await device.getSystemName(),
      device_model: await device.getModel(),
      device_system_version: await device.getSystemVersion(),
      device_version: await device.getAppVersion(),
    });
  }

  /** Records one event for a screen view, under the stored user name (absent before sign-in). */
  amplitudeAnalytics(name: string, screen: Record<string, unknown>): void {
    this.store
      .getItemByKey('username')
      .then((username) => {
        const id = username || undefined;
        this.client.setUserId(id ?? null);
        this.client.logEvent(name, { id, type: name, screen });
      })
      .catch((error: unknown) => log('Amplitude Error', error));
  }
}

/** The one instance, made when this module is first loaded (at app start). */
export const amplitudeService = new AmplitudeService();

function report(send: () => Promise<void>): void {
  try {
    send().catch((error: unknown) => log('analytics report failed', error));
  } catch (error) {
    log('analytics report failed', error);
  }
}

/**
 * Reports a screen view (`GA_TYPE_SCREEN`: app analytics and product analytics) or a named event
 * (`GA_TYPE_EVENT`: app analytics only, with the parameters); any other kind sends nothing.
 */
export function sendEvent(kind: string, name: string, params?: Record<string, unknown>): void {
  if (kind === GA_TYPE_SCREEN) {
    report(() => appAnalytics.logScreenView({ screen_name: name, screen_class: name }));
    amplitudeService.amplitudeAnalytics(name, { screen_name: name });
  } else if (kind === GA_TYPE_EVENT) {
    const safe = withoutSecrets(params ?? {}) as Record<string, unknown>;
    report(() => appAnalytics.logEvent(name, safe));
  }
}

export const AnalyticsTracker = { sendEvent };
export default AnalyticsTracker;
