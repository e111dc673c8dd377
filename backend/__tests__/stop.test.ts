/** @jest-environment node */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { connect, createServer, type AddressInfo } from 'node:net';
import path from 'node:path';

import { expect, it } from '@jest/globals';

/**
 * Runs `npm start` as a real child process, sends it SIGTERM and checks over TCP that its port
 * opens and then closes. The chosen port ties the steps together: it goes into the child's
 * environment, the awaited output line and both connection checks.
 */
const ROOT = path.join(__dirname, '..', '..');

async function freePort(): Promise<number> {
  // Port 0 makes the system pick an unused port; the probe closes before the number is returned,
  // so the backend can bind it.
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** Whether something accepts connections on the port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

it('stops the backend of `npm start` on SIGTERM, leaving nothing on its port', async () => {
  const port = await freePort();
  // Its own process group, so that whatever is left can be ended at the end.
  const start = spawn('npm', ['start'], {
    cwd: ROOT,
    detached: true,
    env: { ...process.env, SKIP_WEB_BUILD: '1', PORT: String(port), PRINT_OTPS: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Subscribed before the signal goes out, because `once` would miss an earlier exit.
  const exited = once(start, 'exit');
  try {
    let output = '';
    await new Promise<void>((resolve, reject) => {
      start.stdout.on('data', (chunk: Buffer) => {
        // The awaited line may arrive split over chunks, so the whole output is searched.
        output += chunk.toString();
        if (output.includes(`listening on http://127.0.0.1:${port}`)) resolve();
      });
      // After the promise has resolved, the exit caused by SIGTERM makes this reject a no-op.
      start.once('exit', () => reject(new Error(`npm start ended early:\n${output}`)));
    });
    expect(await listening(port)).toBe(true);

    start.kill('SIGTERM');
    await exited;
    expect(await listening(port)).toBe(false);
  } finally {
    try {
      // A negative pid signals the whole process group, which `detached` made the child lead.
      process.kill(-start.pid!, 'SIGKILL');
    } catch {
      // the group has ended already
    }
  }
}, 60_000);
