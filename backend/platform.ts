/*
 * Answers a request in two steps: method and path together pick the two GET documents, then the
 * path alone separates a wrong method from an unknown address. Analytics posts are read as JSON
 * under a size cap and handed to the shared backend state, which also supplies both documents.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { PayloadTooLargeError, readJson, sendJson, sendMethodNotAllowed } from './http';
import type { BackendState } from './state';

const MAX_ANALYTICS_BYTES = 1024 * 1024;
const ANALYTICS_CHANNELS: Record<string, 'app' | 'product'> = {
  '/__platform/analytics/app': 'app',
  '/__platform/analytics/product': 'product',
};

/**
 * The collectors behind the web build's platform layer: remote configuration, the two
 * analytics services and the update manifest.
 */
export async function handlePlatform(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: BackendState,
): Promise<void> {
  const route = `${req.method} ${path}`;
  if (route === 'GET /__platform/remote-config') return sendJson(res, 200, state.remoteConfig);
  if (route === 'GET /__platform/updates/manifest') return sendJson(res, 200, state.updateManifest);

  // A GET has already returned above, so a POST to the remote-config path gets 405 here, not the
  // 404 below.
  if (path === '/__platform/remote-config' || path === '/__platform/updates/manifest') {
    return sendMethodNotAllowed(res, ['GET', 'OPTIONS']);
  }
  const channel = ANALYTICS_CHANNELS[path];
  if (!channel) return sendJson(res, 404, { code: 404, message: 'Not found' });
  if (req.method !== 'POST') return sendMethodNotAllowed(res, ['POST', 'OPTIONS']);
  let body: unknown;
  try {
    body = await readJson(req, MAX_ANALYTICS_BYTES);
  } catch (error) {
    // Any other failure of `readJson` falls through to 400.
    if (error instanceof PayloadTooLargeError)
      return sendJson(res, 413, { code: 413, message: 'Request too large' });
    return sendJson(res, 400, { code: 400, message: 'The body is not JSON' });
  }
  // No shape is required of the body: whatever `readJson` gives is recorded under its channel.
  state.recordAnalytics({ channel, body });
  sendJson(res, 200, { code: 200 });
}
