import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { findChromium } from './chromium';

export const E2E_DIST = path.join(__dirname, '..', 'dist-e2e');

export default async function globalSetup(): Promise<void> {
  findChromium();
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', E2E_DIST],
    {
      cwd: path.join(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (build.status !== 0) throw new Error('The web export for the end-to-end tests failed.');
}
