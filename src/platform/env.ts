// Build settings and the page origin, as business code reads them (the values are held in
// `./envState`, which only the test drivers change).
import { pageOriginOverride, settings } from './envState';
import { detectPageOrigin } from './pageOrigin';

/** The app's version name, sent with requests and reported by the device information. */
export const APP_VERSION_NAME = '2.2.25';

/** Links in the app's own scheme come back into the app. */
export const APP_SCHEME_PREFIX = 'ririzezeroruviriv://';

export function readSetting(name: string): string | undefined {
  return settings[name];
}

/** The web page's origin; null outside a browser unless a test set one. */
export function getPageOrigin(): string | null {
  return pageOriginOverride.value !== undefined ? pageOriginOverride.value : detectPageOrigin();
}

/** Where the platform services (push stand-in, remote configuration, analytics, updates) live. */
export function collectorBase(): string {
  const base = readSetting('COLLECTOR_BASE') || getPageOrigin() || '';
  return base.replace(/\/+$/, '');
}
