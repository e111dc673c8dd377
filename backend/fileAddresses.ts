// The addresses of an auction's files (its inventory and a vehicle's images document). A browser
// opens them from a download link, which carries no session, so each address names the dealer it
// was given to and a key that only the backend can make for that file and dealer; the file is
// served while that dealer may still see the auction.
import { createHmac, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { sameSecret } from './secrets';

export type FileKind = 'inventory' | 'images';

/** The backend's own key for file addresses, new at each start. */
export const newFileSecret = (): Buffer => randomBytes(32);

function keyOf(secret: Buffer, kind: FileKind, id: string, parentId: string): string {
  return createHmac('sha256', secret).update(`${kind}\0${id}\0${parentId}`).digest('hex');
}

/** The query that lets the dealer `parentId` fetch the file `id` of `kind`. */
export function fileQuery(secret: Buffer, kind: FileKind, id: string, parentId: string): string {
  const dealer = encodeURIComponent(parentId);
  return `?dealer=${dealer}&key=${keyOf(secret, kind, id, parentId)}`;
}

/** The dealer a file request's address was made for, when its key is right; else none. */
export function fileDealer(
  req: IncomingMessage,
  secret: Buffer,
  kind: FileKind,
  id: string,
): string | undefined {
  const query = new URL(req.url ?? '/', 'http://backend.local').searchParams;
  const parentId = query.get('dealer');
  const key = query.get('key');
  if (!parentId || !key) return undefined;
  return sameSecret(key, keyOf(secret, kind, id, parentId)) ? parentId : undefined;
}
