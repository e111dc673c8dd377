// Runs the end-to-end suite: exports the web build once, then drives Chromium against the
// local backend started in-process by each suite. Each test file starts its own backend on a
// free port and its own browser, so the files run side by side in several workers. A flow spends
// most of its time waiting on the app (the splash's hold, countdowns, pushed events): a worker
// with its browser keeps under half a core busy, so three workers for four cores, at most six
// (past that the longest file sets the time). E2E_WORKERS sets the number; jest's own
// --runInBand or --maxWorkers given here wins.
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

const given = process.argv.slice(2);
const chosen = given.some((arg) => /^(-i|--runInBand|-w|--maxWorkers)(=|$)/.test(arg));
const workers =
  process.env.E2E_WORKERS ||
  String(Math.max(1, Math.min(6, Math.floor((availableParallelism() * 3) / 4))));
const args = [
  'jest',
  '-c',
  'jest.e2e.config.js',
  ...(chosen ? [] : [`--maxWorkers=${workers}`]),
  ...given,
];
const run = spawnSync('npx', args, { stdio: 'inherit', env: process.env });
process.exit(run.status ?? 1);
