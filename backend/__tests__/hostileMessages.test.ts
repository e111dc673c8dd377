/** @jest-environment node */
// Socket messages as a malicious dealer sends them: objects, lists, null and prototype names in
// every field of every event the backend handles. Each is answered with the refusal for its
// field, and the backend goes on answering the other dealers.
import { afterEach, describe, expect, it } from '@jest/globals';
import { io, type Socket } from 'socket.io-client';

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { oneLogLine } from '../http';
import { createRealtime } from '../realtime';
import { bidMessage } from '../scriptedDealer';
import { BackendState, loadSeed } from '../state';
import {
  dealerConnections,
  envelope,
  postForm,
  setUpTestBackend,
  waitFor,
} from '../testing/helpers';

const backend = setUpTestBackend();
/**
 * Holds the sockets that the tests open directly with io(); those made by connectDealer are not
 * added here.
 */
const clients: Socket[] = [];

afterEach(() => {
  // splice(0) empties the list while handing out its sockets, so a later test does not disconnect
  // them a second time.
  for (const client of clients.splice(0)) client.disconnect();
});

type Heard = { event: string; payload: unknown };

const connectDealer = dealerConnections(backend);

/**
 * Connects a dealer and records what the server sends from then on, in order of arrival. The
 * listener is attached after connectDealer has resolved, so events from before that moment are not
 * in the list, and heard[0] is the first answer to what a test emits.
 */
async function dealer(userId: string) {
  const { client, session } = await connectDealer(userId);
  const heard: Heard[] = [];
  client.onAny((event: string, payload: unknown) => heard.push({ event, payload }));
  return { client, session, heard };
}

/** dealer1's bid on 7001001 (open, live, step 5,000) as the app builds it. */
const bidOf = (session: { user_id: string; parent_id: string; access_token: string }) =>
  bidMessage(session, { auction_id: 7001, item_id: 7001001, vehicleIdVal: 7501001 }, 10_000_000);

/**
 * Each value breaks a different careless conversion. String() throws on both objects whose
 * toString is no function, while String(['dealer1']) gives "dealer1", so code that converts before
 * it checks would take the list for the right id. The "__proto__" key goes through JSON.parse
 * because an object literal would set the prototype instead of making a key of its own.
 */
const HOSTILE: [string, unknown][] = [
  ['an object with a text toString', { toString: 'dealer1' }],
  ['an object with number toString and valueOf', { toString: 1, valueOf: 1 }],
  ['null', null],
  ['a list', ['dealer1']],
  ['a nested object', { a: { b: { c: [{}] } } }],
  ['a "__proto__" key', JSON.parse('{"__proto__": {"toString": "x"}}') as unknown],
  ['the text "constructor"', 'constructor'],
  ['the text "__proto__"', '__proto__'],
];

/** The refusal each field of "bid added" gets when it holds no usable value. */
const FIELD_REFUSALS: [string, string][] = [
  ['user_id', 'error'],
  ['buyer_user_id', 'error'],
  ['session_id', 'error'],
  ['parent_id', 'error'],
  ['participant_user_id', 'error'],
  ['item_id', 'bidding_on_moved_vehicle'],
  ['auction_id', 'bidding_on_moved_vehicle'],
  ['vehicleIdVal', 'bidding_on_moved_vehicle'],
  ['amount', 'error'],
];

/**
 * Pairs each of the 9 fields with each of the 8 values, which makes 72 cases; a new field or value
 * extends the table by itself.
 */
const CASES = FIELD_REFUSALS.flatMap(([field, event]) =>
  HOSTILE.map(([label, value]): [string, string, unknown, string] => [field, label, value, event]),
);

/**
 * Checks over HTTP, as another dealer with a new session, that the backend still serves after a
 * hostile message. An exception that ended the process would show up here even if the sender had
 * already got an answer.
 */
async function dealer2Answers(): Promise<void> {
  const reply = await postForm(backend.url, '/api/auctionListing', [
    ...envelope(backend.admin.createSession('dealer2')),
    ['is_live', 'true'],
  ]);
  expect(reply.body).toMatchObject({ code: 200 });
}

describe('"bid added" with a field that is no text or number', () => {
  it.each(CASES)('%s as %s is refused with "%s"', async (field, _label, value, event) => {
    const { client, session, heard } = await dealer('dealer1');
    // The computed key comes after the spread and so replaces the good value. The other fields
    // stay valid, and the refusal can only be due to this one.
    client.emit('bid added', { ...bidOf(session), [field]: value });
    await waitFor(() => heard.length > 0);
    expect(heard[0].event).toBe(event);
    // A refused bid must not cost the dealer the connection.
    expect(client.connected).toBe(true);
    await dealer2Answers();
  });

  it.each(HOSTILE)('as the whole message (%s) is refused', async (_label, value) => {
    const { client, heard } = await dealer('dealer1');
    client.emit('bid added', value);
    await waitFor(() => heard.length > 0);
    // With no usable field at all, the refusal about the vehicle is expected, not the "error" that
    // a bad user_id brings on its own. Changing the order of the checks in the bid handler would
    // change this event.
    expect(heard[0].event).toBe('bidding_on_moved_vehicle');
    await dealer2Answers();
  });
});

describe('the room events with a payload that is no text or number', () => {
  it.each(HOSTILE.filter(([, value]) => typeof value !== 'string'))(
    'join no room (%s)',
    async (_label, value) => {
      const { client } = await dealer('dealer1');
      // emitWithAck resolves only when the server acknowledges, so each handler has finished
      // before the rooms are read below. It also means that a hostile payload must still be
      // acknowledged, or the test runs into its timeout.
      await client.emitWithAck('user_auction_notification', value);
      await client.emitWithAck('join_user_in_auction_group', value);
      // The value is tried twice for this event: above as the whole payload, here inside an
      // otherwise well-formed one.
      await client.emitWithAck('join_user_in_auction_group', { auction_id: value });
      const info = backend.admin.listSockets().find((socket) => socket.id === client.id);
      // A connection that was dropped would give undefined here, not an empty list, so this also
      // shows that the socket is still listed.
      expect(info?.rooms).toEqual([]);
      await dealer2Answers();
    },
  );
});

describe('a handshake whose claims are no text or number', () => {
  const CLAIMS = ['user_id', 'parent_id'].flatMap((field) =>
    HOSTILE.map(([label, value]): [string, string, unknown] => [field, label, value]),
  );

  it.each(CLAIMS)('is refused as an invalid user (%s as %s)', async (field, _label, value) => {
    // The token is a good one, which leaves the claim as the sole reason for a refusal.
    const session = backend.admin.createSession('dealer1');
    const client = io(backend.url, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      auth: { token: session.access_token, [field]: value },
    });
    clients.push(client);
    // The first of the two events settles the promise. A connection closed without "invalid_user"
    // gives "disconnect" and fails the expectation with a readable value instead of waiting for
    // the timeout.
    const heard = await new Promise<string>((resolve) => {
      client.once('invalid_user', () => resolve('invalid_user'));
      client.once('disconnect', () => resolve('disconnect'));
    });
    // A claim that is no text or number is not the session's: refused, as a wrong id is.
    expect(heard).toBe('invalid_user');
    await dealer2Answers();
  });

  it.each(HOSTILE)('with a token that is no text is not connected (%s)', async (_label, value) => {
    const client = io(backend.url, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      auth: { token: value },
    });
    clients.push(client);
    // The refusal may come at the handshake, as an "invalid_user" event, or as a disconnect after
    // a short connection; all three count. A client that stays connected settles nothing, and the
    // test then fails by timeout.
    const outcome = await new Promise<string>((resolve) => {
      client.once('connect_error', () => resolve('refused'));
      client.once('invalid_user', () => resolve('refused'));
      client.once('connect', () => client.once('disconnect', () => resolve('refused')));
    });
    expect(outcome).toBe('refused');
    await dealer2Answers();
  });
});

describe('a handler that throws', () => {
  it('answers that dealer with the failure shape, logs one line, and the others go on', async () => {
    // The realtime layer over a floor that throws for one lookup.
    const server = createServer();
    // This test has its own server and state because it replaces a method of the floor; on the
    // shared backend the broken lookup would reach the other tests.
    const state = new BackendState(loadSeed());
    const lines: string[] = [];
    const realtime = createRealtime(server, state, (line) => lines.push(oneLogLine(line)));
    // Port 0 lets the system choose a free port, which is known only once the server listens. The
    // URL below must therefore be built after this line.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const connect = async (userId: string) => {
      const client = io(url, {
        transports: ['websocket'],
        forceNew: true,
        reconnection: false,
        auth: { token: state.createSession(userId).access_token },
      });
      clients.push(client);
      const heard: Heard[] = [];
      client.onAny((event: string, payload: unknown) => heard.push({ event, payload }));
      await new Promise<void>((resolve) => client.once('connect', () => resolve()));
      return { client, heard };
    };
    // The method is kept bound to the floor, because a plain reference would lose its "this" when
    // the replacement calls it.
    const original = state.floor.auction.bind(state.floor);
    state.floor.auction = (id) => {
      // The client sends the number 7666 and the comparison is with a text, so the throw depends
      // on the realtime layer turning the id into a text before the lookup.
      if (id === '7666') throw new Error('broken\nlookup');
      return original(id);
    };
    try {
      const one = await connect('dealer1');
      const other = await connect('dealer2');
      one.client.emit('join_user_in_auction_group', { auction_id: 7666 });
      await waitFor(() => one.heard.length > 0);
      // The whole answer is compared, so the text of the exception must not reach the dealer; it
      // belongs in the log alone.
      expect(one.heard[0]).toEqual({
        event: 'error',
        payload: { parent_id: '1001', msg: 'Please try in a moment.' },
      });
      // The exception's message holds a real line break. The log must show it as a backslash and
      // an "n", so that one failure stays one line. Other lines may be logged too, hence the
      // filter on "failed".
      expect(lines.filter((line) => line.includes('failed'))).toEqual([
        'socket event "join_user_in_auction_group" failed dealer=dealer1: broken\\nlookup',
      ]);
      // Both connections go on: the same dealer and another are answered.
      for (const { client } of [one, other]) {
        await client.emitWithAck('join_user_in_auction_group', { auction_id: 7001 });
      }
      // The rooms hold 7001 alone: the join that threw left the first dealer in no room for 7666.
      expect(realtime.sockets().map((socket) => socket.rooms)).toEqual([
        ['auction:7001'],
        ['auction:7001'],
      ]);
    } finally {
      // The clients go first because server.close calls back only when every connection has ended.
      // Emptying the list here also leaves nothing for afterEach to do.
      for (const client of clients.splice(0)) client.disconnect();
      await realtime.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});
