/**
 * Test setup for suites whose requests go through the web HTTP transport (fetch + FormData) to
 * the local backend on 127.0.0.1. Such a suite runs in the node environment (the
 * `@jest-environment node` docblock) and calls these from its hooks:
 *
 *   let backend: TestBackend;
 *   beforeAll(async () => (backend = await startRealBackend()));
 *   beforeEach(() => sendRequestsTo(backend));
 *   afterAll(() => stopRealBackend(backend));
 *
 * The Expo test setup replaces `fetch` with a stub and keeps Node's as `originalfetch`; the
 * web transport needs Node's while the backend runs.
 */
import { expect } from '@jest/globals';

import {
  openNetworkHandles,
  startTestBackend,
  TEST_API_KEY,
  type TestBackend,
} from '../../backend/testing/helpers';
import { overrideSettings, setPageOrigin } from '../platform/testing';

const g = globalThis as unknown as { fetch: typeof fetch; originalfetch?: typeof fetch };
const stubFetch = g.fetch;

/**
 * Puts Node's fetch back in place and starts a backend on a free port. The app's forms ask for
 * a fresh OTP at once ("Resend OTP"); the backend's gap between two OTPs of one number is left
 * out here (the backend's own tests cover it), every other attempt limit holds as by default.
 */
export async function startRealBackend(
  options?: Parameters<typeof startTestBackend>[0],
): Promise<TestBackend> {
  if (g.originalfetch) g.fetch = g.originalfetch;
  return startTestBackend({
    ...options,
    limits: { otpSendGap: { max: 1000, windowMs: 30_000 }, ...options?.limits },
  });
}

/** The app's requests go to the backend, with the backend's API key in the envelope. */
export function sendRequestsTo(backend: TestBackend): void {
  overrideSettings({ API_KEY: TEST_API_KEY });
  setPageOrigin(backend.url);
}

/** Closes the backend, brings the stub fetch back and checks that no network handle is left. */
export async function stopRealBackend(backend: TestBackend): Promise<void> {
  g.fetch = stubFetch;
  await backend.close();
  expect(await openNetworkHandles()).toEqual([]);
}
