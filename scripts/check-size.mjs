// Size check of the web export: the JavaScript that the login screen needs (the scripts the
// page loads at start) must stay within the budget, gzip-compressed as a server sends it. The
// screens loaded on demand must stay in files of their own. On failure it names each start-up
// file with its sizes.
//
//   node scripts/check-size.mjs                  exports into dist-size/, then measures it
//   node scripts/check-size.mjs --export <dir>   exports into <dir>, then measures it
//   node scripts/check-size.mjs --dir <dir>      measures an existing export
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The budget of the start-up JavaScript, gzip bytes. */
export const START_JS_BUDGET_GZIP = 245 * 1024;

/** The environment every web export of the app is made with (tree shaking on). */
export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

const root = path.join(path.dirname(new URL(import.meta.url).pathname), '..');

function option(name) {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

function exportWeb(outDir) {
  console.log(`Exporting the web app to ${path.relative(root, outDir) || '.'}/ ...`);
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...EXPORT_ENV } },
  );
  if (run.status !== 0) throw new Error('The web export failed.');
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The scripts the page loads at start: the `src` of every script element of index.html. */
function startScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    path.join(dir, decodeURIComponent(m[1]).replace(/^\//, '')),
  );
}

export function measure(dir) {
  const start = startScripts(dir).map((file) => {
    const bytes = readFileSync(file);
    return { file: path.relative(dir, file), raw: bytes.length, gzip: gzipSync(bytes).length };
  });
  const startSet = new Set(start.map((s) => s.file));
  const allFiles = filesUnder(dir);
  const onDemand = allFiles
    .map((file) => path.relative(dir, file))
    .filter((file) => file.endsWith('.js') && file.includes('_expo') && !startSet.has(file));
  return {
    start,
    raw: start.reduce((sum, s) => sum + s.raw, 0),
    gzip: start.reduce((sum, s) => sum + s.gzip, 0),
    onDemand: onDemand.map((file) => ({ file, raw: statSync(path.join(dir, file)).size })),
    fileCount: allFiles.length,
  };
}

function main() {
  const given = option('--dir');
  const dir = path.resolve(root, given ?? option('--export') ?? 'dist-size');
  if (!given) exportWeb(dir);
  if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`No web export in ${dir}.`);

  const result = measure(dir);
  const lines = result.start.map((s) => `  ${s.file}: ${kb(s.raw)} raw, ${kb(s.gzip)} gzip`);
  const summary =
    `Start-up JavaScript: ${kb(result.raw)} raw, ${kb(result.gzip)} gzip ` +
    `(budget ${kb(START_JS_BUDGET_GZIP)} gzip); ${result.onDemand.length} files loaded on demand; ` +
    `${result.fileCount} files in the export.`;

  const faults = [];
  if (result.start.length === 0) faults.push('index.html loads no script.');
  if (result.gzip > START_JS_BUDGET_GZIP) faults.push('The start-up JavaScript is over budget.');
  if (result.onDemand.length === 0) {
    faults.push(
      'No file is loaded on demand: the screens after the login are in the start-up bundle.',
    );
  }
  if (faults.length > 0) {
    console.error([...faults, summary, 'Start-up files:', ...lines].join('\n'));
    process.exit(1);
  }
  console.log([summary, ...lines].join('\n'));
}

if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)
) {
  main();
}
