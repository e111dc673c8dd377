/** @jest-environment node */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { openNetworkHandles } from '../../../backend/testing/helpers';
import { http } from '../http.web';

/**
 * What the server read from one upload: text parts in the order they arrived, with a file part
 * kept apart from them.
 */
interface Seen {
  headers: IncomingMessage['headers'];
  parts: [string, string][];
  file?: { name: string; type: string; text: string };
}

interface ReadableForm {
  forEach(cb: (value: string | File, name: string) => void): void;
}

let server: Server;
let base: string;
let seen: Seen[];

// The Expo test setup puts its native fetch stub in place of Node's, which it keeps as
// `originalfetch`; the browser form needs a real fetch.
const g = globalThis as unknown as { fetch: typeof fetch; originalfetch?: typeof fetch };
/**
 * Kept so that afterAll can put the stub back.
 */
const stubFetch = g.fetch;

beforeAll(async () => {
  if (g.originalfetch) g.fetch = g.originalfetch;
  seen = [];
  server = createServer(async (req, res) => {
    // Returning without ending the response leaves the client waiting until its own time-out, and
    // adds nothing to the seen list.
    if (req.url === '/slow') return; // never answers
    const chunks: Buffer[] = [];
    // The body must be read in full first, as the multipart parser below is given it as one buffer
    // with the request's own content type, which holds the boundary.
    for await (const chunk of req) chunks.push(chunk as Buffer);
    // React Native's global FormData type lacks the reading side of Node's FormData
    const form = (await new Request('http://x/', {
      method: 'POST',
      headers: { 'content-type': req.headers['content-type'] ?? '' },
      body: Buffer.concat(chunks),
    }).formData()) as unknown as ReadableForm;
    const entry: Seen = { headers: req.headers, parts: [] };
    // The forEach callback cannot be awaited, so the values are collected first and the file text
    // is read in the loop after it.
    const entries: [string, string | File][] = [];
    form.forEach((value, name) => entries.push([name, value]));
    for (const [name, value] of entries) {
      if (typeof value === 'string') entry.parts.push([name, value]);
      else entry.file = { name: value.name, type: value.type, text: await value.text() };
    }
    seen.push(entry);
    res.writeHead(201, { 'content-type': 'application/json' });
    res.end('{"code":200}');
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  g.fetch = stubFetch;
  // The server's close waits for open connections, and the unanswered slow request may still hold
  // one, so connections are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  // Fails the suite if a network handle is still open after the server has closed.
  expect(await openNetworkHandles()).toEqual([]);
});

const pinning = { enabled: true, certificates: ['pp', 'prod', 'QA'] };

describe('web HTTP transport', () => {
  it('posts fields in order and file parts, without the user agent it may not set', async () => {
    // The field names are deliberately out of alphabetical order, so sorting them would be
    // noticed. The file carries its data in blob, so its uri is not needed as a source.
    const reply = await http.postMultipart({
      url: `${base}/api/upload`,
      fields: [
        ['z_first', '1'],
        ['a_second', '2'],
        ['filter', '{"a":[1]}'],
      ],
      files: [
        {
          field: 'gst_doc',
          file: {
            uri: 'blob:x',
            name: 'gst.pdf',
            type: 'application/pdf',
            blob: new Blob(['%PDF'], { type: 'application/pdf' }),
          },
        },
      ],
      headers: {
        'User-Agent': 'Custom/1.0',
        Accept: 'application/json',
        'Content-Type': 'multipart/form-data',
      },
      timeoutMs: 5000,
      pinning,
    });

    expect(reply).toEqual({ status: 201, bodyText: '{"code":200}' });
    // This test's upload is the first entry, as nothing before it reaches the server.
    const [got] = seen;
    expect(got.parts).toEqual([
      ['z_first', '1'],
      ['a_second', '2'],
      ['filter', '{"a":[1]}'],
    ]);
    expect(got.file).toEqual({ name: 'gst.pdf', type: 'application/pdf', text: '%PDF' });
    // A custom user agent passed by the caller must not arrive, while Accept beside it must.
    expect(got.headers['user-agent']).not.toBe('Custom/1.0');
    expect(got.headers.accept).toBe('application/json');
    // The caller's Content-Type has no boundary, and without one the server could not split the
    // parts, so the header that arrives must be one generated for the form.
    expect(got.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('rejects on time-out and on a refused connection', async () => {
    const base2 = { fields: [], headers: {}, pinning };
    await expect(
      http.postMultipart({ ...base2, url: `${base}/slow`, timeoutMs: 100 }),
    ).rejects.toThrow(/timed out after 100 ms/);
    // Nothing is expected to listen on port 1. The message is left open because the wording of a
    // connection failure belongs to the fetch implementation.
    await expect(
      http.postMultipart({ ...base2, url: 'http://127.0.0.1:1/api', timeoutMs: 2000 }),
    ).rejects.toThrow();
  });

  // The file has a remote uri and no blob. The post must fail instead of downloading the address
  // to fill the part.
  it('will not fetch file data from a remote address', async () => {
    await expect(
      http.postMultipart({
        url: `${base}/api/upload`,
        fields: [],
        files: [
          {
            field: 'f',
            file: { uri: 'https://elsewhere.test/a.png', name: 'a.png', type: 'image/png' },
          },
        ],
        headers: {},
        timeoutMs: 1000,
        pinning,
      }),
    ).rejects.toThrow(/no data/);
  });
});
