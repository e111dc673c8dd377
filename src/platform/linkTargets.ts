import { APP_SCHEME_PREFIX } from './env';

export type LinkTarget = 'app' | 'web' | 'dialler' | 'mail' | 'refused';

/** The telephone schemes: "tel", and "telprompt" (iOS asks before it dials). */
const DIALLER_SCHEMES = new Set(['tel', 'telprompt']);

/** A number the dialler may take: digits, "+" and "-" only, with at least one digit. */
const DIALLABLE = /^[0-9+-]*[0-9][0-9+-]*$/;

/**
 * What opening an address does: links in the app's own scheme come back into the app; web,
 * telephone and mail addresses go to the system; anything else (script, data, file addresses)
 * is refused, since addresses can arrive from outside (push data, backend records). A telephone
 * address must hold a diallable number and nothing else.
 */
export function classifyUrl(url: string): LinkTarget {
  if (url.startsWith(APP_SCHEME_PREFIX)) return 'app';
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/is.exec(url.trim());
  const scheme = match?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'web';
  if (scheme !== undefined && DIALLER_SCHEMES.has(scheme)) {
    return DIALLABLE.test(match?.[2] ?? '') ? 'dialler' : 'refused';
  }
  if (scheme === 'mailto') return 'mail';
  return 'refused';
}
