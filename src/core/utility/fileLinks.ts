import { getBaseUrl } from '../config/APIConstants';
import { linking } from '../../platform/linking';
import { log } from './log';

/** Scheme and authority of an absolute address, lower-cased; nothing for any other text. */
function originOf(address: string): { scheme: string; authority: string } | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s\\]+)/i.exec(address.trim());
  if (!match) return undefined;
  return { scheme: match[1].toLowerCase(), authority: match[2].toLowerCase() };
}

/**
 * Whether a file address that came with backend data may be opened: any https address, or an
 * address on the selected environment's own host (same scheme, host and port). Everything else
 * (plain http elsewhere, script, data, file or intent addresses) is refused.
 */
export function isOpenableFileUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const target = originOf(url);
  if (!target) return false;
  if (target.scheme === 'https') return true;
  // A user part ("host@elsewhere") could make the address look like the environment's host.
  if (target.authority.includes('@')) return false;
  const environment = originOf(getBaseUrl());
  return (
    !!environment &&
    environment.scheme === target.scheme &&
    environment.authority === target.authority
  );
}

/**
 * Opens a file address (a confirmation letter, an inventory file) in the system browser when
 * `isOpenableFileUrl` accepts it. Gives false, opening nothing, when it does not; the caller
 * says so to the dealer. A failure of the opener is logged.
 */
export function openFileUrl(url: unknown): boolean {
  if (!isOpenableFileUrl(url)) {
    log('A file address of a kind the app does not open was refused');
    return false;
  }
  linking
    .openURL((url as string).trim())
    .then((opened) => {
      if (!opened) log('The file address could not be opened');
    })
    .catch((error: unknown) => log('Opening the file address failed', error));
  return true;
}
