/** @jest-environment node */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { afterAll, expect, it } from '@jest/globals';
import { io } from 'socket.io-client';

import { RECORD_LIMIT } from '../state';
import { envelope, postForm, setUpTestBackend } from '../testing/helpers';

// A full collection before each measure, so that only memory still held is counted.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const backend = setUpTestBackend({}, { resetEach: false });
const sockets: ReturnType<typeof io>[] = [];
afterAll(() => sockets.forEach((socket) => socket.disconnect()));

const FIELD = 'x'.repeat(4 * 1024);
const FILE = new Uint8Array(16 * 1024).fill(7);
const REQUESTS = 10_000;
const MESSAGES = 10_000;
/** Far below what 10,000 of each would hold if every one were kept (over 150 MB). */
const BOUND_BYTES = 40 * 1024 * 1024;

/** Half the requests carry the API key and a 4 KB field, half no key and a 16 KB file. */
async function sendRequests(count: number): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const i = next++;
      await postForm(
        backend.url,
        '/api/versionUpdate',
        i % 2 === 0
          ? [...envelope(), ['note', FIELD]]
          : [
              ['version', '2.2.25'],
              { field: 'doc', name: 'a.pdf', type: 'application/pdf', bytes: FILE },
            ],
      );
    }
  };
  await Promise.all(Array.from({ length: 20 }, worker));
}

async function sendMessages(count: number): Promise<void> {
  const session = backend.admin.createSession('dealer1');
  const socket = io(backend.url, {
    transports: ['websocket'],
    forceNew: true,
    auth: { token: session.access_token },
  });
  sockets.push(socket);
  await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
  for (let i = 0; i < count; i += 100) {
    await Promise.all(
      Array.from({ length: 100 }, (_, j) =>
        socket.emitWithAck('bid added', { i: i + j, note: FIELD }),
      ),
    );
  }
}

function heapUsed(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

it('stays within a small bound of where it started over 10,000 requests and socket messages', async () => {
  await sendRequests(500); // warm-up: code paths compiled, pools filled
  await sendMessages(500);
  const before = heapUsed();

  await sendRequests(REQUESTS);
  await sendMessages(MESSAGES);
  const after = heapUsed();

  expect(backend.admin.listRequests()).toHaveLength(RECORD_LIMIT);
  expect(backend.admin.listSocketMessages()).toHaveLength(RECORD_LIMIT);
  expect(after - before).toBeLessThan(BOUND_BYTES);
}, 120_000);
