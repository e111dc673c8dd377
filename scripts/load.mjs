// Load check of the local backend, on 127.0.0.1 only, bounded in count and time (`npm run load`).
// Each phase starts a backend of its own in a child process (port 0) and measures:
//   logins   password logins per second from 50 concurrent clients, and the median and 99th
//            percentile time of an unrelated request (/api/versionUpdate) meanwhile
//   sockets  500 sockets connected, dropped by the server, and the time until all are back
//   memory   the backend's heap and resident memory before and after 100,000 requests
//   reconnect  500 open apps whose sessions the backend refuses at once (a restart with fresh
//            state), and the handshakes per second that follow, the apps reconnecting as the
//            app's socket client does (its own reconnection module and options)
// Options: --root <dir> (the project whose backend/ is measured; this one by default),
// --phase logins|sockets|memory|reconnect (all by default), --apps <n> (the reconnect phase's
// open apps, 500 by default), --policy app|immediate (the reconnect phase: the app's own
// reconnection, by default when the root has it; or each screen reconnecting at once on every
// "disconnect", as the app once did).
import { existsSync } from 'node:fs';
import { fork } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { io } from 'socket.io-client';

const HERE = fileURLToPath(import.meta.url);
const API_KEY = 'load-api-key';
const ADMIN_KEY = 'load-admin-key';

const LOGIN_CLIENTS = 50;
/** The seed's dealers, signed in by turns (every login answers 200, whatever steps it leaves). */
const DEALERS = [
  ['dealer1', 'Dealer@123'],
  ['demo1', 'Demo@123'],
  ['client1', 'Client@123'],
  ['verify1', 'Verify@123'],
  ['terms1', 'Terms@123'],
  ['firstlogin1', 'Welcome@123'],
];
const LOGIN_SECONDS = 6;
const SOCKETS = 500;
const MEMORY_REQUESTS = 100_000;
const MEMORY_CONCURRENCY = 50;
/** Open apps in the reconnect phase, each with two screens that ask again on "disconnect". */
const APPS = 500;
const SCREENS_PER_APP = 2;
/** How long the handshakes after the refusal are counted. */
const RECONNECT_WATCH_MS = 15_000;
/** The app's reconnection module, as a path in the measured project. */
const RECONNECTION_MODULE = path.join('src', 'core', 'socket', 'reconnection.ts');
/** No phase runs longer than this, whatever it has reached. */
const PHASE_LIMIT_MS = 120_000;

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

// ---- the backend side (a child process) ----

async function serve(root) {
  // Every WebSocket handshake reaches the HTTP server as an upgrade request: counted here, from
  // the last "mark" on.
  let handshakes = [];
  let markedAt = performance.now();
  const emit = http.Server.prototype.emit;
  http.Server.prototype.emit = function (event, ...args) {
    if (event === 'upgrade') handshakes.push(performance.now() - markedAt);
    return emit.call(this, event, ...args);
  };
  const { startBackend } = await import(pathToFileURL(path.join(root, 'backend', 'server.ts')));
  const backend = await startBackend({
    port: 0,
    host: '127.0.0.1',
    apiKey: API_KEY,
    adminKey: process.env.LOAD_ADMIN === '1' ? ADMIN_KEY : '',
    log: () => {},
  });
  process.on('message', async (message) => {
    if (message === 'memory') {
      globalThis.gc?.();
      globalThis.gc?.();
      const { heapUsed, rss } = process.memoryUsage();
      process.send({ memory: { heapUsed, rss } });
    } else if (message === 'mark') {
      handshakes = [];
      markedAt = performance.now();
      process.send({ marked: true });
    } else if (message === 'handshakes') {
      process.send({ handshakes });
    } else if (message === 'stop') {
      await backend.close();
      process.exit(0);
    }
  });
  process.send({ url: backend.url });
}

// ---- the load side ----

function startServer(root, { admin = false } = {}) {
  const child = fork(HERE, ['--serve', '--root', root], {
    cwd: root,
    execArgv: ['--expose-gc', '--import', 'tsx'],
    env: { ...process.env, LOAD_ADMIN: admin ? '1' : '0', PRINT_OTPS: '0' },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const ask = (message, key) =>
    new Promise((resolve) => {
      const onMessage = (reply) => {
        if (reply && key in reply) {
          child.off('message', onMessage);
          resolve(reply[key]);
        }
      };
      child.on('message', onMessage);
      if (message) child.send(message);
    });
  return ask(undefined, 'url').then((url) => ({
    url,
    memory: () => ask('memory', 'memory'),
    /** Starts counting handshakes afresh. */
    mark: () => ask('mark', 'marked'),
    /** The handshakes since the mark, each as milliseconds after it. */
    handshakes: () => ask('handshakes', 'handshakes'),
    stop: () =>
      new Promise((resolve) => {
        const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
        child.once('exit', () => {
          clearTimeout(timer);
          resolve();
        });
        child.send('stop');
      }),
  }));
}

function form(fields) {
  const body = new FormData();
  for (const [name, value] of [
    ['api_key', API_KEY],
    ['version', '2.2.25'],
    ['app', 'android'],
    ['business', 'b2b'],
    ...fields,
  ]) {
    body.append(name, value);
  }
  return body;
}

async function post(url, fields) {
  const response = await fetch(url, { method: 'POST', body: form(fields) });
  return response.json().catch(() => undefined);
}

const percentile = (sorted, p) =>
  sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
const ms = (value) => `${value.toFixed(1)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Times one unrelated request after another until `until` says stop. */
async function probe(url, until) {
  const times = [];
  while (!until()) {
    const started = performance.now();
    await post(`${url}/api/versionUpdate`, []);
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b);
}

async function loginPhase(root) {
  const server = await startServer(root);
  try {
    const idleEnd = Date.now() + 2000;
    const idle = await probe(server.url, () => Date.now() > idleEnd);

    const end = Date.now() + LOGIN_SECONDS * 1000;
    let logins = 0;
    let refused = 0;
    let turn = 0;
    const client = async () => {
      while (Date.now() < end) {
        const [username, password] = DEALERS[turn++ % DEALERS.length];
        const reply = await post(`${server.url}/api/login`, [
          ['username', username],
          ['password', password],
        ]);
        if (reply?.code === 200) logins += 1;
        else refused += 1;
      }
    };
    const started = performance.now();
    const [busy] = await Promise.all([
      probe(server.url, () => Date.now() > end),
      ...Array.from({ length: LOGIN_CLIENTS }, client),
    ]);
    const seconds = (performance.now() - started) / 1000;
    return {
      loginsPerSecond: Number((logins / seconds).toFixed(1)),
      refusedLogins: refused,
      unrelatedIdle: { p50: percentile(idle, 0.5), p99: percentile(idle, 0.99) },
      unrelatedDuringLogins: {
        p50: percentile(busy, 0.5),
        p99: percentile(busy, 0.99),
        count: busy.length,
      },
    };
  } finally {
    await server.stop();
  }
}

/** Requests of the server's admin surface: JSON in, JSON (or nothing) out. */
function adminOf(server) {
  return async (method, pathname, body) => {
    const response = await fetch(server.url + pathname, {
      method,
      headers: { 'x-admin-key': ADMIN_KEY, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json().catch(() => undefined);
  };
}

async function socketPhase(root) {
  const server = await startServer(root, { admin: true });
  const sockets = [];
  try {
    const admin = adminOf(server);
    const session = await admin('POST', '/__admin/sessions', { userId: 'dealer1' });
    const deadline = Date.now() + PHASE_LIMIT_MS / 2;
    const until = (condition) =>
      new Promise((resolve) => {
        const check = () => {
          if (condition() || Date.now() > deadline) resolve(condition());
          else setTimeout(check, 5);
        };
        check();
      });
    let connectedNow = 0;
    const connectStarted = performance.now();
    for (let i = 0; i < SOCKETS; i += 1) {
      // As the app connects: WebSocket only, Socket.IO's own reconnection settings.
      const socket = io(server.url, {
        transports: ['websocket'],
        forceNew: true,
        auth: { token: session.access_token },
      });
      socket.on('connect', () => (connectedNow += 1));
      socket.on('disconnect', () => (connectedNow -= 1));
      sockets.push(socket);
    }
    const allConnected = await until(() => connectedNow === SOCKETS);
    const connectMs = performance.now() - connectStarted;

    const dropStarted = performance.now();
    const { dropped } = await admin('POST', '/__admin/drop', { mode: 'transport' });
    await until(() => connectedNow < SOCKETS);
    const allBack = await until(() => connectedNow === SOCKETS);
    return {
      sockets: SOCKETS,
      allConnected,
      connectMs: Number(connectMs.toFixed(0)),
      dropped,
      allBack,
      backAfterMs: Number((performance.now() - dropStarted).toFixed(0)),
    };
  } finally {
    for (const socket of sockets) socket.disconnect();
    await server.stop();
  }
}

/**
 * One open app: its connection with the app's reconnection settings, and two screens that ask for
 * the connection on every "disconnect". Under the policy "app" the app's own `Reconnection` owns
 * every reconnect and a refused session stops it; under "immediate" each screen disconnects and
 * connects again at once, as the app once did.
 */
function openApp(url, token, policy, reconnection) {
  const options = policy === 'app' ? reconnection.reconnectionOptions() : { reconnection: true };
  const socket = io(url, {
    ...options,
    transports: ['websocket'],
    forceNew: true,
    auth: { token },
  });
  const app = { socket, refused: false, closing: false };
  if (policy === 'app') {
    const owner = new reconnection.Reconnection(socket, {
      mayConnect: () => !app.refused && !app.closing,
      open: () => socket.connect(),
    });
    socket.on('connect', () => owner.connected());
    socket.on('invalid_user', () => {
      app.refused = true;
      owner.refused();
    });
    socket.on('disconnect', (reason) => {
      if (app.refused || app.closing) return;
      owner.closed(reason);
      for (let i = 0; i < SCREENS_PER_APP; i += 1) owner.request();
    });
  } else {
    socket.on('invalid_user', () => (app.refused = true));
    socket.on('disconnect', () => {
      for (let i = 0; i < SCREENS_PER_APP && !app.closing; i += 1) {
        if (socket.connected) continue;
        socket.disconnect();
        socket.connect();
      }
    });
  }
  return app;
}

async function reconnectPhase(root) {
  const appCount = Number(option('apps', String(APPS)));
  const hasModule = existsSync(path.join(root, RECONNECTION_MODULE));
  const policy = option('policy', hasModule ? 'app' : 'immediate');
  let reconnection;
  if (policy === 'app') {
    if (!hasModule) throw new Error(`No ${RECONNECTION_MODULE} in ${root}`);
    const { tsImport } = await import('tsx/esm/api');
    reconnection = await tsImport(
      pathToFileURL(path.join(root, RECONNECTION_MODULE)).href,
      import.meta.url,
    );
  }
  const server = await startServer(root, { admin: true });
  const apps = [];
  try {
    const admin = adminOf(server);
    const session = await admin('POST', '/__admin/sessions', { userId: 'dealer1' });
    for (let i = 0; i < appCount; i += 1) {
      apps.push(openApp(server.url, session.access_token, policy, reconnection));
    }
    const deadline = Date.now() + PHASE_LIMIT_MS / 2;
    while (apps.some((app) => !app.socket.connected) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const allConnected = apps.every((app) => app.socket.connected);

    await server.mark();
    // Fresh state: every session ends and the server closes their sockets, all at once.
    await admin('POST', '/__admin/reset');
    await new Promise((resolve) => setTimeout(resolve, RECONNECT_WATCH_MS));
    const times = await server.handshakes();
    const perSecond = Array.from({ length: Math.ceil(RECONNECT_WATCH_MS / 1000) }, () => 0);
    for (const at of times) {
      const second = Math.floor(at / 1000);
      if (second < perSecond.length) perSecond[second] += 1;
    }
    return {
      policy,
      apps: appCount,
      allConnected,
      watchedMs: RECONNECT_WATCH_MS,
      handshakes: times.length,
      peakPerSecond: Math.max(...perSecond),
      lastSecond: perSecond[perSecond.length - 1],
      perSecond,
      refusedApps: apps.filter((app) => app.refused).length,
    };
  } finally {
    for (const app of apps) {
      app.closing = true;
      app.socket.disconnect();
    }
    await server.stop();
  }
}

async function memoryPhase(root) {
  const server = await startServer(root);
  try {
    const note = 'n'.repeat(1024);
    const file = new Blob([new Uint8Array(10 * 1024).fill(7)], { type: 'application/pdf' });
    await post(`${server.url}/api/versionUpdate`, []);
    const before = await server.memory();
    const end = Date.now() + PHASE_LIMIT_MS;
    let next = 0;
    const worker = async () => {
      while (next < MEMORY_REQUESTS && Date.now() < end) {
        const i = next++;
        const body = form(i % 10 === 0 ? [] : [['note', note]]);
        // One in ten without the API key, carrying a 10 KB file.
        if (i % 10 === 0) {
          body.set('api_key', 'wrong');
          body.append('doc', file, 'doc.pdf');
        }
        const response = await fetch(`${server.url}/api/versionUpdate`, {
          method: 'POST',
          body,
        });
        await response.arrayBuffer();
      }
    };
    const started = performance.now();
    await Promise.all(Array.from({ length: MEMORY_CONCURRENCY }, worker));
    const seconds = (performance.now() - started) / 1000;
    const after = await server.memory();
    return {
      requests: Math.min(next, MEMORY_REQUESTS),
      requestsPerSecond: Number((Math.min(next, MEMORY_REQUESTS) / seconds).toFixed(0)),
      before,
      after,
    };
  } finally {
    await server.stop();
  }
}

async function main() {
  const root = path.resolve(option('root', path.join(path.dirname(HERE), '..')));
  const phase = option('phase', 'all');
  const results = { root };
  if (phase === 'all' || phase === 'logins') {
    const r = (results.logins = await loginPhase(root));
    console.log(
      `logins: ${r.loginsPerSecond}/s with ${LOGIN_CLIENTS} clients; unrelated request ` +
        `p50 ${ms(r.unrelatedDuringLogins.p50)}, p99 ${ms(r.unrelatedDuringLogins.p99)} ` +
        `(idle p50 ${ms(r.unrelatedIdle.p50)}, p99 ${ms(r.unrelatedIdle.p99)})`,
    );
  }
  if (phase === 'all' || phase === 'sockets') {
    const r = (results.sockets = await socketPhase(root));
    console.log(
      `sockets: ${r.sockets} connected in ${r.connectMs} ms; ${r.dropped} dropped, ` +
        `${r.allBack ? 'all back' : 'NOT all back'} after ${r.backAfterMs} ms`,
    );
  }
  if (phase === 'all' || phase === 'memory') {
    const r = (results.memory = await memoryPhase(root));
    console.log(
      `memory: ${r.requests} requests (${r.requestsPerSecond}/s); heap ${mb(r.before.heapUsed)} ` +
        `-> ${mb(r.after.heapUsed)}, resident ${mb(r.before.rss)} -> ${mb(r.after.rss)}`,
    );
  }
  if (phase === 'all' || phase === 'reconnect') {
    const r = (results.reconnect = await reconnectPhase(root));
    console.log(
      `reconnect (${r.policy}): ${r.apps} apps refused at once; ${r.handshakes} handshakes in ` +
        `${r.watchedMs / 1000} s, at most ${r.peakPerSecond}/s, ${r.lastSecond} in the last second; ` +
        `${r.refusedApps} apps told their session was refused`,
    );
  }
  console.log(JSON.stringify(results));
}

if (process.argv.includes('--serve')) {
  serve(path.resolve(option('root', '.'))).catch((error) => {
    console.error(error);
    process.exit(1);
  });
} else {
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
