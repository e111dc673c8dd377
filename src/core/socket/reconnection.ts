// When the app's socket connection comes back, decided in one place: after a server close, on a
// screen's request, after the app's own close and on the return to the foreground. Socket.IO's
// own reconnection covers a lost transport; every other reconnect waits here, with the same
// growing, jittered delay, and a request made while a wait or a handshake is under way joins
// it. A refused session stops it for good.
//
// Plain TypeScript over a Socket.IO client socket, without the app's platform, so that the load
// check drives the same policy with the same options.
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

/**
 * Socket.IO's reconnection back-off, read when a connection is made: the first retry comes after
 * `delayMs` give or take `randomizationFactor` of it, each further one after twice the last, up
 * to `maxDelayMs`.
 */
export const RECONNECTION = { delayMs: 1000, maxDelayMs: 5000, randomizationFactor: 0.5 };

/** The reconnection options of the Socket.IO client, from `RECONNECTION`. */
export function reconnectionOptions(): Partial<ManagerOptions & SocketOptions> {
  return {
    reconnection: true,
    reconnectionAttempts: Infinity,
    reconnectionDelay: RECONNECTION.delayMs,
    reconnectionDelayMax: RECONNECTION.maxDelayMs,
    randomizationFactor: RECONNECTION.randomizationFactor,
  };
}

/**
 * The wait before reconnect number `attempt` (0 for the first), as Socket.IO's own back-off
 * computes it: `delayMs` doubled per attempt, moved by up to `randomizationFactor` of itself either
 * way, then cut to `maxDelayMs`. `random` gives a number in [0, 1).
 */
export function reconnectDelay(attempt: number, random: () => number = Math.random): number {
  const { delayMs, maxDelayMs, randomizationFactor } = RECONNECTION;
  const base = delayMs * 2 ** Math.min(Math.max(attempt, 0), 30);
  const jittered = base * (1 + randomizationFactor * (random() * 2 - 1));
  return Math.max(0, Math.round(Math.min(maxDelayMs, jittered)));
}

/** Socket.IO's reasons of a close. */
const SERVER_CLOSE = 'io server disconnect';
const CLIENT_CLOSE = 'io client disconnect';

export type ReconnectionHooks = {
  /** Whether a connection may be opened now (a session is held, the app has not paused it). */
  mayConnect(): boolean;
  /** Opens the connection. */
  open(): void;
};

/**
 * The reconnection owner of one socket. The socket's events are handed in by its owner
 * (`connected`, `closed`, `refused`); screens ask through `request`.
 */
export class Reconnection {
  /** Reconnects waited for since the connection was last up for a while. */
  private attempts = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private upSince: number | undefined;
  private stopped = false;

  constructor(
    private readonly socket: Socket,
    private readonly hooks: ReconnectionHooks,
  ) {}

  /** A wait is running, or Socket.IO is connecting or retrying by itself. */
  get pending(): boolean {
    return this.timer !== undefined || (this.socket.active && !this.socket.connected);
  }

  /** Whether the session was refused: nothing connects again. */
  get isStopped(): boolean {
    return this.stopped;
  }

  /** The connection is up. */
  connected(): void {
    this.cancel();
    this.upSince = Date.now();
  }

  /**
   * The connection closed for `reason`. A server close comes back after the wait; the app's own
   * close (a screen leaving) comes back at once the first time, and after the wait when it keeps
   * happening; a lost transport is Socket.IO's own to bring back.
   */
  closed(reason: string): void {
    // A connection that stayed up as long as the longest wait starts the waits afresh.
    if (this.upSince !== undefined && Date.now() - this.upSince >= RECONNECTION.maxDelayMs) {
      this.attempts = 0;
    }
    this.upSince = undefined;
    if (reason === SERVER_CLOSE) this.request();
    else if (reason === CLIENT_CLOSE) this.request({ soon: true });
  }

  /**
   * Asks for the connection. Nothing happens while it is up, while the session is refused, or
   * while a wait or a handshake is under way (the request joins it). Otherwise the connection
   * opens after the next wait; with `soon` (the app's own close or return) at once when no
   * wait has been needed since the connection was last up for a while.
   */
  request({ soon = false }: { soon?: boolean } = {}): void {
    if (this.stopped || this.socket.connected || this.pending || !this.hooks.mayConnect()) return;
    const delay = soon && this.attempts === 0 ? 0 : reconnectDelay(this.attempts);
    this.attempts += 1;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.stopped && !this.socket.active && this.hooks.mayConnect()) this.hooks.open();
    }, delay);
  }

  /** The server refused the session: no wait runs and Socket.IO does not retry any more. */
  refused(): void {
    this.stopped = true;
    this.cancel();
    this.socket.io.reconnection(false);
  }

  /** Drops a running wait. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
