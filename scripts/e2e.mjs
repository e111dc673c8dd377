// Runs the end-to-end suite: exports the web build once, then drives Chromium against the
// local backend started in-process by each suite.
import { spawnSync } from 'node:child_process';

const args = ['jest', '-c', 'jest.e2e.config.js', '--runInBand', ...process.argv.slice(2)];
const run = spawnSync('npx', args, { stdio: 'inherit', env: process.env });
process.exit(run.status ?? 1);
