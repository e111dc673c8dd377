// Starts the local backend from the environment: PORT (8080), HOST (127.0.0.1), API_KEY,
// ADMIN_KEY (turns the HTTP admin surface on), DIST_DIR (the exported web app, dist/) and
// PRINT_OTPS (on unless "0", "false", "off" or "no": every OTP sent is printed on the console).
import { startBackend } from './server';

const OFF = new Set(['0', 'false', 'off', 'no']);
/** How long a stop waits for the requests in flight. */
const STOP_GRACE_MS = 5000;

async function main(): Promise<void> {
  const backend = await startBackend({
    host: process.env.HOST || undefined,
    distDir: process.env.DIST_DIR || undefined,
    printOtps: !OFF.has((process.env.PRINT_OTPS ?? '').trim().toLowerCase()),
  });
  console.log(`Dealer auctions backend listening on ${backend.url}`);
  if (backend.adminHttp) {
    console.log(`Admin surface on ${backend.url}/__admin/ (send the header x-admin-key)`);
  }
  // A stop lets the requests in flight finish for a few seconds, then closes everything.
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      console.log(`Stopping (${signal}) ...`);
      setTimeout(() => process.exit(1), STOP_GRACE_MS + 5000).unref();
      backend.close({ graceMs: STOP_GRACE_MS }).then(() => process.exit(0));
    });
  }
}

main().catch((error: Error) => {
  console.error(`The backend could not start: ${error.message}`);
  process.exit(1);
});
