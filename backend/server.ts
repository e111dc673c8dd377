import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createAdmin, handleAdminHttp, type Admin } from './admin';
import { handleApi } from './api';
import { applyCors, oneLogLine, rawPathname, sendJson, sendMethodNotAllowed } from './http';
import { DEFAULT_LIMITS, type Limits } from './limits';
import { handleFiles } from './documents';
import { handleMedia } from './media';
import { DOCUMENTS_PREFIX, handleDocuments } from './routes/bankAccounts';
import { handlePages } from './pages';
import { handlePlatform } from './platform';
import {
  createRealtime,
  DEFAULT_PUSH_STREAM_LIMITS,
  PUSH_STREAM_PATH,
  type PushStreamLimits,
} from './realtime';
import {
  BackendState,
  DEFAULT_SESSION_IDLE_MS,
  loadSeed,
  SESSION_SWEEP_MS,
  type Seed,
} from './state';
import { CompressedFiles, serveStatic } from './static';

export type { Admin } from './admin';
export type { Limits, LimitRule } from './limits';
export type { Seed } from './state';
export { DEFAULT_LIMITS } from './limits';

/** The app's development API key; a deployment sets API_KEY. */
export const DEFAULT_API_KEY = 'local-dev-api-key';
export const DEFAULT_PORT = 8080;
export const DEFAULT_DIST_DIR = path.join(__dirname, '..', 'dist');

/** How long the HTTP server waits for a client, in milliseconds. */
export type Timeouts = {
  /** For the whole request head (10 s). */
  headersMs: number;
  /** For the whole request, body included (120 s, enough for a 25 MB upload on a slow line). */
  requestMs: number;
  /** For the next request on an idle keep-alive connection (5 s). */
  keepAliveMs: number;
};

export const DEFAULT_TIMEOUTS: Timeouts = {
  headersMs: 10_000,
  requestMs: 120_000,
  keepAliveMs: 5_000,
};
/** Connections open at once, sockets included; further ones are closed at once. */
export const DEFAULT_MAX_CONNECTIONS = 2000;

export type BackendOptions = {
  port?: number;
  host?: string;
  apiKey?: string;
  /** Turns the HTTP admin surface on; without it only the in-process `admin` works. */
  adminKey?: string;
  distDir?: string;
  seed?: Seed;
  /** Receives one line per request and socket event; never passwords, tokens or keys. */
  log?: (line: string) => void;
  /**
   * Writes every OTP sent to `log` as "OTP for <mobile>: <code>", for a developer signing in
   * without a phone. Off unless given (the CLI turns it on).
   */
  printOtps?: boolean;
  /**
   * Keeps the latest requests, socket messages and analytics reports for the admin surface. On
   * by default only with an admin key; the tests' in-process admin turns it on.
   */
  record?: boolean;
  /** Attempt limits of the sign-in endpoints; the rules given replace the defaults. */
  limits?: Partial<Limits>;
  /** A session whose token is not used for this long ends (24 hours). */
  sessionIdleMs?: number;
  timeouts?: Partial<Timeouts>;
  maxConnections?: number;
  /**
   * Bounds of the push streams: by default two per device token, 20 per client address, a
   * quarter of `maxConnections` in all, each ended after 10 minutes without a push.
   */
  pushStreams?: Partial<PushStreamLimits>;
};

export type Backend = {
  /** http://127.0.0.1:PORT */
  url: string;
  port: number;
  admin: Admin;
  /** Whether "/__admin/" answers over HTTP. */
  adminHttp: boolean;
  /**
   * Stops accepting connections, closes the sockets, lets the requests in flight finish for up
   * to `graceMs` (none unless given), then closes every client connection.
   */
  close(options?: { graceMs?: number }): Promise<void>;
};

function portSetting(value: string | undefined): number {
  const port = Number(value);
  return value && Number.isInteger(port) && port >= 0 && port < 65536 ? port : DEFAULT_PORT;
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const env = process.env;
  const host = options.host ?? '127.0.0.1';
  const apiKey = options.apiKey ?? (env.API_KEY || DEFAULT_API_KEY);
  const adminKey = options.adminKey ?? env.ADMIN_KEY;
  const distDir = path.resolve(options.distDir ?? DEFAULT_DIST_DIR);
  const sink = options.log ?? ((line: string) => console.log(line));
  const log = (line: string) => sink(oneLogLine(line));
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const compressed = new CompressedFiles();

  const state = new BackendState(options.seed ?? loadSeed(), {
    recording: options.record ?? Boolean(adminKey),
    limits: { ...DEFAULT_LIMITS, ...options.limits },
    sessionIdleMs: options.sessionIdleMs ?? DEFAULT_SESSION_IDLE_MS,
  });
  if (options.printOtps) {
    state.signIn.onOtpSent = (mobile, code) => log(`OTP for ${mobile}: ${code}`);
  }
  const closing = new AbortController();

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const pathname = rawPathname(req.url);
    if (handlePages(req, res, pathname)) return;
    if (pathname.startsWith('/api/')) {
      if (applyCors(req, res)) return;
      return handleApi(req, res, pathname, { state, apiKey, log, closing: closing.signal });
    }
    if (pathname.startsWith('/media/')) return handleMedia(req, res, pathname, state);
    if (pathname.startsWith('/files/')) return handleFiles(req, res, pathname, state);
    if (pathname.startsWith(DOCUMENTS_PREFIX)) {
      return handleDocuments(req, res, pathname, state.bankAccounts);
    }
    if (pathname.startsWith('/__platform/')) {
      if (applyCors(req, res)) return;
      return handlePlatform(req, res, pathname, state);
    }
    if (pathname === '/__admin' || pathname.startsWith('/__admin/')) {
      if (!adminKey) return sendJson(res, 404, { code: 404, message: 'Not found' });
      return handleAdminHttp(req, res, admin, adminKey, log);
    }
    if (pathname === PUSH_STREAM_PATH) return realtime.openPushStream(req, res);
    if (req.method === 'GET' || req.method === 'HEAD') {
      return serveStatic(req, res, distDir, compressed);
    }
    sendMethodNotAllowed(res, ['GET', 'HEAD']);
  }

  let inFlight = 0;
  let drained: (() => void) | undefined;
  const server = createServer(
    {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      keepAliveTimeout: timeouts.keepAliveMs,
      // How often the timeouts above are looked at (Node's own default is 30 s).
      connectionsCheckingInterval: Math.max(
        25,
        Math.min(1000, Math.floor(Math.min(timeouts.headersMs, timeouts.requestMs) / 4)),
      ),
    },
    (req, res) => {
      inFlight += 1;
      res.once('close', () => {
        inFlight -= 1;
        if (inFlight === 0) drained?.();
      });
      if (closing.signal.aborted) res.setHeader('Connection', 'close');
      handle(req, res);
    },
  );
  server.maxConnections = options.maxConnections ?? DEFAULT_MAX_CONNECTIONS;
  // The push streams hold their connections open: at most a quarter of them, the rest stay for
  // the API and the sockets.
  const pushLimits: PushStreamLimits = {
    ...DEFAULT_PUSH_STREAM_LIMITS,
    total: Math.max(1, Math.floor(server.maxConnections / 4)),
    ...options.pushStreams,
  };

  function handle(req: IncomingMessage, res: ServerResponse): void {
    route(req, res).catch((error: Error) => {
      log(`${req.method} ${rawPathname(req.url)} failed: ${error.message}`);
      if (!res.headersSent) sendJson(res, 500, { code: 500, message: 'Internal server error' });
      else res.destroy();
    });
  }
  const realtime = createRealtime(server, state, log, pushLimits);
  const admin = createAdmin(state, realtime);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? portSetting(env.PORT), host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // Sessions left idle end on time, with their sockets, whether or not anyone signs in. The timer
  // keeps nothing alive and stops with the backend.
  const sweep = setInterval(
    () => state.sweepSessions(),
    Math.max(100, Math.min(SESSION_SWEEP_MS, state.sessionIdleMs)),
  );
  sweep.unref();

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    admin,
    adminHttp: Boolean(adminKey),
    async close({ graceMs = 0 } = {}) {
      closing.abort();
      clearInterval(sweep);
      const httpClosed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeIdleConnections();
      const realtimeClosed = realtime.close();
      if (inFlight > 0 && graceMs > 0) {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, graceMs);
          drained = () => {
            clearTimeout(timer);
            resolve();
          };
        });
      }
      server.closeAllConnections();
      await realtimeClosed;
      await httpClosed;
    },
  };
}
