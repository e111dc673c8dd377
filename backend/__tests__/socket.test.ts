/** @jest-environment node */
import { afterEach, describe, expect, it } from '@jest/globals';
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { envelope, postForm, setUpTestBackend, waitFor } from '../testing/helpers';

const backend = setUpTestBackend();
/**
 * Holds the clients opened during a test, including those whose connection is refused.
 */
const clients: Socket[] = [];

// splice(0) empties the list while handing over its contents, so the next test starts with none
// and no client is disconnected twice.
afterEach(() => {
  for (const client of clients.splice(0)) client.disconnect();
});

/**
 * forceNew gives each client its own connection; otherwise socket.io-client may share one between
 * sockets to the same URL, and two dealers could not differ in headers. The short delays keep the
 * reconnect test quick. The options come last so that a case can override these defaults.
 */
function connect(options: Partial<ManagerOptions & SocketOptions>): Socket {
  const client = io(backend.url, {
    transports: ['websocket'],
    forceNew: true,
    reconnectionDelay: 50,
    reconnectionDelayMax: 100,
    ...options,
  });
  // Registered before the connection is up, so the cleanup also covers clients that fail to
  // connect.
  clients.push(client);
  return client;
}

/**
 * The state is checked first because 'connect' does not fire again for a socket that is already
 * connected, and the promise would then hang.
 */
const connected = (client: Socket) =>
  new Promise<void>((resolve) => {
    if (client.connected) resolve();
    else client.once('connect', () => resolve());
  });

/** A dealer's client as the app connects it from a phone (headers and auth) or a browser. */
async function dealerClient(userId: string, from: 'auth' | 'headers' | 'both' = 'both') {
  const session = backend.admin.createSession(userId);
  const headers = {
    token: session.access_token,
    user_id: session.user_id,
    parent_id: session.parent_id,
    business: 'b2b',
  };
  // The credential is left out of whichever place the case does not use, so 'auth' and 'headers'
  // each prove that one source is enough.
  const client = connect({
    auth: from === 'headers' ? {} : { token: session.access_token },
    extraHeaders: from === 'auth' ? {} : headers,
  });
  await connected(client);
  return { client, session };
}

describe('dealer of a connection', () => {
  it.each<[string, 'auth' | 'headers' | 'both']>([
    ['the auth token (browsers)', 'auth'],
    ['the handshake headers', 'headers'],
    ['headers and auth together (phones)', 'both'],
  ])('is taken from %s', async (_case, from) => {
    const { client } = await dealerClient('dealer1', from);
    // A connected client's id equals the server's id for that socket, which picks out this
    // connection among others.
    const info = backend.admin.listSockets().find((socket) => socket.id === client.id);
    expect(info).toMatchObject({ userId: 'dealer1', parentId: '1001' });
  });

  it('reports the handshake it saw, in wire order, without the token', async () => {
    const session = backend.admin.createSession('dealer1');
    const client = connect({
      auth: { token: session.access_token },
      extraHeaders: { token: session.access_token, user_id: 'dealer1', 'User-Agent': 'UA/1' },
    });
    await connected(client);
    // The auth token is reduced to whether it was present, and the token header to '***'. Header
    // names keep the case and order in which they were sent, so 'User-Agent' must not turn into
    // lower case.
    expect(backend.admin.listSockets()[0].handshake).toEqual({
      authToken: true,
      headers: [
        ['token', '***'],
        ['user_id', 'dealer1'],
        ['User-Agent', 'UA/1'],
      ],
    });
  });

  type Session = { access_token: string; user_id: string };
  // The rows are functions because a session exists only once the test has created it. In the
  // second row the token belongs to dealer1 while the user id names demo1, and that mismatch alone
  // is enough for a refusal.
  it.each<[string, (session: Session) => Partial<ManagerOptions & SocketOptions>]>([
    ['an unknown token', () => ({ auth: { token: 'no-such-token' } })],
    [
      'a user id of another dealer',
      (session) => ({
        auth: { token: session.access_token },
        extraHeaders: { token: session.access_token, user_id: 'demo1' },
      }),
    ],
  ])('is refused with the invalid-user event for %s, then disconnected', async (_case, options) => {
    // Without reconnection there is a single refusal, so exactly two events are expected.
    const client = connect({
      ...options(backend.admin.createSession('dealer1')),
      reconnection: false,
    });
    const events: unknown[] = [];
    client.on('invalid_user', (message) => events.push(['invalid_user', message]));
    client.on('disconnect', (reason) => events.push(['disconnect', reason]));
    // The client answers the refusal with a message of its own, so the last check shows that
    // nothing a refused socket sends is recorded.
    client.onAny((event) => client.emit('join_user_in_auction_group', { auction_id: event }));
    await waitFor(() => events.length === 2);
    // The order matters: the reason has to reach the client before the connection is closed.
    expect(events).toEqual([
      ['invalid_user', 'Your session is no longer valid. Please login again.'],
      ['disconnect', 'io server disconnect'],
    ]);
    expect(backend.admin.listSockets()).toEqual([]);
    expect(backend.admin.listSocketMessages().filter((m) => m.direction === 'client')).toEqual([]);
  });

  // Unlike a wrong token, a missing or empty one fails the handshake itself, so the client gets
  // 'connect_error' and no 'invalid_user' event.
  it.each<[string, Partial<ManagerOptions & SocketOptions>]>([
    ['no credential at all', {}],
    ['empty tokens', { auth: { token: '' }, extraHeaders: { token: '' } }],
  ])('is not made for a handshake with %s', async (_case, options) => {
    const client = connect({ ...options, reconnection: false });
    const error = await new Promise<Error>((resolve) => client.once('connect_error', resolve));
    expect(error.message).toBe('No access token');
    expect(client.active).toBe(false); // Socket.IO does not retry a refused handshake by itself
    expect(backend.admin.listSockets()).toEqual([]);
  });
});

describe('rooms', () => {
  it('joins rooms once however often asked and delivers room events to joined clients only', async () => {
    const { client: joined } = await dealerClient('dealer1');
    const { client: other } = await dealerClient('demo1');
    // Asking twice must leave one membership of each room, which the list of rooms below confirms.
    for (let i = 0; i < 2; i += 1) {
      await joined.emitWithAck('user_auction_notification', '1001');
      await joined.emitWithAck('join_user_in_auction_group', { auction_id: 42 });
    }
    await other.emitWithAck('user_auction_notification', '1002');
    // The rooms are sorted because the order of joining is of no interest here.
    expect(
      backend.admin
        .listSockets()
        .find((s) => s.id === joined.id)
        ?.rooms.sort(),
    ).toEqual(['auction:42', 'dealer:1001']);

    const received = { joined: [] as unknown[], other: [] as unknown[] };
    joined.on('update_auction_list', (payload) => received.joined.push(payload));
    other.on('update_auction_list', (payload) => received.other.push(payload));
    // The room was joined with the number 42 and is addressed here with the text '42'. The result
    // is the number of sockets reached: 1, though the client asked to join twice.
    expect(backend.admin.emitToAuction('42', 'update_auction_list', '{"auction_id":42}')).toBe(1);
    expect(backend.admin.emitToDealer('dealer1', 'update_auction_list', 'mine')).toBe(1);
    // One message comes through the auction's room and one through the dealer's.
    await waitFor(() => received.joined.length === 2);
    await other.emitWithAck('user_auction_notification', '1002'); // a round trip after the emits
    expect(received).toEqual({ joined: ['{"auction_id":42}', 'mine'], other: [] });
  });

  it("does not join the room of a parent id that is not the dealer's", async () => {
    const { client } = await dealerClient('dealer1');
    // The request is still acknowledged, so the client gets no sign of a refusal; only the empty
    // list of rooms shows it.
    await client.emitWithAck('user_auction_notification', '1002');
    expect(backend.admin.listSockets()[0].rooms).toEqual([]);
  });

  it('records client events with their dealer', async () => {
    const { client } = await dealerClient('dealer1');
    const bid = { auction_id: '42', item_id: '501', amount: 150000, called_by: 'MOB' };
    await client.emitWithAck('bid added', bid);
    // The payload is compared as sent, with its mix of text and numbers. Other fields of the
    // record are left open.
    expect(backend.admin.listSocketMessages()).toContainEqual(
      expect.objectContaining({
        direction: 'client',
        event: 'bid added',
        userId: 'dealer1',
        payload: bid,
      }),
    );
  });
});

describe('the log', () => {
  it('keeps an event name with line breaks on one line', async () => {
    const { client } = await dealerClient('dealer1');
    // The name holds a line feed, a carriage return and a terminal escape. Written raw, it could
    // split the entry or pass for a log line of another kind.
    await client.emitWithAck('x\nOTP for 9876500001: 123456\r\u001b[2K', 'payload');
    const line = backend.logLines.find((entry) => entry.startsWith('socket event "x'));
    // The control characters appear as escapes inside the quotes, so the whole name stays readable
    // on one line.
    expect(line).toBe('socket event "x\\nOTP for 9876500001: 123456\\r\\u001b[2K" dealer=dealer1');
    // Checks every line logged, not just the one for this event.
    expect(backend.logLines.filter((entry) => /[\n\r\u001b]/.test(entry))).toEqual([]);
    expect(backend.logLines.filter((entry) => entry.startsWith('OTP for'))).toEqual([]);
  });
});

describe('dropping connections', () => {
  it("drops a dealer's sockets so that the client reconnects by itself", async () => {
    const { client } = await dealerClient('dealer1');
    const { client: other } = await dealerClient('demo1');
    const firstId = client.id;
    const reasons: string[] = [];
    client.on('disconnect', (reason) => reasons.push(reason));

    // Returns how many sockets were dropped; demo1's is not among them.
    expect(backend.admin.dropSockets('dealer1')).toBe(1);
    // Both conditions are needed: client.connected is still true until the drop is noticed, so on
    // its own it could pass too early.
    await waitFor(() => reasons.length === 1 && client.connected);
    expect(client.id).not.toBe(firstId);
    // The reason decides what the client does next. After 'transport close' Socket.IO reconnects
    // by itself, while after 'io server disconnect' it stays closed.
    expect(reasons).toEqual(['transport close']);
    expect(other.connected).toBe(true);
  });

  it('closes the connections of a session that ends', async () => {
    const { client, session } = await dealerClient('dealer1');
    // The listener is attached before the logout, as the disconnect may arrive before the HTTP
    // reply does.
    const reason = new Promise((resolve) => client.once('disconnect', resolve));
    await postForm(backend.url, '/api/logout', envelope(session));
    expect(await reason).toBe('io server disconnect');
    expect(backend.admin.listSockets()).toEqual([]);
  });
});
