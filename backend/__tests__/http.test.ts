/** @jest-environment node */
import { connect } from 'node:net';

import { describe, expect, it } from '@jest/globals';

import { rawRequest, setUpTestBackend, TEST_ADMIN_KEY, type TestBackend } from '../testing/helpers';

/**
 * Both limits are fractions of a second to keep the tests short. The one for the head is the
 * shorter, so an unfinished head is cut off at 300 ms and an unfinished body at 600 ms.
 */
const HEADERS_MS = 300;
const REQUEST_MS = 600;
const backend = setUpTestBackend({
  adminKey: TEST_ADMIN_KEY,
  timeouts: { headersMs: HEADERS_MS, requestMs: REQUEST_MS },
});

/** Writes `text` on a raw connection and gives everything the server sent until it closed. */
function sendAndWaitForClose(server: TestBackend, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1');
    let received = '';
    // latin1 maps each byte to one character, so a chunk that ends anywhere cannot garble the
    // text.
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    socket.on('error', reject);
    // "close" also follows an error, but the promise is then already rejected and this resolve has
    // no effect.
    socket.on('close', () => resolve(received));
    socket.write(text);
  });
}

describe('timeouts', () => {
  it('closes a connection whose request head never ends', async () => {
    // The text stops without the blank line that ends a request head, so the server goes on
    // waiting for more headers.
    const answer = await sendAndWaitForClose(backend, 'GET / HTTP/1.1\r\nHost: x\r\nX-Slow: 1');
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('ends a request whose body is shorter than its Content-Length', async () => {
    // The head is complete and promises 100,000 bytes, but only the 5 bytes of "--b" and its line
    // break follow.
    const answer = await sendAndWaitForClose(
      backend,
      'POST /api/versionUpdate HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; ' +
        'boundary=b\r\nContent-Length: 100000\r\n\r\n--b\r\n',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    // A client that stops sending is no failure of a handler, so it must not be logged as one.
    expect(backend.logLines.filter((line) => line.includes('failed'))).toEqual([]);
  });
});

describe('a known path asked with another method', () => {
  it.each([
    ['GET', '/api/versionUpdate', 'POST, OPTIONS'],
    ['POST', '/api/faq', 'GET, HEAD'],
    ['PUT', '/auction/ajax/tncView/42', 'GET, HEAD'],
    ['DELETE', '/', 'GET, HEAD'],
    ['GET', '/__platform/analytics/app', 'POST, OPTIONS'],
    ['POST', '/__platform/remote-config', 'GET, OPTIONS'],
    ['GET', '/__admin/reset', 'POST'],
    ['PUT', '/__admin/requests', 'GET, DELETE'],
  ])('%s %s gets 405 with Allow: %s', async (method, path, allow) => {
    // The admin key goes with every request, so on the "/__admin" rows a missing key cannot be
    // what decides the answer.
    const reply = await rawRequest(backend.port, path, {
      method,
      headers: { 'x-admin-key': TEST_ADMIN_KEY },
    });
    // The Allow header is compared as a whole text, so the order of the methods counts too.
    expect([reply.status, reply.headers.allow]).toEqual([405, allow]);
    expect(JSON.parse(reply.body)).toEqual({ code: 405, message: 'Method not allowed' });
  });
});
