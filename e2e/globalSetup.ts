/*
 * Prepares the build that the browser suites run against: it looks up Chromium, exports the web
 * app, then bundles a probe page into a folder inside that export. With E2E_SKIP_BUILD set to 1
 * the export step is left out, and the probe is bundled only when its script is absent. A failed
 * export or bundle throws, which stops the run before its tests.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from './chromium';
import { exportWeb } from './webExport';

export const E2E_DIST = path.join(__dirname, '..', 'dist-e2e');

export default async function globalSetup(): Promise<void> {
  findChromium();
  if (process.env.E2E_SKIP_BUILD === '1') {
    if (!existsSync(path.join(E2E_DIST, 'probe', 'coreProbe.js'))) buildCoreProbe();
    return;
  }
  if (!exportWeb(path.join(__dirname, '..'), E2E_DIST))
    throw new Error('The web export for the end-to-end tests failed.');
  buildCoreProbe();
}

/** Bundles the core-services test page into the export, beside the app. */
function buildCoreProbe(): void {
  const root = path.join(__dirname, '..');
  const out = path.join(E2E_DIST, 'probe');
  mkdirSync(out, { recursive: true });
  copyFileSync(path.join(__dirname, 'probe', 'index.html'), path.join(out, 'index.html'));
  const bundle = spawnSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'web',
      '--dev',
      'false',
      '--entry-file',
      'e2e/probe/coreProbe.ts',
      '--bundle-output',
      path.join(out, 'coreProbe.js'),
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  // The status is null when npx could not be started or was killed by a signal, so those cases
  // fail here too.
  if (bundle.status !== 0) throw new Error('Bundling the core-services test page failed.');
}
