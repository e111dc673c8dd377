// Remote-configuration semantics shared by the memory and browser forms: fetched values wait
// until `activate`; `getString` reads the active value, else the default, else "". A failed
// fetch rejects and leaves the active values as they were.
import type { RemoteConfig } from './types';

export function createRemoteConfig(
  load: () => Promise<Record<string, string>>,
  now: () => number = Date.now,
): RemoteConfig & { reset(): void } {
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  let fetched: Record<string, string> | null = null;
  let fetchedAt: number | null = null;

  return {
    async setDefaults(values) {
      defaults = { ...values };
    },
    async fetch(cacheExpirationMs) {
      if (fetchedAt !== null && now() - fetchedAt < cacheExpirationMs) return;
      fetched = { ...(await load()) };
      fetchedAt = now();
    },
    async activate() {
      if (!fetched) return false;
      active = fetched;
      fetched = null;
      return true;
    },
    getString(key) {
      if (Object.prototype.hasOwnProperty.call(active, key)) return active[key];
      return Object.prototype.hasOwnProperty.call(defaults, key) ? defaults[key] : '';
    },
    reset() {
      defaults = {};
      active = {};
      fetched = null;
      fetchedAt = null;
    },
  };
}

/** The collector's reply as texts: text values as they are, other JSON values as JSON text. */
export function toTextValues(body: unknown): Record<string, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('Remote configuration is not an object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined || value === null) continue;
    values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return values;
}
