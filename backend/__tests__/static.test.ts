/** @jest-environment node */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { closeBackends, rawRequest, startTestBackend, type TestBackend } from '../testing/helpers';

/**
 * Text of a file beside the web root; finding it in a reply would mean a path had escaped.
 */
const SECRET = 'outside-the-web-root';
/**
 * The long hex part of the name is what sets this file apart from app.js in the caching tests.
 */
const BUNDLE_PATH = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
/**
 * 41 characters repeated 500 times make 20,500, large and repetitive enough to compress well.
 */
const BUNDLE = 'console.log("a line of the app bundle");\n'.repeat(500);
const PAGE = `<!doctype html><div id="root"></div>${'<!-- filler -->'.repeat(100)}`;
let root: string;
let backend: TestBackend;
let unbuilt: TestBackend;

// Lays out package.json one level above dist, so that a single '..' from the web root would reach
// it, and builds a second, empty root for the backend with nothing to serve.
beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'backend-static-'));
  const dist = path.join(root, 'dist');
  await mkdir(path.join(dist, '_expo', 'static'), { recursive: true });
  await writeFile(path.join(root, 'package.json'), SECRET);
  await writeFile(path.join(dist, 'index.html'), PAGE);
  await writeFile(path.join(dist, '_expo', 'static', 'app.js'), 'console.log(1);');
  await mkdir(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  await writeFile(path.join(dist, BUNDLE_PATH), BUNDLE);
  // A link inside the web root that points outside it: its path looks harmless, so only resolving
  // it reveals the target.
  await symlink(path.join(root, 'package.json'), path.join(dist, 'link.json'));
  await mkdir(path.join(root, 'empty'));
  backend = await startTestBackend({ distDir: dist });
  unbuilt = await startTestBackend({ distDir: path.join(root, 'empty') });
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
  await closeBackends(backend, unbuilt);
});

describe('static web app', () => {
  // Paths that name no file and have no extension get the app's page, so the app's own router can
  // handle them. A query string does not change this.
  it.each([
    ['/', 'text/html'],
    ['/_expo/static/app.js', 'text/javascript'],
    ['/vehicleListing/42', 'text/html'], // a deep link of the app
    ['/vdp/1/2/3?x=1', 'text/html'],
  ])('serves %s as %s', async (requestPath, type) => {
    const reply = await rawRequest(backend.port, requestPath);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
  });

  it('answers HEAD with the headers only', async () => {
    const reply = await rawRequest(backend.port, '/_expo/static/app.js', { method: 'HEAD' });
    expect(reply.status).toBe(200);
    // The length of 'console.log(1);', the body a GET would have sent.
    expect(reply.headers['content-length']).toBe('15');
    expect(reply.body).toBe('');
  });

  // Covers '..' written plainly and percent-encoded, encoded slashes and backslashes, the symbolic
  // link, a NUL character and a malformed escape. '/missing.js' shows that a path with an
  // extension gets no fallback page.
  it.each([
    '/../package.json',
    '/%2e%2e/package.json',
    '/%2E%2E%2Fpackage.json',
    '/..%2fpackage.json',
    '/_expo/..%5c..%5cpackage.json',
    '/_expo/%2e%2e/%2e%2e/package.json',
    '/link.json',
    '/index.html%00.js',
    '/%E0%A4%A',
    '/missing.js',
  ])('refuses %s', async (requestPath) => {
    const reply = await rawRequest(backend.port, requestPath);
    expect(reply.status).toBe(404);
    // The status alone would not reveal a reply that carried the file's text along with a 404.
    expect(reply.body).not.toContain(SECRET);
  });

  it('hints at the web export when nothing is built', async () => {
    const reply = await rawRequest(unbuilt.port, '/');
    // An unbuilt app is answered with status 200 and plain text rather than an error.
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/plain');
    expect(reply.body).toContain('npm run build:web');
  });
});

/** A GET with the given Accept-Encoding; the body as the bytes sent. */
function getBytes(
  port: number,
  requestPath: string,
  acceptEncoding?: string,
): Promise<{ headers: Record<string, unknown>; bytes: Buffer }> {
  // Uses Node's http.request because it does not decompress replies, so the tests see the encoded
  // bytes and can check their length.
  return new Promise((resolve, reject) => {
    // Without an encoding the header is left out altogether, which is not the same as sending it
    // empty.
    const headers: Record<string, string> = acceptEncoding
      ? { 'accept-encoding': acceptEncoding }
      : {};
    request({ host: '127.0.0.1', port, path: requestPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, bytes: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('compression and caching', () => {
  // Each row pairs what the client accepts with the encoding expected and the function that undoes
  // it. In 'br;q=0, gzip' the zero weight marks brotli as not acceptable, so merely finding 'br'
  // in the header is not enough.
  it.each<[string, string | undefined, string | undefined, (bytes: Buffer) => Buffer]>([
    ['brotli', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', 'gzip', gunzipSync],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip', gunzipSync],
    ['nothing compressed', undefined, undefined, (bytes) => bytes],
  ])('sends a bundle as %s', async (_case, accept, encoding, decode) => {
    // Asks twice, so a repeated request has to give the same headers and content as the first.
    for (let i = 0; i < 2; i += 1) {
      const { headers, bytes } = await getBytes(backend.port, BUNDLE_PATH, accept);
      expect(headers['content-encoding']).toBe(encoding);
      // The length has to be that of the bytes sent, not of the original file, or a client would
      // cut the body short or wait for more.
      expect(headers['content-length']).toBe(String(bytes.length));
      // Sent for the uncompressed reply too, so that a shared cache does not give one client's
      // encoding to another.
      expect(headers.vary).toBe('Accept-Encoding');
      // 31536000 seconds are 365 days.
      expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Compressed, the 20,500 bytes must come to fewer than 2,050.
      if (encoding) expect(bytes.length).toBeLessThan(BUNDLE.length / 10);
      expect(decode(bytes).toString('utf8')).toBe(BUNDLE);
    }
  });

  it.each(['/', '/index.html', '/vehicleListing/42'])(
    'has the page at %s asked for again each time, compressed',
    async (requestPath) => {
      const { headers, bytes } = await getBytes(backend.port, requestPath, 'gzip');
      // 'no-cache' lets a browser keep the page but makes it check with the server before each
      // use. A page kept longer could go on naming bundles of an earlier build.
      expect(headers['cache-control']).toBe('no-cache');
      expect(headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(bytes).toString('utf8')).toBe(PAGE);
    },
  );

  it('leaves an asset without a content hash cacheable for a while only', async () => {
    // The client accepts brotli here, so the missing encoding is down to the file, which is just
    // 15 bytes long.
    const { headers } = await getBytes(backend.port, '/_expo/static/app.js', 'br');
    expect(headers['cache-control']).toBe('public, max-age=3600');
    expect(headers['content-encoding']).toBeUndefined(); // too small to be worth it
  });
});
