import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createAdmin, handleAdminHttp, type Admin } from './admin';
import { handleApi } from './api';
import { applyCors, rawPathname, sendJson } from './http';
import { handlePages } from './pages';
import { handlePlatform } from './platform';
import { createRealtime } from './realtime';
import { BackendState, loadSeed, type Seed } from './state';
import { serveStatic } from './static';

export type { Admin } from './admin';
export type { Seed } from './state';

/** The app's development API key; a deployment sets API_KEY. */
export const DEFAULT_API_KEY = 'local-dev-api-key';
export const DEFAULT_PORT = 8080;
export const DEFAULT_DIST_DIR = path.join(__dirname, '..', 'dist');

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
};

export type Backend = {
  /** http://127.0.0.1:PORT */
  url: string;
  port: number;
  admin: Admin;
  /** Whether "/__admin/" answers over HTTP. */
  adminHttp: boolean;
  /** Closes the HTTP server, Socket.IO and every client connection. */
  close(): Promise<void>;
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
  const log = options.log ?? ((line: string) => console.log(line));

  const state = new BackendState(options.seed ?? loadSeed());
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
    if (pathname.startsWith('/__platform/')) {
      if (applyCors(req, res)) return;
      return handlePlatform(req, res, pathname, state);
    }
    if (pathname === '/__admin' || pathname.startsWith('/__admin/')) {
      if (!adminKey) return sendJson(res, 404, { code: 404, message: 'Not found' });
      return handleAdminHttp(req, res, admin, adminKey, log);
    }
    if (req.method === 'GET' || req.method === 'HEAD') return serveStatic(req, res, distDir);
    sendJson(res, 405, { code: 405, message: 'Method not allowed' });
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: Error) => {
      log(`${req.method} ${rawPathname(req.url)} failed: ${error.message}`);
      if (!res.headersSent) sendJson(res, 500, { code: 500, message: 'Internal server error' });
      else res.destroy();
    });
  });
  const realtime = createRealtime(server, state, log);
  const admin = createAdmin(state, realtime);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? portSetting(env.PORT), host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    admin,
    adminHttp: Boolean(adminKey),
    async close() {
      closing.abort();
      const httpClosed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
      await realtime.close();
      await httpClosed;
    },
  };
}
