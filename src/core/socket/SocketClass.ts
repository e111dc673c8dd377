// The app's one realtime connection to the backend (Socket.IO over WebSocket only).
//
// One set of socket handlers per instance: every event of `SocketEventName` goes to every
// registered listener, in registration order. A connection that is lost comes back (through
// `Reconnection`, the one owner of every reconnect) and then announces the dealer again and
// rejoins the auction groups of the screens still registered; a connection that the app pauses
// stays closed until it is asked to connect; a session that the server refuses ends, once.
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { appState } from '../../platform/appState';
import { device } from '../../platform/device';
import { eventBus } from '../../platform/eventBus';
import { alert } from '../../platform/ui';
import { AuctionStore } from '../AuctionStore';
import { APIConstants, getBaseUrl } from '../config/APIConstants';
import { endSessionOnce } from '../sessionEndOnce';
import { log } from '../utility/log';
import { Reconnection, reconnectionOptions } from './reconnection';
import {
  BID_ADDED,
  buildBidRequest,
  isSameIdLoosely,
  SocketEventName,
  type SocketEventWireName,
  type VehicleItemLike,
} from './SocketEventName';
import { setSocketRemoval } from './socketRemoval';

export { RECONNECTION } from './reconnection';

export type ConnectionState = 'none' | 'connecting' | 'connected' | 'disconnected';

/**
 * Where an instance's connection stands; every change goes through `nextStatus`, and the
 * published `ConnectionState` is derived from it (`publishedState`).
 * - `phase`: "opening" (asked to connect, or Socket.IO retrying; waits for the device's user
 *   agent first when that is not known yet), "connected", "lost" (down, not by the app's wish:
 *   it comes back by itself), "paused" (closed by the app leaving the foreground; stays closed
 *   until asked), "refused" (the server refused the session: nothing connects it again),
 *   "removed" (closed for good; final).
 * - `agentKnown`: the device's user agent is in the handshake headers; before that nothing
 *   connects.
 * - `connectedBefore`: a connection has been up, so the next one is a reconnection.
 */
export type SocketStatus = {
  readonly phase: 'opening' | 'connected' | 'lost' | 'paused' | 'refused' | 'removed';
  readonly agentKnown: boolean;
  readonly connectedBefore: boolean;
};

/** What moves the status on: the app's requests and the connection's own events. */
export type SocketStatusEvent =
  | 'connectAsked'
  | 'retrying'
  | 'agentKnown'
  | 'connected'
  | 'lost'
  | 'pausedByApp'
  | 'refused'
  | 'removed';

/**
 * The transitions. A removed connection stays removed; a refused one only goes on to removed. A
 * paused one ignores the connection's own losses and retries (it was closed on purpose); only a
 * request to connect opens it again.
 */
export function nextStatus(status: SocketStatus, event: SocketStatusEvent): SocketStatus {
  if (status.phase === 'removed') return status;
  if (status.phase === 'refused') return event === 'removed' ? { ...status, phase: event } : status;
  switch (event) {
    case 'connectAsked':
      return { ...status, phase: 'opening' };
    case 'retrying':
      return status.phase === 'paused' ? status : { ...status, phase: 'opening' };
    case 'agentKnown':
      return { ...status, agentKnown: true };
    case 'connected':
      return { ...status, phase: 'connected', connectedBefore: true };
    case 'lost':
      return status.phase === 'paused' ? status : { ...status, phase: 'lost' };
    case 'pausedByApp':
      return { ...status, phase: 'paused' };
    case 'refused':
      return { ...status, phase: 'refused' };
    case 'removed':
      return { ...status, phase: 'removed' };
  }
}

/** The connection state that listeners see. */
export function publishedState(status: SocketStatus): ConnectionState {
  switch (status.phase) {
    case 'opening':
      return 'connecting';
    case 'connected':
      return 'connected';
    case 'lost':
    case 'paused':
    case 'refused':
      return 'disconnected';
    case 'removed':
      return 'none';
  }
}

export type SocketListener = { callBackFunction(payload: unknown, eventName: string): void };

type Registration = {
  listener: SocketListener;
  auctionId?: string | number;
  /** Set once the stored parent id has been read and the dealer announced. */
  ready: boolean;
  unregister: () => void;
};

export const INVALID_USER_ALERT_TITLE = 'Alert';
export const INVALID_USER_BUTTON = 'OKAY';
/** The event-bus key on which an invalid-user report is passed on. */
export const INVALID_USER_BUS_KEY = 'invalid_user';

const EVENT_NAMES: readonly SocketEventWireName[] = Object.values(SocketEventName);

// The device's user agent goes into the handshake headers. It is read once, early, so that the
// instance can connect at once; the first instance made before it is known waits for it.
let userAgent: string | undefined;
const userAgentRead: Promise<string> = device
  .getUserAgent()
  .catch(() => '')
  .then((value) => {
    userAgent = value;
    return value;
  });

const store = new AuctionStore();

async function readStoredParentId(): Promise<string> {
  return (await store.getAsyncValueInPersistStore('parent_id')) ?? '';
}

function handshakeHeaders(agent: string): Record<string, string> {
  return {
    token: APIConstants.access_token,
    user_id: APIConstants.user_id,
    parent_id: APIConstants.parent_id,
    business: 'b2b',
    app_version: APIConstants.APP_VERSION,
    'User-Agent': agent,
    agent,
  };
}

const stateListeners = new Set<(state: ConnectionState) => void>();

export class SocketClass {
  private static Instance: SocketClass | null = null;

  /** The connection; screens may remove the handlers of one event name or disconnect it. */
  readonly socket: Socket;
  /**
   * Set once an "invalid_user" event has been handled (the server refused the session); the alert
   * shows at most once.
   */
  stop = false;

  private status: SocketStatus = {
    phase: 'opening',
    agentKnown: userAgent !== undefined,
    connectedBefore: false,
  };
  private registrations: Registration[] = [];
  /** The parent id the dealer was last announced with (none before the first registration). */
  private announcedParentId: string | undefined;
  private readonly onReconnectAttempt = () => this.move('retrying');
  /** The instance's one handler per event name, which passes the event to every listener. */
  private readonly dispatchers = new Map<string, (payload?: unknown) => void>(
    EVENT_NAMES.map((name) => [name, (payload?: unknown) => this.dispatch(payload, name)]),
  );
  private readonly reconnection: Reconnection;

  private constructor() {
    const headers = handshakeHeaders(userAgent ?? '');
    const options: Partial<ManagerOptions & SocketOptions> = {
      ...reconnectionOptions(),
      forceNew: true,
      autoConnect: this.status.agentKnown,
      auth: { token: APIConstants.access_token },
      transports: [APIConstants.AUCTION_SOCKET],
      extraHeaders: headers,
    };
    this.socket = io(getBaseUrl(), options);
    this.reconnection = new Reconnection(this.socket, {
      mayConnect: () => this.mayConnect(),
      open: () => this.connect(),
    });
    this.attachHandlers();
    if (!this.status.agentKnown) {
      void userAgentRead.then((agent) => {
        // The manager reads this same header object whenever it opens a transport.
        headers['User-Agent'] = agent;
        headers.agent = agent;
        this.move('agentKnown');
        // Unless it was closed meanwhile, the connection asked for opens now.
        if (this.status.phase === 'opening' && !this.socket.active) this.connect();
      });
    }
  }

  /** The shared instance; the first call makes it, and it connects at once. */
  static getInstance(): SocketClass {
    if (!SocketClass.Instance) {
      SocketClass.Instance = new SocketClass();
      notifyState(publishedState(SocketClass.Instance.status));
    }
    return SocketClass.Instance;
  }

  static hasInstance(): boolean {
    return SocketClass.Instance !== null;
  }

  /**
   * Closes the shared connection for good (it never comes back), drops its handlers and
   * registrations and forgets the instance: the next `getInstance` makes a new one from the
   * credentials then in memory.
   */
  static removeSocketConnection(): void {
    const instance = SocketClass.Instance;
    if (!instance) return;
    SocketClass.Instance = null;
    instance.registrations = [];
    instance.reconnection.cancel();
    // Handlers first: nothing of the removed instance may open the connection again.
    instance.socket.removeAllListeners();
    instance.socket.io.off('reconnect_attempt', instance.onReconnectAttempt);
    instance.socket.disconnect();
    instance.move('removed');
  }

  /** 'none' when there is no instance. */
  static getConnectionState(): ConnectionState {
    return SocketClass.Instance ? publishedState(SocketClass.Instance.status) : 'none';
  }

  /** Calls `cb` with every change of the connection state; gives the function that stops it. */
  static onConnectionState(cb: (state: ConnectionState) => void): () => void {
    stateListeners.add(cb);
    return () => {
      stateListeners.delete(cb);
    };
  }

  /**
   * Registers a screen's listener: once the stored parent id has been read, announces the dealer
   * ("user_auction_notification" with that text) and, with an auction id, joins that auction's
   * group. From then on the listener receives every event with (payload, wire name); events
   * before that do not reach it. Registering the same listener again adds nothing; with another
   * auction id it moves the registration to that auction and joins its group. A connection that
   * a screen closed is opened again (as `Reconnection` decides), so that the registering screen
   * receives events while it is shown, and the instance's handlers of event names that a screen
   * removed from `socket` are put back (once). Gives the function that removes the registration.
   */
  registerListener(listener: SocketListener, auctionId?: string | number): () => void {
    if (this.isRemoved()) return () => undefined;
    this.attachEventHandlers();
    this.openIfClosedByApp();
    const known = this.registrations.find((entry) => entry.listener === listener);
    if (known) {
      if (hasAuctionId(auctionId) && !isSameIdLoosely(known.auctionId, auctionId)) {
        known.auctionId = auctionId;
        // Before the parent id read completes, that read joins the group.
        if (known.ready) this.joinAuctionGroup(auctionId);
      }
      return known.unregister;
    }
    const registration: Registration = {
      listener,
      auctionId: hasAuctionId(auctionId) ? auctionId : undefined,
      ready: false,
      unregister: () => {
        this.registrations = this.registrations.filter((entry) => entry !== registration);
      },
    };
    this.registrations.push(registration);
    void readStoredParentId().then((parentId) => {
      if (this.isRemoved() || !this.registrations.includes(registration)) return;
      registration.ready = true;
      this.announcedParentId = parentId;
      this.socket.emit(SocketEventName.EMIT_USER_AUCTION_NOTIFICATION, parentId);
      if (registration.auctionId !== undefined) this.joinAuctionGroup(registration.auctionId);
    });
    return registration.unregister;
  }

  /**
   * Asks for the connection when it is not up and the in-memory access token is not empty (a
   * screen that saw "disconnect", the app coming back to the foreground); does nothing otherwise.
   * It never opens a connection by itself: the request goes to `Reconnection`, and joins the wait
   * or the handshake under way. A connection that the app paused stays closed while the app is
   * not in the foreground, and opens at once on the return; after a refused session nothing
   * connects again.
   */
  reconnectManually(): void {
    if (this.isRemoved() || this.socket.connected || APIConstants.access_token === '') return;
    if (this.status.phase === 'paused') {
      if (appState.current() !== 'active') return;
      this.move('connectAsked');
      this.reconnection.request({ soon: true });
      return;
    }
    this.reconnection.request();
  }

  /**
   * Closes the connection (the app leaving the foreground); it stays closed until
   * `reconnectManually` on the return.
   */
  disconnectManually(): void {
    if (this.isRemoved()) return;
    this.move('pausedByApp');
    this.reconnection.cancel();
    this.socket.disconnect();
  }

  /**
   * A screen's own disconnect when it closes (as the lists do, also directly on `socket`): the
   * connection is opened again (at once, unless such closes keep coming), so that the screens
   * still shown keep receiving events.
   */
  disconnect(): void {
    if (this.isRemoved()) return;
    this.socket.disconnect();
  }

  /**
   * Sends a bid as "bid added": the item's ids and the amount, then the dealer's stored user id,
   * access token (as `session_id`) and parent id where they are not empty. No answer is awaited:
   * the outcome arrives as server events.
   */
  async applyBid(item: VehicleItemLike, amount: number): Promise<void> {
    const bidItem = { auctionId: item.auctionId, itemId: item.itemId, vehicleId: item.vehicleId };
    let stored: [string, string | null][];
    try {
      stored = await store.multiGetAsyncValueInPersistStore([
        'user_id',
        'access_token',
        'parent_id',
      ]);
    } catch {
      // Without the dealer's identity the bid could only be refused; the read failure is logged.
      return;
    }
    const request = buildBidRequest(bidItem, amount, Object.fromEntries(stored));
    if (this.isRemoved()) {
      log('bid not sent: the connection was removed');
      return;
    }
    const { session_id: _sessionId, ...loggable } = request;
    log('bid added', loggable);
    this.socket.emit(BID_ADDED, request);
  }

  private attachHandlers(): void {
    const { socket } = this;
    socket.on('connect', () => this.onConnect());
    socket.on('disconnect', (reason: string) => this.onDisconnect(reason));
    socket.on('connect_error', () => this.move('lost'));
    socket.io.on('reconnect_attempt', this.onReconnectAttempt);
    socket.on(SocketEventName.INVALID_USER, (payload: unknown) => this.onInvalidUser(payload));
    this.attachEventHandlers();
  }

  /** Adds the dispatch handler of each event name that does not have it (any more). */
  private attachEventHandlers(): void {
    for (const [name, dispatcher] of this.dispatchers) {
      if (!this.socket.listeners(name).includes(dispatcher)) this.socket.on(name, dispatcher);
    }
  }

  private dispatch(payload: unknown, eventName: string): void {
    for (const registration of [...this.registrations]) {
      if (!registration.ready || !this.registrations.includes(registration)) continue;
      try {
        registration.listener.callBackFunction(payload, eventName);
      } catch (error) {
        // One screen's failure does not keep the event from the others.
        log(`socket listener failed on "${eventName}"`, error);
      }
    }
  }

  private onConnect(): void {
    const isReconnection = this.status.connectedBefore;
    this.move('connected');
    this.reconnection.connected();
    // A new connection has no rooms on the server: announce the dealer and rejoin the groups.
    if (!isReconnection || this.announcedParentId === undefined) return;
    this.socket.emit(SocketEventName.EMIT_USER_AUCTION_NOTIFICATION, this.announcedParentId);
    const groups = new Set<string>();
    for (const registration of this.registrations) {
      const { auctionId } = registration;
      if (!registration.ready || auctionId === undefined || groups.has(String(auctionId))) continue;
      groups.add(String(auctionId));
      this.joinAuctionGroup(auctionId);
    }
  }

  private onDisconnect(reason: string): void {
    this.move('lost');
    // Closed by the app (paused), refused or for good: nothing opens it again from here. A
    // server close (also of a session that the server ended) comes back after the wait, so that
    // the session's own end can remove the connection first.
    if (this.status.phase === 'lost') this.reconnection.closed(reason);
  }

  /**
   * The server refused the session: reconnection stops, the alert shows (once per instance) and
   * the session ends, once however many screens are shown.
   */
  private onInvalidUser(payload: unknown): void {
    this.move('refused');
    this.reconnection.refused();
    if (!this.stop) {
      const message = typeof payload === 'string' ? payload : String(payload ?? '');
      alert.show(
        INVALID_USER_ALERT_TITLE,
        message,
        [
          {
            text: INVALID_USER_BUTTON,
            onPress: () => eventBus.emit(INVALID_USER_BUS_KEY, payload),
          },
        ],
        { cancelable: false },
      );
    }
    this.stop = true;
    endSessionOnce();
  }

  private joinAuctionGroup(auctionId: string | number): void {
    this.socket.emit(SocketEventName.EMIT_JOIN_USER_IN_AUCTION_GROUP, { auction_id: auctionId });
  }

  private openIfClosedByApp(): void {
    if (this.status.phase === 'paused') return;
    if (!this.socket.active && APIConstants.access_token !== '') {
      this.reconnection.request({ soon: true });
    }
  }

  /** A connection may open: a session is in memory and the app has not paused or ended it. */
  private mayConnect(): boolean {
    const { phase } = this.status;
    return (
      phase !== 'paused' &&
      phase !== 'refused' &&
      phase !== 'removed' &&
      APIConstants.access_token !== ''
    );
  }

  /** Asks for the connection; before the user agent is known, its arrival opens it. */
  private connect(): void {
    this.reconnection.cancel();
    this.move('connectAsked');
    if (this.status.agentKnown) this.socket.connect();
  }

  private isRemoved(): boolean {
    return this.status.phase === 'removed';
  }

  /** Moves the status on and publishes the connection state when it changed. */
  private move(event: SocketStatusEvent): void {
    const before = publishedState(this.status);
    this.status = nextStatus(this.status, event);
    const after = publishedState(this.status);
    if (after !== before) notifyState(after);
  }
}

setSocketRemoval(() => SocketClass.removeSocketConnection());

function hasAuctionId(auctionId: string | number | undefined): auctionId is string | number {
  return auctionId !== undefined && auctionId !== null && auctionId !== '';
}

function notifyState(state: ConnectionState): void {
  for (const cb of [...stateListeners]) {
    try {
      cb(state);
    } catch (error) {
      log('connection state listener failed', error);
    }
  }
}
