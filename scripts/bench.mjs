// The vehicle list benchmark (not part of `npm test`): bundles e2e/bench/ from the app's own
// modules, serves it on 127.0.0.1 and runs it in headless Chromium at a phone viewport, once per
// render window (the list's own virtualisation, every one of the 1,000 rows mounted) and row
// kind (memoised rows, the baseline whose rows all render on each redraw signal). Prints per
// case the median and slowest time from the event's arrival to the committed render, the cards
// rendered, and the baseline's median divided by the memoised one; then the machine.
//
//   npm run bench                 bundles, then runs
//   npm run bench -- --no-build   runs the bundle of the last build
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

const root = path.join(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'dist-bench');
/** The longest the whole run may take; it is stopped after that. */
const LIMIT_MS = 40 * 60_000;
/**
 * The longest one page may take for its cases. With all 1,000 rows mounted a run that renders
 * every card takes seconds, and 50 of them for each of three cases plus the tick phase take
 * minutes; the limit leaves room for a slower machine.
 */
const PAGE_LIMIT_MS = 15 * 60_000;

function build() {
  mkdirSync(out, { recursive: true });
  copyFileSync(path.join(root, 'e2e', 'bench', 'index.html'), path.join(out, 'index.html'));
  console.log('Bundling the benchmark page ...');
  const run = spawnSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'web',
      '--dev',
      'false',
      '--entry-file',
      'e2e/bench/vehicleListBench.ts',
      '--bundle-output',
      path.join(out, 'bench.js'),
      '--assets-dest',
      out,
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (run.status !== 0) throw new Error('Bundling the benchmark page failed.');
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png' };

/** Serves the bundle directory on 127.0.0.1 (an unused port); anything else is 404. */
function serve() {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const name = url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname.slice(1));
    const file = path.resolve(out, name);
    if (!file.startsWith(out + path.sep) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, port: server.address().port })),
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
const ms = (value) => `${value.toFixed(2)} ms`;

function summary(samples) {
  const times = samples.map((s) => s.ms);
  const cards = samples.map((s) => s.cards);
  const boxes = samples.map((s) => s.boxes);
  const countdowns = samples.map((s) => s.countdowns);
  const commits = samples.map((s) => s.commits);
  const range = (values) => {
    const low = Math.min(...values);
    const high = Math.max(...values);
    return low === high ? String(low) : `${low}-${high} (median ${median(values)})`;
  };
  return {
    median: median(times),
    slowest: Math.max(...times),
    cards: range(cards),
    boxes: range(boxes),
    countdowns: range(countdowns),
    commits: range(commits),
    runs: samples.length,
  };
}

async function runPage(browser, port, query) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.text().startsWith('bench: ')) console.log(`  ${query}: ${message.text().slice(7)}`);
  });
  try {
    await page.goto(`http://127.0.0.1:${port}/?${query}`);
    await page.waitForFunction(() => window.benchResult !== undefined, null, {
      timeout: PAGE_LIMIT_MS,
      polling: 500,
    });
    const result = await page.evaluate(() => window.benchResult);
    if (result.error) throw new Error(`${query}: ${result.error} ${errors.join(' ')}`);
    return result;
  } finally {
    await page.close();
  }
}

const CASES = {
  bid: "another dealer's bid on one item",
  outbid: "the dealer's own outbid with a new limit",
  ownBid: "the dealer's own bid with a new limit",
  tick: 'one countdown tick',
  expiry: 'one expiry of 5 items sharing an end',
};

async function main() {
  const timer = setTimeout(() => {
    console.error(`The benchmark took longer than ${LIMIT_MS / 60_000} minutes; stopped.`);
    process.exit(1);
  }, LIMIT_MS);
  timer.unref();
  if (!process.argv.includes('--no-build') || !existsSync(path.join(out, 'bench.js'))) build();
  const { server, port } = await serve();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  let allRows;
  const windows = {};
  try {
    for (const [windowName, rows] of [
      ['the list’s own virtualisation', 'window'],
      ['all 1,000 rows mounted', 'all'],
    ]) {
      console.log(`Running: ${windowName} (memoised rows and baseline side by side) ...`);
      // Each page runs in its own renderer process, so the two share no thread.
      const [memo, base] = await Promise.all([
        runPage(browser, port, `rows=${rows}&baseline=0`),
        runPage(browser, port, `rows=${rows}&baseline=1`),
      ]);
      if (rows === 'all') allRows = { memo, base };
      windows[rows] = { memo, base };
      console.log(`\n== 1,000 held items, ${windowName} (${memo.mounted} cards mounted) ==`);
      for (const [key, title] of Object.entries(CASES)) {
        const m = summary(memo.samples[key]);
        const b = summary(base.samples[key]);
        console.log(`${title} (${m.runs} runs):`);
        console.log(
          `  memoised rows: median ${ms(m.median)}, slowest ${ms(m.slowest)}; ` +
            `cards rendered ${m.cards}, bid boxes ${m.boxes}, countdowns ${m.countdowns}, ` +
            `commits ${m.commits}`,
        );
        console.log(
          `  baseline:      median ${ms(b.median)}, slowest ${ms(b.slowest)}; ` +
            `cards rendered ${b.cards}, bid boxes ${b.boxes}, countdowns ${b.countdowns}, ` +
            `commits ${b.commits}`,
        );
        console.log(`  baseline median / median: ${(b.median / m.median).toFixed(2)}`);
      }
    }
    // The bid box's goal: another dealer's bid renders the changed card and its box alone.
    const m = summary(allRows.memo.samples.bid);
    const b = summary(allRows.base.samples.bid);
    const met = m.cards === '1' && m.boxes === '1';
    console.log(
      `\n== The real bid box: another dealer's bid, 1,000 held items, all rows mounted ==`,
    );
    console.log(
      `  median ${ms(m.median)}, slowest ${ms(m.slowest)} (${m.runs} runs); cards rendered ` +
        `${m.cards}, bid boxes ${m.boxes}; goal exactly the changed card with its box: ` +
        `${met ? 'met' : 'NOT met'}`,
    );
    console.log(
      `  whole-list baseline: median ${ms(b.median)} (cards ${b.cards}, bid boxes ${b.boxes}); ` +
        `baseline median / median: ${(b.median / m.median).toFixed(2)}`,
    );
    // The dealer's own bids: the changed card with its box, however many cards are mounted, and
    // each window against the whole-list baseline with every row mounted.
    console.log(`\n== The dealer's own bids against the whole-list baseline, 1,000 rows ==`);
    for (const key of ['ownBid', 'outbid']) {
      const whole = summary(allRows.base.samples[key]);
      console.log(`${CASES[key]} (baseline median ${ms(whole.median)}, cards ${whole.cards}):`);
      for (const [windowName, result, goalMs] of [
        ['virtualised', windows.window.memo, FRAME_MS],
        ['all rows   ', windows.all.memo, whole.median / 10],
      ]) {
        const s = summary(result.samples[key]);
        const onlyChanged = s.cards === '1' && s.boxes === '1';
        const fast = s.median < goalMs;
        console.log(
          `  ${windowName}: median ${ms(s.median)}, slowest ${ms(s.slowest)}; cards rendered ` +
            `${s.cards}, bid boxes ${s.boxes}; baseline median / median ` +
            `${(whole.median / s.median).toFixed(2)}; goal (the changed card alone, under ` +
            `${ms(goalMs)}): ${onlyChanged && fast ? 'met' : 'NOT met'}`,
        );
      }
    }
    const cpus = os.cpus();
    console.log(
      `\nMachine: ${cpus.length} cores, ${cpus[0]?.model ?? 'unknown CPU'}, ` +
        `${(os.totalmem() / 2 ** 30).toFixed(0)} GB, ${os.platform()} ${os.release()}; ` +
        `Chromium ${browser.version()}, headless, 412x915.`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
