/** @jest-environment node */
import { request, type IncomingMessage } from 'node:http';

import { afterEach, describe, expect, it } from '@jest/globals';

import { io } from 'socket.io-client';

import {
  NO_DEVICE_TOKEN_MESSAGE,
  PUSH_ADDRESS_FULL_MESSAGE,
  PUSH_FULL_MESSAGE,
  PUSH_RETRY_MS,
} from '../realtime';
import type { BackendOptions } from '../server';
import {
  envelope,
  postForm,
  rawRequest,
  setUpTestBackend,
  startTestBackend,
  waitFor,
  type TestBackend,
} from '../testing/helpers';

/**
 * Opens server-sent event streams against a test backend and checks who receives a push, which
 * requests are refused, and when streams end. openStream reads the raw response and collects
 * parsed events in a Device, while the admin object's push sends messages and returns how many
 * streams it reached, which doubles as a count of open streams. Opened streams are listed in
 * devices so that they are closed even after a failed test. The first group shares one backend
 * setup; tests that need special limits or close the backend start their own.
 */
const backend = setUpTestBackend();

type Device = {
  response: IncomingMessage;
  /** The events of type "push" received so far, their data parsed. */
  pushes: unknown[];
  /** Everything received, as it came over the wire. */
  wire: () => string;
  /**
   * Resolves when the server finishes the response, so awaiting it proves that the backend ended
   * the stream and not the test.
   */
  ended: Promise<void>;
  close: () => void;
};

/**
 * Shared by openStream, which adds to it, and the two cleanups, which empty it.
 */
const devices: Device[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test does not meet old
  // streams.
  for (const device of devices.splice(0)) device.close();
});

/** A device's stream as a browser opens it; its events are read from the wire. */
function openStream(port: number, query: string): Promise<Device> {
  // Resolves as soon as the response headers arrive, whatever the status, so a refused stream also
  // yields a Device whose statusCode can be checked.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: `/__push${query}` }, (response) => {
      let text = '';
      const pushes: unknown[] = [];
      // Decodes across chunk borders, so a multi-byte character split between two chunks stays
      // whole.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        // A chunk may stop in the middle of an event, so the text is kept in full and split anew
        // each time.
        text += chunk;
        // Whole events end with a blank line; each one here is an event type and one data line.
        const events = text.split('\n\n');
        // The first block is the retry line, hence the + 1, and the last piece is an unfinished
        // event or an empty string, hence the -1. With the retry block and one event, the split
        // gives three pieces and slice(1, -1) takes the event; on the next chunk one push is held,
        // so reading starts at index 2.
        for (const event of events.slice(pushes.length + 1, -1)) {
          const data = /^event: push\ndata: (.*)$/.exec(event)?.[1];
          // An event of another shape is recorded too. It then fails the comparison in the test
          // and keeps pushes.length in step with the blocks already read.
          pushes.push(data === undefined ? { unexpected: event } : JSON.parse(data));
        }
      });
      const ended = new Promise<void>((done) => response.on('end', done));
      const device = { response, pushes, wire: () => text, ended, close: () => req.destroy() };
      devices.push(device);
      resolve(device);
    });
    // Stays attached after the promise has settled, when a further reject does nothing.
    req.on('error', reject);
    req.end();
  });
}

describe('push stream', () => {
  it('delivers a notification to one device token or to every device', async () => {
    const [a, b] = await Promise.all(
      ['device-a', 'device-b'].map((token) => openStream(backend.port, `?deviceToken=${token}`)),
    );
    expect(a.response.statusCode).toBe(200);
    expect(a.response.headers).toMatchObject({
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      'access-control-allow-origin': '*',
    });
    // Headers can arrive before any of the body, so the first bytes are waited for before the text
    // is compared.
    await waitFor(() => a.wire().length > 0 && b.wire().length > 0);
    expect(a.wire()).toBe(`retry: ${PUSH_RETRY_MS}\n\n`);

    const notification = { title: 'Outbid', body: 'You have been outbid' };
    expect(
      backend.admin.push({
        deviceToken: 'device-a',
        message: { notification, data: { link: 'x' } },
      }),
    ).toBe(1);
    expect(backend.admin.push({ message: { messageId: 'all-1' } })).toBe(2);
    // push returns its count without waiting for the devices to read, so arrival has to be polled
    // for.
    await waitFor(() => a.pushes.length === 2 && b.pushes.length === 1);
    // A message sent without a messageId is given one, while an id that is supplied is kept.
    expect(a.pushes).toEqual([
      { messageId: expect.any(String), notification, data: { link: 'x' } },
      { messageId: 'all-1' },
    ]);
    expect(b.pushes).toEqual([{ messageId: 'all-1' }]);
    expect(backend.admin.push({ deviceToken: 'device-c', message: {} })).toBe(0);
    expect(backend.admin.listSocketMessages()).toContainEqual(
      expect.objectContaining({ namespace: '/__push', target: 'device', event: 'push' }),
    );
    // Device tokens must stay out of the log.
    expect(backend.logLines.join('\n')).not.toContain('device-a');
  });

  it('no longer counts a stream that the device closed', async () => {
    const device = await openStream(backend.port, '?deviceToken=device-a');
    expect(backend.admin.push({ deviceToken: 'device-a', message: {} })).toBe(1);
    device.close();
    // The backend notices a dropped connection only after a delay, so the push is repeated until
    // it reaches no stream.
    await waitFor(() => backend.admin.push({ deviceToken: 'device-a', message: {} }) === 0);
  });

  // The %20 decodes to a blank inside the token, and 65 characters exceed the permitted length.
  it.each([
    ['without a query', ''],
    ['with an empty token', '?deviceToken='],
    ['with blanks in the token', '?deviceToken=a%20b'],
    ['with a token too long', `?deviceToken=${'a'.repeat(65)}`],
    ['with the token under another name', '?token=device-a'],
  ])('refuses a stream %s', async (_case, query) => {
    const reply = await rawRequest(backend.port, `/__push${query}`);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body)).toEqual({ code: 400, message: NO_DEVICE_TOKEN_MESSAGE });
    // A push to all devices reaching none shows that the refused request left no stream
    // registered.
    expect(backend.admin.push({ message: {} })).toBe(0);
  });

  it('answers only GET', async () => {
    const reply = await rawRequest(backend.port, '/__push?deviceToken=device-a', {
      method: 'POST',
    });
    expect(reply.status).toBe(405);
  });

  it('ends the open streams when the backend closes', async () => {
    // Uses a backend of its own because the test closes it midway.
    const own = await startTestBackend();
    const device = await openStream(own.port, '?deviceToken=device-a');
    await own.close();
    await device.ended;
    expect(own.admin.push({ message: {} })).toBe(0);
  });
});

describe('push stream bounds', () => {
  // Runs a test against a backend with its own limits and cleans up even when the test throws.
  // Streams are closed before the backend, ahead of the general cleanup after each test.
  async function withBackend(options: BackendOptions, run: (own: TestBackend) => Promise<void>) {
    const own = await startTestBackend(options);
    try {
      await run(own);
    } finally {
      for (const device of devices.splice(0)) device.close();
      await own.close();
    }
  }

  /** A dealer's request and a dealer's socket, both still served. */
  async function dealerServed(own: TestBackend): Promise<void> {
    const session = own.admin.createSession('dealer1');
    const reply = await postForm(own.url, '/api/dashBoard', envelope(session));
    expect(reply.body).toMatchObject({ code: 200 });
    // With reconnection off, a refused socket shows up at once as connect_error instead of being
    // retried; forceNew rules out reusing an earlier connection.
    const client = io(own.url, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      auth: { token: session.access_token },
    });
    try {
      await new Promise<void>((resolve, reject) => {
        client.once('connect', () => resolve());
        client.once('connect_error', reject);
      });
    } finally {
      client.disconnect();
    }
  }

  it("replaces a device's oldest stream beyond its count", async () => {
    await withBackend({ pushStreams: { perDevice: 2 } }, async (own) => {
      // The awaits run one after another, so first really is the oldest stream; opening them in
      // parallel would leave the order open.
      const [first, second, third] = [
        await openStream(own.port, '?deviceToken=device-a'),
        await openStream(own.port, '?deviceToken=device-a'),
        await openStream(own.port, '?deviceToken=device-a'),
      ];
      await first.ended;
      expect([second, third].map((device) => device.response.statusCode)).toEqual([200, 200]);
      expect(own.admin.push({ deviceToken: 'device-a', message: {} })).toBe(2);
    });
  });

  // In the second row perAddress is raised to 100 so that the eight streams cannot reach it and
  // the total alone refuses them. The two bounds answer with different codes, 429 and 503.
  it.each<[string, BackendOptions, number, string]>([
    ['its address', { pushStreams: { perAddress: 3 } }, 429, PUSH_ADDRESS_FULL_MESSAGE],
    // 3 of the 12 connections at most are push streams.
    ['the total', { maxConnections: 12, pushStreams: { perAddress: 100 } }, 503, PUSH_FULL_MESSAGE],
  ])(
    'refuses streams beyond %s, and dealers are still served',
    async (_case, options, status, message) => {
      await withBackend(options, async (own) => {
        const opened = [];
        // Each stream has its own token, d0 to d7, so the count per device plays no part. Opening
        // them in turn makes the first three the accepted ones and the other five the refused
        // ones.
        for (let n = 0; n < 8; n += 1)
          opened.push(await openStream(own.port, `?deviceToken=d${n}`));
        expect(opened.map((device) => device.response.statusCode)).toEqual([
          ...[200, 200, 200],
          ...Array<number>(5).fill(status),
        ]);
        const refusal = await rawRequest(own.port, '/__push?deviceToken=one-more');
        expect(JSON.parse(refusal.body)).toEqual({ code: status, message });
        expect(own.admin.push({ message: {} })).toBe(3);
        // Runs while the three accepted streams are still open, so push streams at their bound
        // must leave room for requests and sockets.
        await dealerServed(own);
      });
    },
  );

  it('ends a stream that delivers nothing for the idle time', async () => {
    await withBackend({ pushStreams: { idleMs: 300 } }, async (own) => {
      const idle = await openStream(own.port, '?deviceToken=device-a');
      // Nothing is pushed and the device does not close, so the idle time of 300 ms is what ends
      // the stream.
      await idle.ended;
      expect(own.admin.push({ message: {} })).toBe(0);
    });
  });
});
