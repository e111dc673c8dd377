// Files under "/files/": the images document of a vehicle, the seeded documents of the dealers'
// wins and the payment proofs they uploaded, each proof at its own random address.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DOCUMENT_PATH_PREFIX, IMAGES_PATH_PREFIX, PROOF_PATH_PREFIX, textPdf } from './details';
import { fileDealer } from './fileAddresses';
import { isLockedFor } from './floor';
import { sendJson, sendMethodNotAllowed } from './http';
import type { BackendState } from './state';

function sendFile(req: IncomingMessage, res: ServerResponse, type: string, bytes: Buffer): void {
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': bytes.length,
    'Content-Disposition': 'inline',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

/** Answers a request under "/files/"; the caller has checked the prefix. */
export function handleFiles(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: BackendState,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return sendMethodNotAllowed(res, ['GET', 'HEAD']);
  }
  const notFound = () => sendJson(res, 404, { code: 404, message: 'Not found' });
  if (pathname.startsWith(PROOF_PATH_PREFIX)) {
    const proof = state.details.proofAt(pathname);
    if (!proof) return notFound();
    // "image/jpg" is no registered type; its content is JPEG.
    const type = proof.file.type === 'image/jpg' ? 'image/jpeg' : proof.file.type;
    return sendFile(req, res, type, proof.bytes);
  }
  if (pathname.startsWith(DOCUMENT_PATH_PREFIX)) {
    const doc = state.details.documentAt(pathname);
    if (!doc) return notFound();
    return sendFile(req, res, 'application/pdf', textPdf([doc.title, doc.name]));
  }
  const images = new RegExp(`^${IMAGES_PATH_PREFIX}(\\d{1,18})\\.pdf$`).exec(pathname);
  const item = images ? state.floor.itemOfVehicle(images[1]) : undefined;
  // Only at the address handed to a dealer who may still see the auction.
  const dealer = item && fileDealer(req, state.fileSecret, 'images', images![1]);
  if (!item || dealer === undefined || isLockedFor(item.auction, dealer)) return notFound();
  const { makeName, modelName, variantName } = item.vehicle;
  return sendFile(
    req,
    res,
    'application/pdf',
    textPdf(['Vehicle images', `${makeName} ${modelName} ${variantName}`, `Vehicle ${images![1]}`]),
  );
}
