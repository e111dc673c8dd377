/** @jest-environment node */
// The browser's analytics reports posted to the local backend's collector: each reply is read
// to its end, so that no request stays open until the page is left.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import type { TestBackend } from '../../../backend/testing/helpers';
import { sendRequestsTo, startRealBackend, stopRealBackend } from '../../testing/realBackend';
import { appAnalytics, productAnalytics } from '../analytics.web';

const g = globalThis as unknown as { fetch: typeof fetch };

let backend: TestBackend;
beforeAll(async () => {
  backend = await startRealBackend({ adminKey: 'analytics-test' });
});
beforeEach(() => {
  sendRequestsTo(backend);
  backend.admin.clearAnalytics();
});
afterAll(() => stopRealBackend(backend));

/** Runs the reports with every reply of the collector kept, for a look once they resolve. */
async function repliesOf(send: () => Promise<void>[]): Promise<Response[]> {
  const real = g.fetch;
  const replies: Response[] = [];
  g.fetch = async (...args: Parameters<typeof fetch>) => {
    const reply = await real(...args);
    replies.push(reply);
    return reply;
  };
  try {
    await Promise.all(send());
  } finally {
    g.fetch = real;
  }
  return replies;
}

describe('browser analytics', () => {
  it.each<[string, () => Promise<void>[]]>([
    [
      'a screen view',
      () => [appAnalytics.logScreenView({ screen_name: 'Dashboard', screen_class: 'Dashboard' })],
    ],
    ['an event', () => [appAnalytics.logEvent('Bid_Pressed_WatchList', { amount: 5000 })]],
    ['a product start', () => [productAnalytics.getInstance('key').init('key')]],
    [
      'a burst of reports',
      () => Array.from({ length: 8 }, (_, n) => appAnalytics.logEvent(`event_${n}`)),
    ],
  ])('reads the reply of %s to its end once it is recorded', async (_, send) => {
    const replies = await repliesOf(send);
    expect(replies.length).toBeGreaterThan(0);
    expect(replies.map((reply) => [reply.status, reply.bodyUsed])).toEqual(
      replies.map(() => [200, true]),
    );
    expect(backend.admin.listAnalytics()).toHaveLength(replies.length);
  });

  it('never fails its caller when the collector is gone', async () => {
    const gone = await startRealBackend();
    sendRequestsTo(gone);
    await gone.close();
    await expect(appAnalytics.logEvent('after_close')).resolves.toBeUndefined();
  });
});
