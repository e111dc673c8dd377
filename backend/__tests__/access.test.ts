/** @jest-environment node */
// Who keeps hearing and fetching an auction's things: a dealer removed from it, a session left
// idle, and the file addresses that a download link opens without a session.
import { afterEach, describe, expect, it } from '@jest/globals';
import { io, type Socket } from 'socket.io-client';

import { fetch } from '../nodeGlobals';
import {
  envelope,
  postForm,
  rawRequest,
  setUpTestBackend,
  startTestBackend,
  waitFor,
} from '../testing/helpers';

/**
 * These tests check what a dealer or an outsider can still reach once access has changed, using
 * live sockets and plain HTTP against a running backend. The admin handle creates sessions and
 * changes allocations directly, while effects are observed from outside as events, closed sockets
 * and status codes. Sockets opened through connect collect in clients, which is drained after each
 * test. The file tests obtain an address as a signed-in dealer and then fetch it with no session,
 * so the address alone decides the answer.
 */
const backend = setUpTestBackend();
const clients: Socket[] = [];

// splice(0) empties the array as it hands out its sockets, so the idle-session test can drain the
// same list earlier without a socket being handled twice.
afterEach(() => {
  for (const client of clients.splice(0)) client.disconnect();
});

type Reply = Record<string, unknown>;

/**
 * Waits for 'connect' only, so a refused handshake leaves the promise pending until the test times
 * out. With forceNew each call gets its own connection, and with reconnection off a socket closed
 * by the server stays closed.
 */
async function connect(url: string, token: string): Promise<Socket> {
  const client = io(url, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    auth: { token },
  });
  clients.push(client);
  await new Promise<void>((resolve) => client.once('connect', () => resolve()));
  return client;
}

/**
 * Client and server know a socket by the same id. A socket that the server no longer lists yields
 * an empty array, just like one that is in no room.
 */
const roomsOf = (client: Socket) =>
  backend.admin.listSockets().find((socket) => socket.id === client.id)?.rooms ?? [];

describe('a dealer removed from an auction', () => {
  it.each<[string, number, string[]]>([
    // 7001 may not be viewed by others: the removed dealer leaves its room.
    ['a locked one leaves its room', 7001, []],
    // 7002 may be viewed: he stays, as a viewer may join it.
    ['a viewable one keeps it as a viewer', 7002, ['auction:7002']],
  ])('from %s', async (_case, auctionId, rooms) => {
    const session = backend.admin.createSession('dealer1');
    const client = await connect(backend.url, session.access_token);
    const heard: string[] = [];
    // Listening starts before the join and the removal, so the event cannot arrive unheard and
    // leave waitFor polling in vain.
    client.onAny((event: string) => heard.push(event));
    await client.emitWithAck('join_user_in_auction_group', { auction_id: auctionId });
    backend.admin.allocate({ auctionId, userIds: ['dealer1'], allocated: false });
    // Delivery is asynchronous, so the rooms are compared only after the removal has been heard.
    await waitFor(() => heard.includes('deallocate_in_auction_participants'));
    expect(roomsOf(client)).toEqual(rooms);
  });
});

describe('a session left idle', () => {
  it('ends on time with its socket closed, with no one signing in', async () => {
    // A separate backend carries the 500 ms limit, so the shared one keeps its own idle setting.
    const own = await startTestBackend({ sessionIdleMs: 500 });
    try {
      const session = own.admin.createSession('dealer1');
      const client = await connect(own.url, session.access_token);
      // Nothing is sent between connecting and this event, so the close has to come from the
      // backend noticing the idle time by itself.
      const closed = new Promise<void>((resolve) => client.once('disconnect', () => resolve()));
      await closed;
      const reply = await postForm(own.url, '/api/dashBoard', envelope(session));
      expect(reply.body).toMatchObject({ message: 'INVALID ACCESS TOKEN' });
    } finally {
      // Runs on failure too, and disconnects the clients before their server is closed.
      for (const client of clients.splice(0)) client.disconnect();
      await own.close();
    }
  });
});

describe('the files of an auction', () => {
  // Each call signs the user in afresh, so no test depends on a session left by an earlier
  // request.
  const post = async (userId: string, path: string, fields: [string, string][]) =>
    (
      await postForm(backend.url, path, [
        ...envelope(backend.admin.createSession(userId)),
        ...fields,
      ])
    ).body as Reply;
  const inventoryOf = async (userId: string, auctionId: number) =>
    (
      (await post(userId, '/api/downloadAuctionInventry', [['auction_id', String(auctionId)]]))
        .data as { fileUrl: string }
    ).fileUrl;
  // The vehicle id is the item id plus 500000: item 7004001 becomes vehicle 7504001, the number in
  // the image paths below.
  const imagesOf = async (userId: string, itemId: number) =>
    (
      (await post(userId, '/api/downloadVehicleImages', [['vehicle_id', String(itemId + 500_000)]]))
        .data as { fileUrl: string }[]
    )[0].fileUrl;
  const statusOf = async (address: string) => (await fetch(address)).status;

  it.each<[string, () => Promise<string>]>([
    ['the inventory', () => inventoryOf('dealer2', 7004)],
    ['the images document', () => imagesOf('dealer2', 7004001)],
  ])('serves %s at the address handed to a dealer, without a session', async (_file, addressOf) => {
    const address = await addressOf();
    expect(new URL(address).origin).toBe(backend.url);
    expect(await statusOf(address)).toBe(200);
  });

  it.each([
    // 7004 is locked for every dealer but dealer2.
    ['the inventory without a key', '/media/inventory/7004.csv'],
    ['the images without a key', '/files/vehicle-images/7504001.pdf'],
    ['the inventory with a key made up', '/media/inventory/7004.csv?dealer=1001&key=00ff'],
    ['the images with a key made up', '/files/vehicle-images/7504001.pdf?dealer=1001&key=00ff'],
  ])('does not serve %s', async (_case, path) => {
    expect((await rawRequest(backend.port, path)).status).toBe(404);
  });

  // replace returns the address unchanged when its pattern is absent. That address would still be
  // served, so a change that missed its target fails the test instead of passing unnoticed.
  it.each<[string, (address: string) => string]>([
    ["another dealer's id", (a) => a.replace('dealer=1007', 'dealer=1001')],
    ["another auction's file", (a) => a.replace('/7004.csv', '/7001.csv')],
  ])('does not serve an address changed to %s', async (_case, change) => {
    const address = await inventoryOf('dealer2', 7004);
    expect(await statusOf(change(address))).toBe(404);
  });

  it('stops serving an address once its dealer may no longer see the auction', async () => {
    // The address is made while dealer2 still has the auction and is fetched unchanged afterwards,
    // so the 404 shows that access is judged at fetch time, not only when the address is handed
    // out.
    const address = await imagesOf('dealer2', 7004001);
    backend.admin.allocate({ auctionId: 7004, userIds: ['dealer2'], allocated: false });
    expect(await statusOf(address)).toBe(404);
  });
});
