// Helpers for the backend's tests: a backend on a free port with its log captured, form posts,
// raw HTTP requests (paths sent exactly as written, without URL normalising) and admin requests.
import { request } from 'node:http';

import { Blob } from 'node:buffer';

import { afterAll, afterEach, beforeAll, beforeEach, expect } from '@jest/globals';
import { io, type Socket } from 'socket.io-client';

import { FormData, fetch } from '../nodeGlobals';
import { startBackend, type Backend, type BackendOptions } from '../server';

export const TEST_API_KEY = 'test-api-key';
export const TEST_ADMIN_KEY = 'test-admin-key';

export type TestBackend = Backend & { logLines: string[] };

/** A backend on a free port that records requests and socket messages for its admin. */
export async function startTestBackend(options: BackendOptions = {}): Promise<TestBackend> {
  const logLines: string[] = [];
  const backend = await startBackend({
    port: 0,
    apiKey: TEST_API_KEY,
    record: true,
    log: (line) => logLines.push(line),
    ...options,
  });
  return Object.assign(backend, { logLines });
}

/**
 * One backend for the tests of a file: started before them, its state reset before each one
 * (unless `resetEach` is false), closed after them with the check that no network handle is
 * left. The object given back is filled in when the backend has started.
 */
export function setUpTestBackend(
  options: BackendOptions = {},
  { resetEach = true }: { resetEach?: boolean } = {},
): TestBackend {
  const backend = {} as TestBackend;
  beforeAll(async () => {
    Object.assign(backend, await startTestBackend(options));
  });
  if (resetEach) beforeEach(() => backend.admin.reset());
  afterAll(() => closeBackends(backend));
  return backend;
}

/** Closes the backends, then checks that no network handle is left open in this process. */
export async function closeBackends(...backends: Backend[]): Promise<void> {
  await Promise.all(backends.map((backend) => backend.close()));
  expect(await openNetworkHandles()).toEqual([]);
}

export type FilePart = { field: string; name: string; type: string; bytes: Uint8Array };

/** Posts a multipart form: text fields and file parts in the order given. */
export async function postForm(
  baseUrl: string,
  path: string,
  parts: ([string, string] | FilePart)[],
): Promise<{ status: number; body: unknown; text: string; contentType: string | null }> {
  const form = new FormData();
  for (const part of parts) {
    if (Array.isArray(part)) form.append(part[0], part[1]);
    else form.append(part.field, new Blob([part.bytes], { type: part.type }), part.name);
  }
  const response = await fetch(baseUrl + path, { method: 'POST', body: form });
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: response.status, body, text, contentType: response.headers.get('content-type') };
}

/** The envelope fields the app adds to every request, with a session's identifiers when given. */
export function envelope(
  session?: { access_token: string; user_id: string; parent_id: string },
  apiKey = TEST_API_KEY,
): [string, string][] {
  const fields: [string, string][] = [
    ['api_key', apiKey],
    ['version', '2.2.25'],
    ['app', 'android'],
    ['device_info', '{}'],
    ['business', 'b2b'],
  ];
  if (session) {
    fields.push(
      ['user_id', session.user_id],
      ['access_token', session.access_token],
      ['parent_id', session.parent_id],
    );
  }
  return fields;
}

export type RawResponse = {
  status: number;
  headers: Record<string, unknown>;
  body: string;
  /** The body's bytes as they came over the wire (still compressed, when they were). */
  bytes: Buffer;
};

/** A request whose path goes on the wire exactly as written. */
export function rawRequest(
  port: number,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path, method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: bytes.toString('utf8'),
            bytes,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * A JSON request to the admin surface over HTTP of a backend started with `TEST_ADMIN_KEY`: the
 * status and the parsed reply.
 */
export async function adminRequest(
  backend: Backend,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await rawRequest(backend.port, path, {
    method,
    headers: { 'x-admin-key': TEST_ADMIN_KEY, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: JSON.parse(reply.body) as Record<string, unknown> };
}

/** Polls until the condition holds (or fails after `timeoutMs`). */
export async function waitFor(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Timed out waiting for a condition');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The network handles still open in this process (after a short pause for sockets to close). */
export async function openNetworkHandles(): Promise<string[]> {
  // Closed sockets leave the handle list a moment later, later still on a busy machine; a handle
  // that is really left open is still there after the last look.
  let open: string[] = [];
  for (let look = 0; look < 20; look++) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    open = process.getActiveResourcesInfo().filter((name) => name.startsWith('TCP'));
    if (open.length === 0) break;
  }
  return open;
}

/**
 * Dealer connections for the tests of a file: `connect(userId)` signs the dealer in and opens a
 * connection with his token, resolved once connected; each is closed after its test.
 */
export function dealerConnections(backend: Backend) {
  const clients: Socket[] = [];
  afterEach(() => {
    for (const client of clients.splice(0)) client.disconnect();
  });
  return async (userId: string) => {
    const session = backend.admin.createSession(userId);
    const client = io(backend.url, {
      transports: ['websocket'],
      forceNew: true,
      auth: { token: session.access_token },
    });
    clients.push(client);
    await new Promise<void>((resolve) => client.once('connect', () => resolve()));
    return { client, session };
  };
}
