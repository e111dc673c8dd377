/** @jest-environment node */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  jest,
} from '@jest/globals';

import { openNetworkHandles, waitFor, type TestBackend } from '../../../../backend/testing/helpers';
import {
  alert,
  appState,
  device,
  eventBus,
  network,
  overrideSettings,
  resetPlatform,
  storage,
} from '../../../platform/testing';
import { sendRequestsTo, startRealBackend, stopRealBackend } from '../../../testing/realBackend';
import { APIConstants } from '../../config/APIConstants';
import { endSessionOnce } from '../../sessionEndOnce';
import { RECONNECTION, SocketClass, type ConnectionState } from '../SocketClass';

// The session end that a refused session leads to sends its logout over the browser transport.
jest.mock('../../../platform/http', () => jest.requireActual('../../../platform/http.web'));

/**
 * Set once in beforeAll and shared by all the tests of this file, so sessions, sockets and logged
 * messages live in one place and afterEach has to reset it between tests.
 */
let backend: TestBackend;
/**
 * A copy taken before beforeAll changes the object: a plain reference would hold the shortened
 * delays, and afterAll would have nothing to put back.
 */
const defaultReconnection = { ...RECONNECTION };

beforeAll(async () => {
  backend = await startRealBackend();
  // A short back-off, so that the checks that nothing comes back wait a short time.
  RECONNECTION.delayMs = 200;
  // The cap is five times the first delay, so a doubling wait of 200, 400, 800 and 1600 ms is cut
  // to 1000 ms at its fourth step.
  RECONNECTION.maxDelayMs = 1000;
});
beforeEach(() => {
  sendRequestsTo(backend);
  overrideSettings({ PROD_HOST: undefined }); // the production address falls back to the origin
});
afterEach(() => {
  // The connection goes first. A backend reset closes live sockets and forgets their sessions, so
  // an instance still open at that point would reconnect, be refused and run a session end with
  // its alert and logout, spilling into the next test.
  SocketClass.removeSocketConnection();
  // The credentials sit in one module-wide object that outlives a test, so they are cleared by
  // writing into it and not by replacing it.
  Object.assign(APIConstants, { access_token: '', user_id: '', parent_id: '' });
  resetPlatform();
  backend.admin.reset();
});
afterAll(async () => {
  // Writes the saved fields back into the same object, because importers share the reference and
  // the binding itself cannot be reassigned.
  Object.assign(RECONNECTION, defaultReconnection);
  await stopRealBackend(backend);
});

/** Signs dealer1 in: the session in the store and its credentials in memory. */
async function signIn(store = true) {
  const session = backend.admin.createSession('dealer1');
  // With store set to false the credentials exist in memory alone. That is enough to connect, but
  // a bid that reads the stored session finds none.
  if (store) {
    await storage.setItem('user_id', session.user_id);
    await storage.setItem('access_token', session.access_token);
    await storage.setItem('parent_id', session.parent_id);
  }
  Object.assign(APIConstants, {
    access_token: session.access_token,
    user_id: session.user_id,
    parent_id: session.parent_id,
  });
  return session;
}

/**
 * Reads the state the class publishes, which is "none" without an instance, so this is also false
 * after a removal and needs no instance to ask.
 */
const isConnected = () => SocketClass.getConnectionState() === 'connected';

/**
 * getInstance returns while the connection is still being made, hence the wait. Credentials the
 * backend accepts must be in memory beforehand, or the session is refused and "connected" is not
 * reached.
 */
async function connectedInstance(): Promise<SocketClass> {
  const instance = SocketClass.getInstance();
  await waitFor(isConnected);
  return instance;
}

/**
 * Counts the reconnection attempts of the instance's connection from now on, and waits past the
 * latest time at which the first one could come (Socket.IO's randomised first retry, or the
 * instance's own reconnection after a server drop, whichever is later), as the connection's own
 * settings give it. Resolves with the count.
 */
async function attemptsWithinFirstRetry(instance: SocketClass): Promise<number> {
  // In Socket.IO the manager, not the socket, runs the retries and emits their events, so both the
  // counting and the delay settings come from it.
  const manager = instance.socket.io;
  let attempts = 0;
  const count = () => (attempts += 1);
  manager.on('reconnect_attempt', count);
  // Randomisation can lengthen the first delay by at most its factor: with a delay of 200 ms and a
  // factor of 0.5, for example, the latest retry comes at 200 * 1.5 = 300 ms, and the test waits
  // 400 ms.
  const latestMs = manager.reconnectionDelay() * (1 + manager.randomizationFactor());
  await new Promise((resolve) => setTimeout(resolve, latestMs + 100));
  manager.off('reconnect_attempt', count);
  return attempts;
}

/** Counts the handshakes of the instance's connection (each opens its transport) from now on. */
function countHandshakes(instance: SocketClass): { readonly count: number; stop(): void } {
  let count = 0;
  // The manager emits "open" when the transport is up, before the server has accepted the session,
  // so a handshake that ends in a refusal is counted as well.
  const onOpen = () => (count += 1);
  instance.socket.io.on('open', onOpen);
  return {
    // A getter, so that callers read the count as it stands at that moment; a plain property would
    // stay at the 0 it had when the object was returned.
    get count() {
      return count;
    },
    stop: () => instance.socket.io.off('open', onOpen),
  };
}

/** A screen's listener that asks for the connection on every "disconnect", as the screens do. */
function reconnectingScreen(instance: SocketClass) {
  // Each call makes a new object, so mapping over three numbers registers three separate
  // listeners. The request is made from inside the delivery of "disconnect", while the instance is
  // still handling the drop.
  return {
    callBackFunction: (_payload: unknown, event: string) => {
      if (event === 'disconnect') instance.reconnectManually();
    },
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The server's refusals of a session so far (it tells each refused socket once why). */
const refusals = () =>
  backend.admin
    .listSocketMessages()
    .filter((message) => message.direction === 'server' && message.event === 'invalid_user');

/** A round trip: every event the instance sent before has reached the backend. */
const sync = (instance: SocketClass) => instance.socket.emitWithAck('sync');

/**
 * Payloads of what clients sent, in the order of the backend's log. The log runs from the last
 * reset or clearSocketMessages, so tests that count later messages clear it first.
 */
const sent = (event: string) =>
  backend.admin
    .listSocketMessages()
    .filter((message) => message.direction === 'client' && message.event === event)
    .map((message) => message.payload);

/** A screen's listener that writes what it receives into a shared log. */
function listener(name: string, log: string[]) {
  // The line is the name, a space and the event, as in "a connect". serverEvents matches on the
  // end of that line, so the two have to change together.
  return { callBackFunction: (payload: unknown, event: string) => log.push(`${name} ${event}`) };
}

/**
 * Keeps only the events a test emits on purpose; the "connect" and "disconnect" lines that
 * listeners also receive would upset the counts.
 */
const serverEvents = (log: string[]) => log.filter((line) => line.endsWith(' update_auction_list'));

/** Registers and waits until the dealer has been announced for each new listener. */
async function register(
  instance: SocketClass,
  entries: [{ callBackFunction(p: unknown, e: string): void }, (string | number)?][],
) {
  // Counted before registering, as the announcements add to the same log. The Set drops repeated
  // listeners: four entries with two distinct listeners on a fresh log expect 0 + 2 announcements.
  // A listener already registered by an earlier call would make this wait for an announcement too
  // many.
  const expected = sent('user_auction_notification').length + new Set(entries.map(([l]) => l)).size;
  const unregister = entries.map(([l, auctionId]) => instance.registerListener(l, auctionId));
  await waitFor(() => sent('user_auction_notification').length >= expected);
  // The wait above ends with the last announcement; the round trip then makes sure that group
  // joins sent along with it have arrived before a test looks at them.
  await sync(instance);
  return unregister;
}

describe('connection', () => {
  it('hands the credentials to the server in the auth token and the handshake headers', async () => {
    await signIn();
    const states: ConnectionState[] = [];
    // Subscribed before the instance exists, since "connecting" is reported as soon as one is made
    // and would otherwise be missed.
    const stopStates = SocketClass.onConnectionState((state) => states.push(state));
    expect(SocketClass.getConnectionState()).toBe('none');
    await connectedInstance();
    const agent = await device.getUserAgent();

    // The headers are compared as a list of pairs, so their order is part of the check as well as
    // their values. The backend lists the token masked.
    expect(backend.admin.listSockets()).toEqual([
      expect.objectContaining({
        userId: 'dealer1',
        parentId: '1001',
        handshake: {
          authToken: true,
          headers: [
            ['token', '***'],
            ['user_id', 'dealer1'],
            ['parent_id', '1001'],
            ['business', 'b2b'],
            ['app_version', '2.2.25'],
            ['User-Agent', agent],
            ['agent', agent],
          ],
        },
      }),
    ]);
    // Removed here and not left to afterEach, so that the closing "none" is recorded before the
    // state listener is taken off.
    SocketClass.removeSocketConnection();
    stopStates();
    expect(states).toEqual(['connecting', 'connected', 'none']);
  });

  it('waits for the user agent when made as soon as the app loads', async () => {
    const session = backend.admin.createSession('dealer1');
    let fresh: typeof SocketClass | undefined;
    // Loads a second copy of the modules with their own state and makes the instance in the same
    // synchronous run, so no asynchronous user agent lookup can have finished before getInstance
    // is called.
    jest.isolateModules(() => {
      const { APIConstants: constants } = require('../../config/APIConstants');
      const env = require('../../../platform/testing');
      env.overrideSettings({ PROD_HOST: undefined });
      // The isolated platform module does not share what beforeEach set up on the outer one, so
      // its settings and origin are given again, before the instance is made.
      env.setPageOrigin(backend.url);
      Object.assign(constants, { access_token: session.access_token, user_id: 'dealer1' });
      fresh = require('../SocketClass').SocketClass;
      fresh?.getInstance();
    });
    await waitFor(() => fresh?.getConnectionState() === 'connected');
    const headers = backend.admin.listSockets()[0].handshake.headers;
    // The isolated class holds its own instance, which the removal in afterEach does not reach;
    // left open, it would keep a socket on the shared backend.
    fresh?.removeSocketConnection();
    expect(headers.slice(-2)).toEqual([
      ['User-Agent', await device.getUserAgent()],
      ['agent', await device.getUserAgent()],
    ]);
  });

  it('is one shared instance until it is removed', async () => {
    await signIn();
    const first = SocketClass.getInstance();
    expect(SocketClass.getInstance()).toBe(first);
    SocketClass.removeSocketConnection();
    expect(SocketClass.hasInstance()).toBe(false);
    expect(SocketClass.getInstance()).not.toBe(first);
  });
});

describe('registration', () => {
  it('announces the dealer per registration, joins a group once and dispatches once', async () => {
    await signIn();
    const instance = await connectedInstance();
    const log: string[] = [];
    const list = listener('list', log);
    const auction = listener('auction', log);
    // Both listeners are registered twice: four registrations, but two listeners and one group.
    // The expectations below count two announcements and one join.
    await register(instance, [[list], [auction, 42], [list], [auction, 42]]);

    expect(sent('user_auction_notification')).toEqual(['1001', '1001']);
    expect(sent('join_user_in_auction_group')).toEqual([{ auction_id: 42 }]);

    backend.admin.emitToDealer('dealer1', 'update_auction_list', 'to the dealer');
    backend.admin.emitToAuction('42', 'update_auction_list', 'to the auction');
    await waitFor(() => serverEvents(log).length === 4);
    // Waiting for four lines cannot reveal a fifth. The acknowledgement comes back behind events
    // the server sent earlier, so a double delivery would be in the log by now. Two emits times
    // two listeners make four, as the group's event also reaches the listener that named no
    // auction.
    await sync(instance);
    expect(serverEvents(log)).toEqual([
      'list update_auction_list',
      'auction update_auction_list',
      'list update_auction_list',
      'auction update_auction_list',
    ]);
  });

  it('passes payloads as they came, with the wire name', async () => {
    await signIn();
    const instance = await connectedInstance();
    const received: unknown[][] = [];
    // Collects the whole argument list, so the check also fails if a listener were handed more
    // than the payload and the event name.
    await register(instance, [[{ callBackFunction: (...args) => received.push(args) }]]);
    const payload = { winning: { parent_id: '1001', status: 'Winning' }, totalBid: 3 };
    backend.admin.emitToDealer('dealer1', 'refresh buying value', payload);
    await waitFor(() => received.length === 1);
    expect(received).toEqual([[payload, 'refresh buying value']]);
  });

  it('puts back the handlers of a name that a screen removed when someone registers', async () => {
    await signIn();
    const instance = await connectedInstance();
    const log: string[] = [];
    await register(instance, [[listener('a', log)]]);
    // Called without a handler, off removes every handler of that name, including the one through
    // which the instance passes the event to its listeners.
    instance.socket.off('update_auction_list');
    backend.admin.emitToDealer('dealer1', 'update_auction_list', 'silenced');
    // Serves as a marker: it is sent after the silenced event on the same connection, so once it
    // arrives the other one has come and gone without being delivered.
    backend.admin.emitToDealer('dealer1', 'refresh buying value', {});
    await waitFor(() => log.includes('a refresh buying value'));
    expect(serverEvents(log)).toEqual([]);

    await register(instance, [[listener('b', log)]]);
    backend.admin.emitToDealer('dealer1', 'update_auction_list', 'again');
    await waitFor(() => serverEvents(log).length === 2);
    await sync(instance);
    // Registering "b" also restores delivery to "a", which did not register again, and one line
    // each shows that handlers still in place were not doubled.
    expect(serverEvents(log)).toEqual(['a update_auction_list', 'b update_auction_list']);
  });

  it('stops delivering to a registration that was removed', async () => {
    await signIn();
    const instance = await connectedInstance();
    const log: string[] = [];
    const [stopGone] = await register(instance, [
      [listener('gone', log)],
      [listener('stays', log)],
    ]);
    stopGone();
    backend.admin.emitToDealer('dealer1', 'update_auction_list', 'x');
    await waitFor(() => serverEvents(log).length === 1);
    await sync(instance);
    expect(serverEvents(log)).toEqual(['stays update_auction_list']);
  });
});

describe('reconnection', () => {
  // Socket.IO retries by itself after a lost transport but not after the server disconnects the
  // socket, so the two modes reach the new connection by different paths and must end in the same
  // state.
  it.each<['transport' | 'server']>([['transport'], ['server']])(
    'after a %s drop announces once, rejoins each group once and keeps delivering',
    async (mode) => {
      await signIn();
      const instance = await connectedInstance();
      const log: string[] = [];
      await register(instance, [
        [listener('a', log), 42],
        [listener('b', log), '42'],
        [listener('c', log), 7],
        [listener('d', log)],
      ]);
      backend.admin.clearSocketMessages();
      // Right after the drop the client may not have noticed and still report "connected". A new
      // connection gets a new socket id, so only a changed id proves that the reconnection took
      // place.
      const firstId = instance.socket.id;

      backend.admin.dropSockets('dealer1', mode);
      await waitFor(() => isConnected() && instance.socket.id !== firstId, 5000);
      await sync(instance);
      expect(sent('user_auction_notification')).toEqual(['1001']);
      // Group 42 is joined once although it was registered as the number 42 and as the text "42";
      // the join carries the form registered first. Listener "d" named no auction and adds no
      // join.
      expect(sent('join_user_in_auction_group')).toEqual([{ auction_id: 42 }, { auction_id: 7 }]);
      expect(log.filter((line) => line.startsWith('a '))).toEqual(['a disconnect', 'a connect']);
      expect(backend.admin.listSockets()[0].rooms.sort()).toEqual([
        'auction:42',
        'auction:7',
        'dealer:1001',
      ]);

      backend.admin.emitToAuction('42', 'update_auction_list', 'x');
      await waitFor(() => serverEvents(log).length === 4);
      await sync(instance);
      expect(serverEvents(log)).toEqual(
        ['a', 'b', 'c', 'd'].map((l) => `${l} update_auction_list`),
      );
    },
  );
});

describe('one owner of reconnection', () => {
  it.each<['transport' | 'server']>([['transport'], ['server']])(
    'after a %s drop, screens asking again and again join the one wait: one handshake',
    async (mode) => {
      await signIn();
      const instance = await connectedInstance();
      await register(
        instance,
        [1, 2, 3].map(() => [reconnectingScreen(instance)]),
      );
      const handshakes = countHandshakes(instance);
      backend.admin.dropSockets('dealer1', mode);
      // The client must have seen the drop first: requests made while it still counts as connected
      // do nothing, and the loop would test nothing.
      await waitFor(() => !isConnected());
      for (let i = 0; i < 20; i += 1) instance.reconnectManually();
      await waitFor(isConnected, 5000);
      for (let i = 0; i < 20; i += 1) instance.reconnectManually();
      // Waits as long as the longest back-off, so that a second reconnection left pending by one
      // of the 43 or more requests would open its transport and be counted.
      await pause(RECONNECTION.maxDelayMs);
      handshakes.stop();
      expect(handshakes.count).toBe(1);
      expect(backend.admin.listSockets()).toHaveLength(1);
    },
  );

  it('comes back after each server close only after twice the wait of the one before', async () => {
    const jitter = RECONNECTION.randomizationFactor;
    // Without randomness the waits are exact multiples of the base delay and can be checked
    // against fixed lower bounds. It is set before the instance is made and put back in finally,
    // even when an expectation fails.
    RECONNECTION.randomizationFactor = 0;
    try {
      await signIn();
      const instance = await connectedInstance();
      await register(instance, [[reconnectingScreen(instance)]]);
      const waits: number[] = [];
      for (let i = 0; i < 4; i += 1) {
        // Each round connects successfully before the next drop, yet the expected wait keeps
        // doubling: a short-lived connection does not bring the back-off back to its start.
        const id = instance.socket.id;
        const dropped = Date.now();
        backend.admin.dropSockets('dealer1', 'server');
        await waitFor(() => isConnected() && instance.socket.id !== id, 5000);
        waits.push(Date.now() - dropped);
      }
      // 200, 400, 800 and then the longest, 1000 ms, with the delays of this file; a busy machine
      // only adds to them.
      const expected = [1, 2, 4, 5].map((f) => Math.min(f * 200, RECONNECTION.maxDelayMs));
      // Only lower bounds are checked, with 20 ms of slack for timer and clock rounding: the
      // second wait, for instance, has to be at least 380 ms.
      waits.forEach((wait, i) => expect(wait).toBeGreaterThanOrEqual(expected[i] - 20));
    } finally {
      RECONNECTION.randomizationFactor = jitter;
    }
  });
});

describe('disconnecting and reconnecting on request', () => {
  it('stays closed after its own disconnect until asked, and then re-announces', async () => {
    await signIn();
    const instance = await connectedInstance();
    await register(instance, [[listener('a', []), 42]]);
    instance.disconnectManually();
    expect(SocketClass.getConnectionState()).toBe('disconnected');
    // Socket.IO's active flag is also true while a retry is pending, so false means more than "not
    // connected": nothing is under way to bring the connection back.
    expect(instance.socket.active).toBe(false);
    expect(await attemptsWithinFirstRetry(instance)).toBe(0);
    expect(instance.socket.active).toBe(false);
    expect(backend.admin.listSockets()).toEqual([]);

    backend.admin.clearSocketMessages();
    instance.reconnectManually();
    await waitFor(isConnected);
    await sync(instance);
    expect(sent('user_auction_notification')).toEqual(['1001']);
    expect(sent('join_user_in_auction_group')).toEqual([{ auction_id: 42 }]);
  });

  it('does nothing on a connected instance', async () => {
    await signIn();
    const instance = await connectedInstance();
    const id = instance.socket.id;
    instance.reconnectManually();
    await sync(instance);
    expect(instance.socket.id).toBe(id);
    expect(backend.admin.listSockets()).toHaveLength(1);
  });

  it('does nothing without an access token in memory', async () => {
    await signIn();
    const instance = await connectedInstance();
    instance.disconnectManually();
    // Cleared in memory only; the stored session stays. It is the token in memory that decides
    // whether a request may open the connection.
    APIConstants.access_token = '';
    instance.reconnectManually();
    instance.registerListener(listener('a', []));
    // The registration's announcement waits in the send buffer once its store read is done:
    // nothing asked for a connection by then, and a closed connection opens only when asked.
    await waitFor(() => instance.socket.sendBuffer.length > 0);
    expect(instance.socket.active).toBe(false);
    expect(SocketClass.getConnectionState()).toBe('disconnected');
    expect(backend.admin.listSockets()).toEqual([]);
  });

  it('stays closed in the background whatever the screens ask, and opens on the return', async () => {
    await signIn();
    const instance = await connectedInstance();
    await register(instance, [[reconnectingScreen(instance)]]);
    appState.set('background');
    // Two requests follow while the app is in the background: the registered screen asks on the
    // "disconnect" it receives, and the next line asks directly. Neither may leave a retry behind.
    instance.disconnectManually();
    instance.reconnectManually();
    expect(await attemptsWithinFirstRetry(instance)).toBe(0);
    expect(instance.socket.active).toBe(false);
    expect(SocketClass.getConnectionState()).toBe('disconnected');

    appState.set('active');
    instance.reconnectManually();
    await waitFor(isConnected);
  });

  it("reopens after a screen's own disconnect, so the screens still shown keep receiving events", async () => {
    await signIn();
    const instance = await connectedInstance();
    const log: string[] = [];
    await register(instance, [[listener('still shown', log)]]);
    backend.admin.clearSocketMessages();
    // Unlike disconnectManually, this call is followed by a new connection without anyone asking.
    // The log was cleared just before, so the one announcement awaited next belongs to that new
    // connection.
    instance.disconnect();
    await waitFor(() => sent('user_auction_notification').length === 1);
    expect(isConnected()).toBe(true);
    backend.admin.emitToDealer('dealer1', 'update_auction_list', 'x');
    await waitFor(() => serverEvents(log).length === 1);
  });
});

describe('a refused session', () => {
  it('stops reconnecting and ends the session once, however many screens ask', async () => {
    const session = await signIn();
    const instance = await connectedInstance();
    await register(
      instance,
      [1, 2, 3, 4].map(() => [reconnectingScreen(instance)]),
    );
    const bus: unknown[] = [];
    eventBus.addListener('invalid_user', (value) => bus.push(value));
    const handshakes = countHandshakes(instance);

    // A restart with fresh state: the session is gone and its socket closed by the server.
    backend.admin.reset();
    // Ending the session takes several asynchronous steps, so the test waits for both the removal
    // of the instance and the emptied store before it looks at the results.
    await waitFor(() => !SocketClass.hasInstance() && storage.snapshot().user_id === undefined);
    expect(APIConstants.access_token).toBe('');
    // Long enough for several retries, had any been left running.
    await pause(3 * RECONNECTION.maxDelayMs);
    handshakes.stop();
    // The single handshake is the attempt after the server's close. It opens a transport, is
    // refused, and that refusal has to end all further attempts, whatever the four screens ask.
    expect(handshakes.count).toBe(1);
    expect(refusals()).toHaveLength(1);
    expect(backend.admin.listRequests('/api/logout')).toEqual([
      expect.objectContaining({ path: '/api/logout' }),
    ]);
    expect(instance.socket.active).toBe(false);
    expect(alert.shown).toEqual([
      {
        title: 'Alert',
        message: expect.any(String),
        buttons: [expect.objectContaining({ text: 'OKAY' })],
        cancelable: false,
      },
    ]);
    expect(instance.stop).toBe(true);
    // The refusal is not passed on to the event bus until the alert's button is pressed, and then
    // with the same message the alert showed.
    expect(bus).toEqual([]);
    alert.press(0);
    expect(bus).toEqual([alert.shown[0].message]);
    // The report passed on may end the session too: it is over already.
    endSessionOnce();
    await pause(100);
    expect(backend.admin.listRequests('/api/logout')).toHaveLength(1);
    expect(session.access_token).not.toBe('');
  });

  it('shows the alert again on the instance made after the session end', async () => {
    // No session is created for this token, so the very first connection is refused. The second
    // token stands for a new sign-in: the once-only rule must hold per session and not for the
    // life of the app.
    APIConstants.access_token = 'no-such-token';
    SocketClass.getInstance();
    await waitFor(() => alert.shown.length === 1 && !SocketClass.hasInstance());
    APIConstants.access_token = 'another-unknown-token';
    const instance = SocketClass.getInstance();
    expect(instance.stop).toBe(false);
    await waitFor(() => alert.shown.length === 2 && !SocketClass.hasInstance());
    expect(refusals()).toHaveLength(2);
    // The alert can appear before the logout request has reached the backend, so the second logout
    // is waited for and not read at once.
    await waitFor(() => backend.admin.listRequests('/api/logout').length === 2);
  });

  it('ends the session all the same when the logout cannot be sent', async () => {
    await signIn();
    const instance = await connectedInstance();
    await register(instance, [[reconnectingScreen(instance)]]);
    // Makes the logout request fail but leaves the socket alone: the reconnection still reaches
    // the backend, as the one refusal at the end shows.
    network.setConnected(false);
    backend.admin.reset();
    await waitFor(() => !SocketClass.hasInstance() && storage.snapshot().user_id === undefined);
    expect(APIConstants.access_token).toBe('');
    expect(backend.admin.listRequests('/api/logout')).toEqual([]);
    expect(refusals()).toHaveLength(1);
  });
});

describe('bids', () => {
  const item = { auctionId: '42', itemId: 501, vehicleId: 'v9' };
  it.each([
    [
      'a stored session',
      true,
      ['user_id', 'buyer_user_id', 'session_id', 'parent_id', 'participant_user_id'],
    ],
    ['no stored session', false, []],
  ])('sends "bid added" with %s', async (_case, stored, extra) => {
    const session = await signIn(stored);
    const instance = await connectedInstance();
    const output = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await instance.applyBid(item, 150000);
    await sync(instance);
    // Checked before mockRestore, which also clears the recorded calls. The bid carries the access
    // token as its session_id, so logging the request as it is would print it.
    expect(JSON.stringify(output.mock.calls)).not.toContain(session.access_token);
    output.mockRestore();
    const [bid] = sent('bid added') as Record<string, unknown>[];
    // toEqual below ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(bid)).toEqual([
      'auction_id',
      'item_id',
      'vehicleIdVal',
      'amount',
      'called_by',
      'app_version',
      ...extra,
    ]);
    expect(bid).toEqual({
      auction_id: '42',
      item_id: 501,
      vehicleIdVal: 'v9',
      amount: 150000,
      called_by: 'MOB',
      app_version: '2.2.25',
      ...(stored && {
        user_id: 'dealer1',
        buyer_user_id: 'dealer1',
        session_id: session.access_token,
        parent_id: '1001',
        participant_user_id: '1001',
      }),
    });
  });

  it('sends nothing when the stored session cannot be read', async () => {
    await signIn();
    const instance = await connectedInstance();
    // Set only after signing in and connecting, because signIn itself writes to the store.
    // applyBid is expected to resolve all the same; a rejection would fail the test at the await.
    storage.setFailure(new Error('store unavailable'));
    const output = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await instance.applyBid(item, 150000);
    output.mockRestore();
    await sync(instance);
    expect(sent('bid added')).toEqual([]);
  });
});

describe('removing the connection', () => {
  it.each<['transport' | 'server']>([['transport'], ['server']])(
    'leaves no connection, reconnection or open handle, even just after a %s drop',
    async (mode) => {
      // Taken before anything connects, so the later count compares with whatever the backend and
      // the test run hold open themselves.
      const baseline = (await openNetworkHandles()).length;
      await signIn();
      const instance = await connectedInstance();
      const log: string[] = [];
      await register(instance, [[listener('a', log)]]);
      backend.admin.dropSockets('dealer1', mode);
      await waitFor(() => !isConnected());
      // Falls into the wait between the drop and the first retry, when a reconnection is already
      // due and has to be cancelled along with the instance.
      SocketClass.removeSocketConnection();
      expect(SocketClass.getConnectionState()).toBe('none');
      expect(SocketClass.hasInstance()).toBe(false);

      expect(await attemptsWithinFirstRetry(instance)).toBe(0);
      expect(instance.socket.active).toBe(false);
      expect(backend.admin.listSockets()).toEqual([]);
      expect(alert.shown).toEqual([]);
      expect(await openNetworkHandles()).toHaveLength(baseline);
      // Screens may keep a reference to a removed instance. Asking it to reconnect or registering
      // on it must not open a connection, and the log shows that neither listener hears of the
      // removal itself.
      instance.reconnectManually();
      instance.registerListener(listener('late', log));
      expect(instance.socket.active).toBe(false);
      expect(log).toEqual(['a disconnect']);
    },
  );
});
