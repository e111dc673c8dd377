// Builds the web app and serves it from the local backend at one address. Each phase prints
// one line (the export's own listing of files is shown only when it fails); the address to
// open comes last, once the backend listens.
import { spawnSync, spawn } from 'node:child_process';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
if (process.env.SKIP_WEB_BUILD !== '1') {
  process.stdout.write('Exporting the web app to dist/ ... ');
  const started = Date.now();
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'],
    { stdio: ['ignore', 'pipe', 'pipe'], env, maxBuffer: 256 * 1024 * 1024 },
  );
  if (build.status !== 0) {
    console.log('failed:');
    process.stdout.write(build.stdout ?? '');
    process.stderr.write(build.stderr ?? '');
    if (build.error) console.error(build.error.message);
    process.exit(build.status ?? 1);
  }
  console.log(`done in ${Math.round((Date.now() - started) / 1000)} s`);
}
console.log('Starting the local backend ...');
// The backend runs in a Node process of its own started directly (TypeScript through tsx's
// loader, no npx or tsx launcher in between), so that a stop signal passed on reaches it.
const server = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
  stdio: ['inherit', 'pipe', 'inherit'],
  env: process.env,
});
// Its lines are passed on as they come; the address follows the lines it prints at its start.
const LISTENING = /listening on (\S+)/;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const address = LISTENING.exec(chunk.toString())?.[1];
  if (address) {
    setTimeout(() => console.log(`\n  Open the app at ${address}   (Ctrl+C stops it)\n`), 200);
  }
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (server.exitCode === null && server.signalCode === null) server.kill(signal);
  });
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
// Whoever started this script may go without passing a signal on (a shell, a killed npm): the
// backend is stopped too once this process has lost its parent.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) server.kill('SIGTERM');
}, 1000).unref();
