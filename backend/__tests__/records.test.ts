/** @jest-environment node */
// The admin surface's records of requests, socket messages and analytics reports, as large
// reports and messages fill them: each entry is cut, and each record stays within its text.
import { describe, expect, it } from '@jest/globals';

import { RECORD_ENTRY_LIMIT, RECORD_LOG_TEXT_LIMIT } from '../state';
import {
  dealerConnections,
  envelope,
  postForm,
  rawRequest,
  setUpTestBackend,
} from '../testing/helpers';

/**
 * One backend serves the three kinds of record, and each row below fills and reads just one of
 * them.
 */
const backend = setUpTestBackend();
const connectDealer = dealerConnections(backend);

/**
 * 921,600 characters, so thirty of these come to over 27 million and press on both limits.
 */
const LARGE = 'x'.repeat(900 * 1024);
/** What a cut entry may take beyond the kept start: the note that it was cut. */
const NOTE = 64;

/**
 * JSON.stringify gives undefined for undefined, which counts as length 0 instead of throwing.
 */
const textOf = (value: unknown) => JSON.stringify(value)?.length ?? 0;

/**
 * Lets one test drive the three records alike: send adds an entry by its real route, and kept
 * reads back what was stored.
 */
type Fill = { send(body: unknown): Promise<void>; kept(): unknown[] };

/**
 * Each row holds a function rather than a ready Fill, because a session or socket can be made only
 * once the backend is running.
 */
const FILLS: [string, () => Promise<Fill>][] = [
  [
    'analytics reports',
    async () => ({
      send: async (body) => {
        const reply = await rawRequest(backend.port, '/__platform/analytics/app', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
        expect(reply.status).toBe(200);
      },
      kept: () => backend.admin.listAnalytics().map((entry) => entry.body),
    }),
  ],
  [
    'socket messages',
    async () => {
      const { client: socket } = await connectDealer('dealer1');
      return {
        // Waiting for the acknowledgement keeps the messages in order and sent before kept reads
        // them; void drops the reply.
        send: async (body) => void (await socket.emitWithAck('join_user_in_auction_group', body)),
        kept: () =>
          backend.admin
            .listSocketMessages()
            .filter((message) => message.direction === 'client')
            .map((message) => message.payload),
      };
    },
  ],
  [
    'requests',
    async () => {
      const session = backend.admin.createSession('dealer1');
      return {
        send: async (body) => {
          // A form field holds text, so objects are turned into JSON first.
          const note = typeof body === 'string' ? body : JSON.stringify(body);
          await postForm(backend.url, '/api/requestCall', [...envelope(session), ['note', note]]);
        },
        kept: () =>
          backend.admin
            .listRequests('/api/requestCall')
            .map((request) => request.fields.find(([name]) => name === 'note')?.[1]),
      };
    },
  ],
];

describe('the admin records', () => {
  it.each(FILLS)('cut each of the large %s and keep the small whole', async (_kind, make) => {
    const fill = await make();
    const small = { auction_id: 7001, note: 'short' };
    await fill.send(small);
    // Sent one after another, so the small entry stays the oldest and is found at index 0.
    for (let n = 0; n < 30; n += 1) await fill.send({ n, note: LARGE });
    const kept = fill.kept();
    // The small entry and thirty large ones: long entries are shortened, not dropped.
    expect(kept).toHaveLength(31);
    // A request's note comes back as JSON text and the other two kinds as values, so text is
    // parsed before comparing.
    expect(
      [kept[0]].map((entry) => (typeof entry === 'string' ? JSON.parse(entry) : entry)),
    ).toEqual([small]);
    for (const entry of kept) expect(textOf(entry)).toBeLessThan(RECORD_ENTRY_LIMIT + NOTE);
    // The limit for each entry does not bound the sum, so the whole record is measured as well.
    const total = kept.reduce<number>((sum, entry) => sum + textOf(entry), 0);
    expect(total).toBeLessThan(RECORD_LOG_TEXT_LIMIT);
  });
});
