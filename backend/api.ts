import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import {
  discardBody,
  PayloadTooLargeError,
  readForm,
  sendJson,
  sendMethodNotAllowed,
  sendText,
  type ParsedForm,
} from './http';
import { apiRoutes } from './routes';
import { sameSecret } from './secrets';
import type { ApiReply, RouteContext } from './routes/types';
import type { BackendState, Fault, RecordedRequest } from './state';

const MAX_FORM_BYTES = 25 * 1024 * 1024;
/** The upload paths take the photos of a whole form (a bank account has up to six). */
export const MAX_UPLOAD_BYTES = 60 * 1024 * 1024;
export const UPLOAD_PATHS: ReadonlySet<string> = new Set([
  '/api/addGst',
  '/api/addAccountDetail',
  '/api/addPaymentProof',
]);
export const UPLOAD_TOO_LARGE_MESSAGE =
  'The upload is larger than 60 MB. Please attach smaller photos.';

export type ApiDeps = {
  state: BackendState;
  apiKey: string;
  log: (line: string) => void;
  /** Aborted when the backend closes, so that scripted delays end at once. */
  closing: AbortSignal;
};

export { sameSecret } from './secrets';

export const INVALID_API_KEY_REPLY: ApiReply = {
  code: 401,
  status: 401,
  message: 'Invalid API key',
};
export const NOT_FOUND_REPLY: ApiReply = { code: 404, message: 'Not found' };

function sendFault(res: ServerResponse, fault: Exclude<Fault, { kind: 'delay' }>): void {
  const status = fault.httpStatus ?? (fault.kind === 'bad-request' ? 400 : 200);
  switch (fault.kind) {
    case 'null':
      return sendJson(res, status, null);
    case 'not-json':
      return sendText(res, status, '<html><body>Bad gateway</body></html>', 'text/html');
    case 'bad-request':
      return sendJson(res, status, { statusCode: 400, message: fault.message ?? 'Bad request' });
    case 'invalid-token':
      return sendJson(res, status, { message: 'INVALID ACCESS TOKEN' });
    case 'reply':
      return sendJson(res, status, fault.body);
  }
}

/** A host header that names a host (and port) and nothing else. */
const HOST = /^[A-Za-z0-9.-]{1,253}(:\d{1,5})?$|^\[[0-9A-Fa-f:.]{2,45}\](:\d{1,5})?$/;

/**
 * The backend's address as the client reached it (its Host header), so that image addresses in
 * replies work from the browser and from a phone alike; a Host header that is not a plain host
 * gives the listening address.
 */
export function originOf(req: IncomingMessage): string {
  const host = req.headers.host;
  if (host && HOST.test(host)) return `http://${host}`;
  return `http://127.0.0.1:${req.socket.localPort ?? ''}`;
}

/**
 * Answers one request under "/api/": a POST of a multipart form, checked for the API key,
 * recorded as it came (while the backend records), then answered by a scripted fault or by the
 * path's handler.
 */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  deps: ApiDeps,
): Promise<void> {
  const { state, log } = deps;
  const finish = (record: RecordedRequest | undefined, status: number, reply: ApiReply): void => {
    if (record) record.code = reply.code;
    log(`POST ${path} dealer=${record?.userId ?? '-'} code=${String(reply.code ?? '-')}`);
    sendJson(res, status, reply);
  };

  if (req.method !== 'POST') {
    const known = apiRoutes.has(path);
    log(`${req.method} ${path} code=${known ? 405 : 404}`);
    if (known) sendMethodNotAllowed(res, ['POST', 'OPTIONS']);
    else sendJson(res, 404, NOT_FOUND_REPLY);
    return;
  }

  const upload = UPLOAD_PATHS.has(path);
  let parsed: ParsedForm;
  try {
    parsed = await readForm(req, upload ? MAX_UPLOAD_BYTES : MAX_FORM_BYTES);
  } catch (error) {
    if (!(error instanceof PayloadTooLargeError)) throw error;
    if (!upload) {
      finish(undefined, 413, { code: 413, message: 'Request too large' });
      return;
    }
    // Refused like any other upload, with the message for the dealer; the body announced as
    // too large is read to its end first (and let go), so that the client gets to read the reply.
    if (!(await discardBody(req, MAX_UPLOAD_BYTES * 2))) return;
    const message = UPLOAD_TOO_LARGE_MESSAGE;
    finish(undefined, 200, { code: 500, status: 500, message, data: { message } });
    return;
  }
  const { contents, ...form } = parsed;
  // A body cut off (the client went away, or the request timeout closed it) gets no answer.
  if (!req.socket || req.socket.destroyed || res.headersSent) return;
  const fields = new Map(form.fields);

  if (!sameSecret(fields.get('api_key'), deps.apiKey)) {
    finish(undefined, 401, INVALID_API_KEY_REPLY);
    return;
  }
  const record = state.recordRequest({ path, ...form });

  let fault = state.takeFault(path);
  if (fault?.kind === 'delay') {
    try {
      await sleep(fault.ms, undefined, { signal: deps.closing });
    } catch {
      res.destroy(); // the backend is closing
      return;
    }
    fault = undefined;
  }
  if (fault) {
    record.fault = fault.kind;
    sendFault(res, fault);
    log(`POST ${path} fault=${fault.kind}`);
    return;
  }

  const handler = apiRoutes.get(path);
  if (!handler) {
    finish(record, 404, NOT_FOUND_REPLY);
    return;
  }
  const ctx: RouteContext = {
    path,
    fields,
    // No inherited names: a field that was not sent reads as undefined, whatever its name.
    body: Object.assign(Object.create(null) as Record<string, string>, Object.fromEntries(fields)),
    files: form.files,
    partNames: form.partNames,
    contents,
    state,
    clientAddress: req.socket.remoteAddress ?? '',
    origin: originOf(req),
  };
  let reply: ApiReply;
  try {
    reply = await handler(ctx);
  } catch (error) {
    log(`POST ${path} failed: ${(error as Error).message}`);
    reply = { code: 500, status: 500, message: 'Internal server error' };
  }
  record.userId = ctx.userId;
  finish(record, 200, reply);
}
