/** @jest-environment node */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { describe, expect, it } from '@jest/globals';

import { MIN_COMPRESSED_REPLY_BYTES } from '../http';
import {
  envelope,
  rawRequest,
  setUpTestBackend,
  TEST_ADMIN_KEY,
  type RawResponse,
  type TestBackend,
} from '../testing/helpers';

/** A multipart POST whose reply's bytes arrive as they were sent (never decoded on the way). */
function post(
  backend: TestBackend,
  path: string,
  fields: [string, string][],
  acceptEncoding: string | undefined,
): Promise<RawResponse> {
  const boundary = 'reply-encoding-boundary';
  // The empty line ends a part's header and the CRLF after the value belongs to the next
  // delimiter. The last delimiter carries two more dashes, which close the body.
  const body =
    fields
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  const headers: Record<string, string> = {
    'content-type': `multipart/form-data; boundary=${boundary}`,
  };
  // Left out altogether when undefined, so that case tests a request without the header, not one
  // with an empty value.
  if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding;
  return rawRequest(backend.port, path, { method: 'POST', headers, body });
}

/**
 * Keyed by the coding a case expects. Bytes in another coding make the decompressor throw, so a
 * wrong header cannot pass unnoticed.
 */
const DECODE: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (bytes) => bytes,
};

describe('JSON replies by Accept-Encoding', () => {
  const backend = setUpTestBackend({ adminKey: TEST_ADMIN_KEY });

  /** The dashboard of dealer1 (a long reply) with the server clock standing, so replies match. */
  async function dashboard(acceptEncoding: string | undefined): Promise<RawResponse> {
    // Month 0 is January, and false stops the clock. Were it running, currentTime could differ
    // between the plain and the compressed reply.
    backend.admin.setClock(Date.UTC(2027, 0, 1, 9, 0, 0), false);
    const session = backend.admin.createSession('dealer1');
    return post(backend, '/api/dashBoard', envelope(session), acceptEncoding);
  }

  // Each pair is the header sent and the coding expected. Brotli wins over gzip even when listed
  // after it, q=0 rules a coding out, and a header naming neither of the two gets plain bytes.
  it.each<[string | undefined, string]>([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    ['deflate', 'none'],
    ['br;q=0, gzip;q=0', 'none'],
    [undefined, 'none'],
  ])(
    'Accept-Encoding %s: a long reply goes as %s and reads as the plain one',
    async (accept, sent) => {
      const plain = await dashboard(undefined);
      const reply = await dashboard(accept);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(sent === 'none' ? undefined : sent);
      // Expected on plain replies too, since a cache must know that the same address can answer in
      // different codings.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      // The length counts the bytes as sent, so for a compressed reply it is the compressed size.
      expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
      const decoded = DECODE[sent](reply.bytes);
      expect(JSON.parse(decoded.toString('utf8'))).toEqual(
        JSON.parse(plain.bytes.toString('utf8')),
      );
      expect(JSON.parse(decoded.toString('utf8'))).toMatchObject({ code: 200 });
      // Less than a fifth: a plain reply of 50,000 bytes would have to arrive in under 10,000.
      if (sent !== 'none') expect(reply.bytes.length).toBeLessThan(plain.bytes.length / 5);
    },
  );

  it('sends a short reply as it is whatever is accepted', async () => {
    // Without a session the dashboard answers with a short refusal, which stays under the size
    // where compression starts.
    const reply = await post(backend, '/api/dashBoard', envelope(), 'br, gzip');
    expect(reply.bytes.length).toBeLessThan(MIN_COMPRESSED_REPLY_BYTES);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.bytes.toString('utf8'))).toMatchObject({ message: expect.any(String) });
  });
});
