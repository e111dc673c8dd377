import { APP_SCHEME_PREFIX } from './env';

export type LinkTarget = 'app' | 'web' | 'dialler' | 'mail' | 'refused';

/**
 * What opening an address does: links in the app's own scheme come back into the app; web,
 * telephone and mail addresses go to the system; anything else (script, data, file addresses)
 * is refused, since addresses can arrive from outside (push data, backend records).
 */
export function classifyUrl(url: string): LinkTarget {
  if (url.startsWith(APP_SCHEME_PREFIX)) return 'app';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'web';
  if (scheme === 'tel') return 'dialler';
  if (scheme === 'mailto') return 'mail';
  return 'refused';
}
