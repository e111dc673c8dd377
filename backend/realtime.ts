import type { Server as HttpServer, IncomingMessage, ServerResponse } from 'node:http';

import { Server, type Socket } from 'socket.io';

import type { EngineOutput, SocketBidder } from './bidEngine';
import { errorText, wireText } from './checks';
import { isAssigned, isLockedFor } from './floor';
import { applyCors, sendJson, sendMethodNotAllowed } from './http';
import type { BackendState, Session } from './state';

export const INVALID_USER_MESSAGE = 'Your session is no longer valid. Please login again.';
/**
 * The push stand-in's event stream (Server-Sent Events): `GET /__push?deviceToken=<token>`; each
 * notification is an event "push" whose data is the PushMessage as JSON.
 */
export const PUSH_STREAM_PATH = '/__push';
/** The handshake error of a connection that carries no token at all. */
export const NO_CREDENTIAL_MESSAGE = 'No access token';
/** The refusal of a push stream opened without a usable device token. */
export const NO_DEVICE_TOKEN_MESSAGE = 'A device token is required';
/** The "error" a dealer's socket gets when his message could not be handled. */
export const SOCKET_FAILURE_MESSAGE = 'Please try in a moment.';
/** How long a browser waits before it opens a dropped push stream again. */
export const PUSH_RETRY_MS = 1000;
/** A comment line on every push stream this often, so that an idle stream is not cut. */
export const PUSH_HEARTBEAT_MS = 25_000;

/** A notification as the push stand-in delivers it (event "push" of the push stream). */
export type PushMessage = {
  messageId: string;
  notification?: { title?: string; body?: string; imageUrl?: string };
  data?: Record<string, string>;
};

/**
 * How a dealer's connection is dropped: "transport" closes it as a lost network would (the
 * Socket.IO client reconnects by itself); "server" sends a server-side disconnect, after which
 * the client must connect again itself.
 */
export type DropMode = 'transport' | 'server';

/**
 * The handshake of a connection as the server saw it: whether `auth.token` carried the session's
 * token, and the app's handshake headers in the order received, with their names as sent (the
 * value of "token" is never shown: it reads "***").
 */
export type HandshakeInfo = { authToken: boolean; headers: [string, string][] };

export type SocketInfo = {
  id: string;
  userId?: string;
  parentId?: string;
  rooms: string[];
  handshake: HandshakeInfo;
};

/** The handshake headers the app sends (phones and Node; browsers cannot send them). */
const APP_HEADERS = [
  'token',
  'user_id',
  'parent_id',
  'business',
  'app_version',
  'user-agent',
  'agent',
];

type DealerData = { userId?: string; parentId?: string; token?: string; handshake?: HandshakeInfo };

export const dealerRoom = (parentId: string): string => `dealer:${parentId}`;
export const auctionRoom = (auctionId: string): string => `auction:${auctionId}`;

/** One open push stream: its device, its client's address and the response it is written on. */
type PushStream = {
  deviceToken: string;
  address: string;
  res: ServerResponse;
  idle?: ReturnType<typeof setTimeout>;
};

/**
 * How many push streams stay open: per device token (a further one replaces the oldest, as a
 * browser reopening a dropped stream), per client address and in all (further ones are refused,
 * so that the connections left serve the API and the sockets); a stream that delivers nothing for
 * `idleMs` ends, and the browser opens it again.
 */
export type PushStreamLimits = {
  perDevice: number;
  perAddress: number;
  total: number;
  idleMs: number;
};

export const DEFAULT_PUSH_STREAM_LIMITS: PushStreamLimits = {
  perDevice: 2,
  perAddress: 20,
  total: 500,
  idleMs: 10 * 60_000,
};
/** The refusals of a push stream over its address's count or over the total. */
export const PUSH_ADDRESS_FULL_MESSAGE = 'Too many push streams from this address';
export const PUSH_FULL_MESSAGE = 'Too many push streams';

const text = (value: unknown): string => wireText(value) ?? '';

/** An id as a client sends it: plain text or a number, short, without blanks. */
function cleanId(value: unknown): string | undefined {
  const id = text(value);
  return /^[\w.-]{1,64}$/.test(id) ? id : undefined;
}

function auctionIdOf(payload: unknown): string | undefined {
  let value = payload;
  if (typeof value === 'string' && value.trim().startsWith('{')) {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (value && typeof value === 'object')
    return cleanId((value as { auction_id?: unknown }).auction_id);
  return cleanId(value);
}

export type Realtime = ReturnType<typeof createRealtime>;

export function createRealtime(
  httpServer: HttpServer,
  state: BackendState,
  log: (line: string) => void,
  pushLimits: PushStreamLimits = DEFAULT_PUSH_STREAM_LIMITS,
) {
  const io = new Server(httpServer, {
    cors: { origin: '*' },
    pingInterval: 25000,
    pingTimeout: 30000,
  });
  const dealers = io.of('/');
  const pushStreams = new Set<PushStream>();
  let heartbeat: ReturnType<typeof setInterval> | undefined;
  let closed = false;
  /** Takes each "bid added" of a signed-in dealer's socket (the bid engine). */
  let onBid: ((bidder: SocketBidder, payload: unknown) => void) | undefined;

  // A handshake without any token is refused before it becomes a connection.
  dealers.use((socket, next) => {
    const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
    if (text(auth.token) || text(socket.handshake.headers.token)) next();
    else next(new Error(NO_CREDENTIAL_MESSAGE));
  });

  /**
   * The session of a connection: the access token comes from `auth.token` (all clients) or the
   * "token" header (phones and Node); a user id or parent id sent beside it must be the session's.
   */
  function sessionOfHandshake(socket: Socket): Session | undefined {
    const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
    const headers = socket.handshake.headers;
    // A value sent that is no text or number (an object, a list, null) is a claim of nobody.
    const given = (value: unknown) => value !== undefined && value !== '';
    if (given(auth.token) && wireText(auth.token) === undefined) return undefined;
    const tokens = [text(auth.token), text(headers.token)].filter(Boolean);
    const session = state.sessionFor(tokens[0]);
    if (!session || tokens.some((token) => token !== session.access_token)) return undefined;
    const claims = [
      [auth.user_id, headers.user_id, session.user_id],
      [auth.parent_id, headers.parent_id, session.parent_id],
    ];
    const consistent = claims.every(([fromAuth, fromHeader, actual]) =>
      [fromAuth, fromHeader].every((claim) => !given(claim) || wireText(claim) === actual),
    );
    return consistent ? session : undefined;
  }

  function handshakeInfo(socket: Socket, session: Session | undefined): HandshakeInfo {
    const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
    const raw = socket.request.rawHeaders;
    const headers: [string, string][] = [];
    for (let i = 0; i + 1 < raw.length; i += 2) {
      const name = raw[i].toLowerCase();
      if (APP_HEADERS.includes(name)) headers.push([raw[i], name === 'token' ? '***' : raw[i + 1]]);
    }
    return { authToken: !!session && auth.token === session.access_token, headers };
  }

  function recordServer(namespace: string, target: string, event: string, payload: unknown): void {
    state.recordSocketMessage({ direction: 'server', namespace, target, event, payload });
  }

  dealers.on('connection', (socket) => {
    const data = socket.data as DealerData;
    const session = sessionOfHandshake(socket);
    data.handshake = handshakeInfo(socket, session);
    if (session) {
      Object.assign(data, {
        userId: session.user_id,
        parentId: session.parent_id,
        token: session.access_token,
      });
      log(`socket connected dealer=${session.user_id}`);
    } else {
      // Told once why, then closed: a refused socket is neither kept nor listened to.
      log('socket refused: invalid user');
      socket.emit('invalid_user', INVALID_USER_MESSAGE);
      recordServer('/', socket.id, 'invalid_user', INVALID_USER_MESSAGE);
      socket.disconnect(true);
      return;
    }

    socket.onAny((event: string, ...args: unknown[]) => {
      // Whatever one message makes a handler throw, that dealer is told and the rest go on.
      try {
        handleEvent(event, args);
      } catch (error) {
        log(`socket event "${event}" failed dealer=${data.userId ?? '-'}: ${errorText(error)}`);
        const failure = { parent_id: data.parentId ?? null, msg: SOCKET_FAILURE_MESSAGE };
        socket.emit('error', failure);
        recordServer('/', socket.id, 'error', failure);
      }
    });

    function handleEvent(event: string, args: unknown[]): void {
      const payload = typeof args[0] === 'function' ? undefined : args[0];
      const ack = args.find((arg): arg is () => void => typeof arg === 'function');
      state.recordSocketMessage({
        direction: 'client',
        namespace: '/',
        socketId: socket.id,
        userId: data.userId,
        parentId: data.parentId,
        event,
        payload,
      });
      if (data.parentId !== undefined) {
        if (event === 'user_auction_notification' && text(payload) === data.parentId) {
          socket.join(dealerRoom(data.parentId));
        } else if (event === 'join_user_in_auction_group') {
          const auctionId = auctionIdOf(payload);
          // A dealer for whom the auction is locked joins none of its groups.
          const auction = auctionId ? state.floor.auction(auctionId) : undefined;
          if (auctionId && !(auction && isLockedFor(auction, data.parentId))) {
            socket.join(auctionRoom(auctionId));
          }
        }
      }
      log(`socket event "${event}" dealer=${data.userId ?? '-'}`);
      if (event === 'bid added' && data.parentId !== undefined) {
        onBid?.(
          { socketId: socket.id, userId: data.userId, parentId: data.parentId, token: data.token },
          payload,
        );
      }
      ack?.();
    }

    socket.on('disconnect', (reason) => {
      log(`socket disconnected dealer=${data.userId ?? '-'} (${reason})`);
    });
  });

  function openPushStream(req: IncomingMessage, res: ServerResponse): void {
    if (applyCors(req, res)) return;
    if (req.method !== 'GET') return sendMethodNotAllowed(res, ['GET']);
    const query = new URL(req.url ?? '/', 'http://backend.local').searchParams;
    const deviceToken = cleanId(query.get('deviceToken'));
    if (closed) return sendJson(res, 503, { code: 503, message: 'Shutting down' });
    if (!deviceToken) {
      log('push stream refused: no device token');
      return sendJson(res, 400, { code: 400, message: NO_DEVICE_TOKEN_MESSAGE });
    }
    const address = req.socket.remoteAddress ?? '';
    const sameDevice = [...pushStreams].filter((each) => each.deviceToken === deviceToken);
    for (const replaced of sameDevice.slice(0, sameDevice.length - pushLimits.perDevice + 1)) {
      endPushStream(replaced);
    }
    if (
      [...pushStreams].filter((each) => each.address === address).length >= pushLimits.perAddress
    ) {
      log('push stream refused: too many from the address');
      return sendJson(res, 429, { code: 429, message: PUSH_ADDRESS_FULL_MESSAGE });
    }
    if (pushStreams.size >= pushLimits.total) {
      log('push stream refused: too many');
      return sendJson(res, 503, { code: 503, message: PUSH_FULL_MESSAGE });
    }
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Accel-Buffering': 'no',
    });
    res.write(`retry: ${PUSH_RETRY_MS}\n\n`);
    const stream: PushStream = { deviceToken, address, res };
    pushStreams.add(stream);
    keepAwake(stream);
    heartbeat ??= setInterval(() => {
      for (const open of pushStreams) open.res.write(':\n\n');
    }, PUSH_HEARTBEAT_MS).unref();
    res.once('close', () => {
      clearTimeout(stream.idle);
      pushStreams.delete(stream);
      if (pushStreams.size === 0) {
        clearInterval(heartbeat);
        heartbeat = undefined;
      }
      log('push device disconnected');
    });
    log('push device connected');
  }

  /** Ends a stream now; it leaves the open ones at once, not when its connection has closed. */
  function endPushStream(stream: PushStream): void {
    clearTimeout(stream.idle);
    pushStreams.delete(stream);
    stream.res.end();
  }

  /** (Re)starts the wait after which a stream that has delivered nothing ends. */
  function keepAwake(stream: PushStream): void {
    clearTimeout(stream.idle);
    stream.idle = setTimeout(() => endPushStream(stream), pushLimits.idleMs).unref();
  }

  // A session that ends takes its connections with it.
  state.sessionEndListeners.push((ended) => {
    for (const socket of dealers.sockets.values()) {
      if ((socket.data as DealerData).token === ended.access_token) socket.disconnect(true);
    }
  });

  const roomSize = (room: string): number => dealers.adapter.rooms.get(room)?.size ?? 0;

  function emitToRoom(room: string, event: string, payload: unknown): number {
    dealers.to(room).emit(event, payload);
    recordServer('/', room, event, payload);
    return roomSize(room);
  }

  const parentOf = (socket: Socket) => (socket.data as DealerData).parentId;

  /** The bid engine's way out: per-dealer payloads, each socket reached once. */
  const engineOutput: EngineOutput = {
    deliver(delivery, event, payloadFor) {
      const { item, socketId, onlyDealers, toViewers } = delivery;
      const auction = item.auction;
      const rooms = new Set([auctionRoom(String(auction.auctionId))]);
      const reaches = (parentId: string) =>
        toViewers ? !isLockedFor(auction, parentId) : isAssigned(auction, parentId);
      for (const socket of dealers.sockets.values()) {
        const parentId = parentOf(socket);
        if (parentId !== undefined && reaches(parentId)) rooms.add(dealerRoom(parentId));
      }
      for (const socket of dealers.sockets.values()) {
        const parentId = parentOf(socket);
        const inRooms = [...rooms].some((room) => socket.rooms.has(room));
        const concerned =
          !onlyDealers || (parentId !== undefined && onlyDealers.includes(parentId));
        if (socket.id === socketId || (inRooms && concerned)) {
          const payload = payloadFor(parentId);
          socket.emit(event, payload);
          recordServer('/', socket.id, event, payload);
        }
      }
    },
    toSocket(socketId, event, payload) {
      dealers.sockets.get(socketId)?.emit(event, payload);
      recordServer('/', socketId, event, payload);
    },
    toDealer(parentId, event, payload, socketId) {
      const room = dealerRoom(parentId);
      for (const socket of dealers.sockets.values()) {
        if (socket.rooms.has(room) || socket.id === socketId) socket.emit(event, payload);
      }
      recordServer('/', room, event, payload);
    },
    close(socketId) {
      dealers.sockets.get(socketId)?.disconnect(true);
    },
  };

  return {
    io,
    engineOutput,
    setBidHandler(handler: (bidder: SocketBidder, payload: unknown) => void): void {
      onBid = handler;
    },
    /** Called once the HTTP server has closed. */
    onClose(listener: () => void): void {
      httpServer.once('close', listener);
    },

    /** Emits to the room of the dealer's parent id; gives the number of connections reached. */
    emitToDealer(userId: string, event: string, payload?: unknown): number {
      const dealer = state.dealers.get(userId);
      if (!dealer) throw new Error(`No dealer with the user id ${userId}`);
      return emitToRoom(dealerRoom(dealer.parent_id), event, payload);
    },

    emitToAuction(auctionId: string, event: string, payload?: unknown): number {
      return emitToRoom(auctionRoom(auctionId), event, payload);
    },

    /** Takes the connections of the dealers (by parent id) out of an auction's room. */
    leaveAuction(auctionId: string, parentIds: string[]): void {
      for (const socket of dealers.sockets.values()) {
        const parentId = parentOf(socket);
        if (parentId !== undefined && parentIds.includes(parentId)) {
          socket.leave(auctionRoom(auctionId));
        }
      }
    },

    /** Emits once to every connection in any of the rooms; gives the number reached. */
    emitToRooms(rooms: string[], event: string, payload?: unknown): number {
      dealers.to(rooms).emit(event, payload);
      recordServer('/', rooms.join(' '), event, payload);
      let reached = 0;
      for (const socket of dealers.sockets.values()) {
        if (rooms.some((room) => socket.rooms.has(room))) reached += 1;
      }
      return reached;
    },

    emitToAll(event: string, payload?: unknown): number {
      dealers.emit(event, payload);
      recordServer('/', 'everyone', event, payload);
      return dealers.sockets.size;
    },

    /** Drops the connections of one dealer (by user id), or all; gives how many were dropped. */
    dropSockets(userId?: string, mode: DropMode = 'transport'): number {
      let dropped = 0;
      for (const socket of [...dealers.sockets.values()]) {
        if (userId !== undefined && (socket.data as DealerData).userId !== userId) continue;
        if (mode === 'server') socket.disconnect(true);
        else socket.conn.close();
        dropped += 1;
      }
      log(`dropped ${dropped} socket(s) dealer=${userId ?? 'all'} mode=${mode}`);
      return dropped;
    },

    sockets(): SocketInfo[] {
      return [...dealers.sockets.values()].map((socket) => {
        const data = socket.data as DealerData;
        const rooms = [...socket.rooms].filter((room) => room !== socket.id);
        return {
          id: socket.id,
          userId: data.userId,
          parentId: data.parentId,
          rooms,
          handshake: data.handshake ?? { authToken: false, headers: [] },
        };
      });
    },

    /** Answers a request for the push stream (the route of `PUSH_STREAM_PATH`). */
    openPushStream,

    /** Delivers a notification to one device token's streams, or to every open stream. */
    push(message: PushMessage, deviceToken?: string): number {
      const event = `event: push\ndata: ${JSON.stringify(message)}\n\n`;
      let reached = 0;
      for (const stream of pushStreams) {
        if (deviceToken && stream.deviceToken !== deviceToken) continue;
        stream.res.write(event);
        keepAwake(stream);
        reached += 1;
      }
      recordServer(PUSH_STREAM_PATH, deviceToken ? 'device' : 'everyone', 'push', message);
      log(`push delivered to ${reached} device(s)`);
      return reached;
    },

    /** Ends the push streams and closes the sockets. */
    close(): Promise<void> {
      closed = true;
      for (const stream of [...pushStreams]) endPushStream(stream);
      return new Promise((resolve) => {
        io.close(() => resolve());
      });
    },
  };
}
