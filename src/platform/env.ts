// Build settings. Metro inlines Expo public environment variables only where they are written
// out literally, so each one is read by its full name here and nowhere else.
import { detectPageOrigin } from './pageOrigin';

/** The app's version name, sent with requests and reported by the device information. */
export const APP_VERSION_NAME = '2.2.25';

/** Links in the app's own scheme come back into the app. */
export const APP_SCHEME_PREFIX = 'ririzezeroruviriv://';

export const settings: Record<string, string | undefined> = {
  IS_LIVE: process.env.EXPO_PUBLIC_IS_LIVE,
  V_CODE: process.env.EXPO_PUBLIC_V_CODE,
  API_KEY: process.env.EXPO_PUBLIC_API_KEY,
  AMPLITUDE_KEY: process.env.EXPO_PUBLIC_AMPLITUDE_KEY,
  PROD_HOST: process.env.EXPO_PUBLIC_PROD_HOST,
  PP_HOST: process.env.EXPO_PUBLIC_PP_HOST,
  QA1_HOST: process.env.EXPO_PUBLIC_QA1_HOST,
  QA2_HOST: process.env.EXPO_PUBLIC_QA2_HOST,
  QA3_HOST: process.env.EXPO_PUBLIC_QA3_HOST,
  QA4_HOST: process.env.EXPO_PUBLIC_QA4_HOST,
  QA5_HOST: process.env.EXPO_PUBLIC_QA5_HOST,
  SOCKET_HOST: process.env.EXPO_PUBLIC_SOCKET_HOST,
  TNC_HOST: process.env.EXPO_PUBLIC_TNC_HOST,
  QA_ADMIN_HOST: process.env.EXPO_PUBLIC_QA_ADMIN_HOST,
  COLLECTOR_BASE: process.env.EXPO_PUBLIC_COLLECTOR_BASE,
  DOC_VIEWER_URL: process.env.EXPO_PUBLIC_DOC_VIEWER_URL,
};

const builtIn = { ...settings };

export function readSetting(name: string): string | undefined {
  return settings[name];
}

/** Tests: replace some settings (undefined clears one). `resetSettings` restores the build's. */
export function overrideSettings(partial: Record<string, string | undefined>): void {
  Object.assign(settings, partial);
}

export function resetSettings(): void {
  for (const key of Object.keys(settings)) delete settings[key];
  Object.assign(settings, builtIn);
}

let pageOriginOverride: string | null | undefined;

/** The web page's origin; null outside a browser unless a test set one. */
export function getPageOrigin(): string | null {
  return pageOriginOverride !== undefined ? pageOriginOverride : detectPageOrigin();
}

/** Tests: pretend the app runs on a page of this origin (undefined: detect again). */
export function setPageOrigin(origin: string | null | undefined): void {
  pageOriginOverride = origin;
}

/** Where the platform services (push stand-in, remote configuration, analytics, updates) live. */
export function collectorBase(): string {
  const base = readSetting('COLLECTOR_BASE') || getPageOrigin() || '';
  return base.replace(/\/+$/, '');
}
