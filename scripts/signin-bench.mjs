// Sign-in on a slow phone network (not part of `npm test`): exports the web app, serves it from
// the local backend on 127.0.0.1 and signs dealer1 in, in headless Chromium at a phone viewport
// with the network at 1.6 Mbps down, 750 kbps up and 150 ms round trip and the CPU slowed down
// 4 times. Each run starts in a fresh browser context (nothing cached): the page loads, the login
// screen is filled and shown for 5 s (the time a dealer takes to type his user id and password),
// then the time runs from the click on the submit button to the dashboard's first card on screen.
// Prints every run's time, the median, and for the median run each request's start and end
// from the click (with its bytes on the wire and decoded); then the machine.
//
//   npm run bench:signin                 exports, then runs
//   npm run bench:signin -- --no-build   runs against the last export
//   npm run bench:signin -- --runs 9     another number of runs (5 by default)
//   npm run bench:signin -- --root DIR   measures the project in DIR (a checkout of an earlier
//                                        commit with node_modules), for a before and after
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/chromium.ts';
import { exportWeb } from '../e2e/webExport.ts';

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

/** The project whose web app and backend are measured (this one unless `--root` names another). */
const root = path.resolve(
  option('root', path.join(path.dirname(new URL(import.meta.url).pathname), '..')),
);
const out = path.join(root, 'dist-signin');

/** The network and CPU of a phone on a slow mobile connection. */
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
/** How long the login screen is shown before the click: the time a dealer takes to type. */
const TYPING_MS = 5000;
/** The longest one run may take from the page's opening to the dashboard's cards. */
const RUN_LIMIT_MS = 60_000;
const DEALER = { userId: 'dealer1', password: 'Dealer@123' };

function build() {
  console.log('Exporting the web app to dist-signin/ ...');
  if (!exportWeb(root, out)) throw new Error('The web export failed.');
}

/** The local backend in a process of its own, on a free port, serving the export. */
function startBackend() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DIST_DIR: out, PRINT_OTPS: '0' },
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.once('exit', (code) => reject(new Error(`The backend stopped (${code}).`)));
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      const found = /listening on (http:\/\/\S+)/.exec(seen);
      if (found) {
        child.removeAllListeners('exit');
        child.stdout.resume();
        resolve({ url: found[1], stop: () => child.kill('SIGTERM') });
      }
    });
  });
}

/** In the page: the click's time, and the frame after the first dashboard card appeared. */
const WATCH = `(() => {
  const marks = (window.__signinMarks = {});
  document.addEventListener('click', () => { marks.click ??= performance.now(); }, true);
  const seen = () => document.querySelector('[data-testid^="dashboard-card-"]');
  new MutationObserver((_, observer) => {
    if (marks.click === undefined || !seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => { marks.cards = performance.now(); });
  }).observe(document.body, { childList: true, subtree: true });
})()`;

async function oneRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(RUN_LIMIT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    const userId = page.getByTestId('login-user-id').filter({ visible: true });
    await userId.waitFor();
    await userId.fill(DEALER.userId);
    await page.getByTestId('login-password').filter({ visible: true }).fill(DEALER.password);
    await page.waitForTimeout(TYPING_MS);
    await page.evaluate(WATCH);
    await page.getByTestId('login-submit').filter({ visible: true }).click();
    await page.waitForFunction(() => window.__signinMarks?.cards !== undefined);
    return page.evaluate(() => {
      const { click, cards } = window.__signinMarks;
      const requests = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd > click)
        .map((entry) => ({
          name: new URL(entry.name).pathname,
          start: entry.startTime - click,
          end: entry.responseEnd - click,
          wire: entry.transferSize,
          decoded: entry.decodedBodySize,
        }));
      return { total: cards - click, requests };
    });
  } finally {
    await context.close();
  }
}

const ms = (value) => `${Math.round(value)}`.padStart(6);
const bytes = (value) => `${value}`.padStart(8);

async function main() {
  const runs = Number(option('runs', '5'));
  if (!process.argv.includes('--no-build')) build();
  const backend = await startBackend();
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const results = [];
    for (let i = 0; i < runs; i++) {
      const result = await oneRun(browser, backend.url);
      console.log(`run ${i + 1}: ${Math.round(result.total)} ms from the click to the cards`);
      results.push(result);
    }
    const sorted = [...results].sort((a, b) => a.total - b.total);
    const median = sorted[Math.floor(sorted.length / 2)];
    console.log(
      `\nmedian of ${runs}: ${Math.round(median.total)} ms (fastest ${Math.round(sorted[0].total)}, ` +
        `slowest ${Math.round(sorted[sorted.length - 1].total)})`,
    );
    console.log('\nthe median run, each request from the click (ms; bytes on the wire, decoded):');
    console.log(' start    end     wire  decoded  request');
    for (const r of median.requests.sort((a, b) => a.start - b.start)) {
      console.log(`${ms(r.start)} ${ms(r.end)} ${bytes(r.wire)} ${bytes(r.decoded)}  ${r.name}`);
    }
    console.log(
      `${ms(median.total)} ${ms(median.total)}                    the first card on screen`,
    );
    console.log(
      `\nmachine: ${os.cpus()[0]?.model ?? 'unknown CPU'} x${os.cpus().length}, ` +
        `${Math.round(os.totalmem() / 2 ** 30)} GB, Node ${process.version}, ${browser.version()}`,
    );
  } finally {
    await browser.close();
    backend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
