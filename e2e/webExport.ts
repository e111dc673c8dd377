import { spawnSync } from 'node:child_process';

/**
 * Exports the web app of the project at `root` into `outDir`, with the settings of
 * `npm run build:web`; true when the export succeeded.
 */
export function exportWeb(root: string, outDir: string): boolean {
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    },
  );
  return run.status === 0;
}
