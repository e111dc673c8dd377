/*
 * Checks the memory transport that stands in for the network in tests. Answers queued with enqueue
 * are used up first, then the respondWith function answers, and with neither the post rejects.
 * Each request is recorded for later inspection. The transport is shared, so its script and
 * records are reset after each test.
 */
import { http } from '../testing';
import type { MultipartRequest } from '../http';

const request = (over: Partial<MultipartRequest> = {}): MultipartRequest => ({
  url: 'https://backend.test/api/login',
  fields: [
    ['username', 'dealer'],
    ['api_key', 'k'],
  ],
  headers: { Accept: 'application/json' },
  timeoutMs: 30000,
  pinning: { enabled: true, certificates: ['pp', 'prod', 'QA'] },
  ...over,
});

afterEach(() => {
  http.reset();
  jest.useRealTimers();
});

describe('memory HTTP transport', () => {
  it('answers one-shot scripts first, then the responder, and records copies', async () => {
    http.enqueue({ status: 500, bodyText: 'down' });
    http.respondWith((req) => ({ status: 200, bodyText: JSON.stringify({ url: req.url }) }));
    const sent = request();

    await expect(http.postMultipart(sent)).resolves.toEqual({ status: 500, bodyText: 'down' });
    await expect(http.postMultipart(request({ url: 'https://b.test/x' }))).resolves.toEqual({
      status: 200,
      bodyText: '{"url":"https://b.test/x"}',
    });
    // The caller's own array is changed after sending, so the record below shows two fields only
    // if the fields were copied.
    sent.fields.push(['late', 'change']);
    expect(http.requests.map((r) => r.url)).toEqual([
      'https://backend.test/api/login',
      'https://b.test/x',
    ]);
    expect(http.requests[0].fields).toEqual([
      ['username', 'dealer'],
      ['api_key', 'k'],
    ]);
  });

  it('rejects with a scripted error and when nothing is scripted', async () => {
    http.enqueue(new Error('connection refused'));
    await expect(http.postMultipart(request())).rejects.toThrow('connection refused');
    // The queued error was used up by the first post, so the second finds nothing scripted.
    await expect(http.postMultipart(request())).rejects.toThrow(/No scripted HTTP answer/);
  });

  it('times out a request that gets no answer', async () => {
    jest.useFakeTimers();
    http.enqueue('hang');
    const pending = http.postMultipart(request({ timeoutMs: 30000 }));
    // Stops one millisecond short of the limit, to show that the request is still pending at 29999
    // and fails at 30000.
    jest.advanceTimersByTime(29999);
    let settled = false;
    pending.catch(() => (settled = true));
    // Gives the handler of an early rejection a turn to run before the flag is read.
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(pending).rejects.toThrow(/timed out after 30000 ms/);
  });
});
