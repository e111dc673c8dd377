import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { TransformStream, type ReadableStream } from 'node:stream/web';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { Request } from './nodeGlobals';
import type { PictureFormat, RecordedFile } from './state';

export class PayloadTooLargeError extends Error {
  constructor() {
    super('Request body too large');
  }
}

/** The path of a request URL as sent, without query or fragment and without any normalising. */
export function rawPathname(url: string | undefined): string {
  return (url ?? '/').split(/[?#]/, 1)[0] || '/';
}

export type Encoding = 'br' | 'gzip';

/** The encodings a request accepts, best first (brotli before gzip). */
export function acceptedEncodings(req: IncomingMessage | undefined): Encoding[] {
  const header = req?.headers['accept-encoding'];
  const accepted = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return (['br', 'gzip'] as const).filter((name) => accepted.has(name) || accepted.has('*'));
}

/** Replies shorter than this go out as they are: compressing them gains next to nothing. */
export const MIN_COMPRESSED_REPLY_BYTES = 1024;

/**
 * A reply body in the best encoding the request accepts (made at once: a reply is written in the
 * turn that sends it), or as it is when it is short or no encoding is accepted.
 */
function encodeReply(
  req: IncomingMessage | undefined,
  bytes: Buffer,
): { body: Buffer; encoding?: Encoding } {
  if (bytes.length < MIN_COMPRESSED_REPLY_BYTES) return { body: bytes };
  const encoding = acceptedEncodings(req)[0];
  if (encoding === 'br') {
    const body = brotliCompressSync(bytes, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 5,
        [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    return { body, encoding };
  }
  if (encoding === 'gzip') return { body: gzipSync(bytes), encoding };
  return { body: bytes };
}

/** A JSON reply, compressed (brotli or gzip) when it is long and the request accepts it. */
export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const bytes = Buffer.from(JSON.stringify(body));
  const encoded = encodeReply(res.req, bytes);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': encoded.body.length,
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(encoded.encoding ? { 'Content-Encoding': encoded.encoding } : {}),
    ...headers,
  });
  res.end(encoded.body);
}

export const METHOD_NOT_ALLOWED_REPLY = { code: 405, message: 'Method not allowed' };

/** 405 for a known path asked with a method it does not answer; `allow` lists those it does. */
export function sendMethodNotAllowed(res: ServerResponse, allow: string[]): void {
  sendJson(res, 405, METHOD_NOT_ALLOWED_REPLY, { Allow: allow.join(', ') });
}

/**
 * A log line as one line of plain text: control characters (line breaks, escape sequences) and
 * the Unicode line separators are written as escapes, so that request data cannot forge lines.
 */
export function oneLogLine(line: string): string {
  return line.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029\\]/g, (char) => {
    if (char === '\\') return '\\\\';
    if (char === '\n') return '\\n';
    if (char === '\r') return '\\r';
    if (char === '\t') return '\\t';
    return `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;
  });
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
): void {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * Open CORS for the app's own endpoints: no cookies or credentials are used, so any origin (a
 * dev server on another port) may call them. Answers the preflight itself and returns true then.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Content-Type, Accept',
  );
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, { 'Content-Length': 0 });
  res.end();
  return true;
}

function limitedBody(req: IncomingMessage, maxBytes: number): ReadableStream<Uint8Array> {
  let seen = 0;
  const limit = new TransformStream<Uint8Array, Uint8Array>({
    transform(chunk, controller) {
      seen += chunk.byteLength;
      if (seen > maxBytes) controller.error(new PayloadTooLargeError());
      else controller.enqueue(chunk);
    },
  });
  return (Readable.toWeb(req) as ReadableStream<Uint8Array>).pipeThrough(limit);
}

/**
 * Reads a request body to its end and lets it go; false (the connection closed) when it ends
 * otherwise or runs past `maxBytes`.
 */
export function discardBody(req: IncomingMessage, maxBytes: number): Promise<boolean> {
  if (req.readableEnded) return Promise.resolve(true);
  if (req.destroyed) return Promise.resolve(false);
  return new Promise((resolve) => {
    let seen = 0;
    req.on('data', (chunk: Buffer) => {
      seen += chunk.byteLength;
      if (seen > maxBytes) {
        req.destroy();
        resolve(false);
      }
    });
    req.once('end', () => resolve(true));
    req.once('close', () => resolve(req.readableEnded));
    req.once('error', () => resolve(false));
  });
}

function tooLarge(req: IncomingMessage, maxBytes: number): boolean {
  return Number(req.headers['content-length'] ?? 0) > maxBytes;
}

export type ParsedForm = {
  partNames: string[];
  fields: [string, string][];
  files: RecordedFile[];
  /**
   * The bytes of each file part, in the order of `files`; for the routes that keep a document,
   * never recorded.
   */
  contents: Uint8Array[];
};

/** JPEG and PNG by their first bytes (the name and the declared type are not trusted). */
export function pictureFormat(bytes: Uint8Array): PictureFormat | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'jpeg';
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((byte, i) => bytes[i] === byte)) return 'png';
  return null;
}

/**
 * Reads a multipart (or url-encoded) body with the standard `Request.formData()`. Text parts
 * keep their order; a file part is kept as its description, digest and picture format, its bytes
 * apart in `contents`. A body that is not a form gives no parts.
 */
export async function readForm(req: IncomingMessage, maxBytes: number): Promise<ParsedForm> {
  if (tooLarge(req, maxBytes)) throw new PayloadTooLargeError();
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const request = new Request('http://backend.local/', {
    method: req.method,
    headers,
    body: limitedBody(req, maxBytes),
    duplex: 'half',
  });
  const form = await request.formData().catch((error: Error) => {
    if (error instanceof PayloadTooLargeError || error.cause instanceof PayloadTooLargeError) {
      throw new PayloadTooLargeError();
    }
    return undefined; // not a form
  });
  const parsed: ParsedForm = { partNames: [], fields: [], files: [], contents: [] };
  for (const [name, value] of form?.entries() ?? []) {
    parsed.partNames.push(name);
    if (typeof value === 'string') {
      parsed.fields.push([name, value]);
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      const file: RecordedFile = {
        field: name,
        name: value.name,
        type: value.type,
        size: bytes.byteLength,
        sha256: createHash('sha256').update(bytes).digest('hex'),
      };
      const format = pictureFormat(bytes);
      if (format) file.format = format;
      parsed.files.push(file);
      parsed.contents.push(bytes);
    }
  }
  return parsed;
}

/** Reads a JSON body whatever its content type (beacons send text/plain). */
export async function readJson(req: IncomingMessage, maxBytes: number): Promise<unknown> {
  if (tooLarge(req, maxBytes)) throw new PayloadTooLargeError();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > maxBytes) throw new PayloadTooLargeError();
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  return text.trim() === '' ? undefined : JSON.parse(text);
}
