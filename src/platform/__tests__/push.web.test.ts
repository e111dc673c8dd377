/** @jest-environment node */
import { localNotifications } from '../localNotifications';
import { overrideSettings, resetSettings } from '../testing';
import { push, resetPushConnection } from '../push.web';
import type { PushMessage } from '../types';
import { resetUiState, tapNotification, uiStore } from '../uiState';

// The page around the stand-in: visibility, localStorage and the browser's EventSource. The
// stream itself is the backend's (its wire form is tested there, the browser's in the e2e suites).
const page = { visibilityState: 'visible' as DocumentVisibilityState };
/**
 * Backs localStorage for the whole file and is not cleared between tests, so a stored device token
 * carries over.
 */
const saved = new Map<string, string>();
const g = globalThis as unknown as { document?: unknown; window?: unknown; EventSource?: unknown };
const before = { document: g.document, window: g.window, EventSource: g.EventSource };

/** The browser's EventSource as the stand-in uses it: the test opens, sends and fails it. */
class PageEventSource {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  /**
   * Streams in the order they were created; its length tells how many connections the code has
   * asked for.
   */
  static opened: PageEventSource[] = [];
  readyState = PageEventSource.CONNECTING;
  private readonly listeners = new Map<string, ((event: { data?: unknown }) => void)[]>();

  constructor(readonly url: string) {
    // Recorded at construction, before an answer, so attempts that are later refused count as
    // well.
    PageEventSource.opened.push(this);
  }
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close(): void {
    this.readyState = PageEventSource.CLOSED;
  }
  private dispatch(type: string, event: { data?: unknown } = {}): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
  /** The server answered with the stream. */
  open(): void {
    this.readyState = PageEventSource.OPEN;
    this.dispatch('open');
  }
  /** An event "push" on the stream. */
  send(data: string): void {
    this.dispatch('push', { data });
  }
  /** The connection was lost: the browser opens it again by itself. */
  lose(): void {
    // A lost and a refused stream both send "error"; readyState is the one difference, CONNECTING
    // here and CLOSED for a refusal.
    this.readyState = PageEventSource.CONNECTING;
    this.dispatch('error');
  }
  /** The server refused the stream: the browser gives it up. */
  refuse(): void {
    this.readyState = PageEventSource.CLOSED;
    this.dispatch('error');
  }
}

/**
 * Gives undefined when no stream exists, so a test must first do something that opens one.
 */
const latest = () => PageEventSource.opened[PageEventSource.opened.length - 1];

beforeAll(() => {
  g.document = page;
  g.window = {
    localStorage: {
      getItem: (k: string) => saved.get(k) ?? null,
      setItem: (k: string, v: string) => void saved.set(k, v),
    },
  };
  g.EventSource = PageEventSource;
  // The base address ends in a slash, yet the stream address expected below has a single slash
  // before __push.
  overrideSettings({ COLLECTOR_BASE: 'http://collector.test/' });
});

beforeEach(() => {
  page.visibilityState = 'visible';
  PageEventSource.opened = [];
});

afterEach(() => {
  // Drops the connection, and a waiting retry with it, so that neither reaches the next test.
  resetPushConnection();
  jest.useRealTimers();
});

afterAll(() => {
  resetSettings();
  // Notifications shown while the page was hidden live in shared state and would otherwise remain.
  resetUiState();
  g.document = before.document;
  g.window = before.window;
  g.EventSource = before.EventSource;
});

it('opens one stream with its kept device token and routes messages by page visibility', async () => {
  const foreground: PushMessage[] = [];
  const background: PushMessage[] = [];
  const opened: PushMessage[] = [];
  // Three registrations and two token requests follow, and together they must lead to one stream.
  push.onMessage((m) => foreground.push(m));
  push.setBackgroundHandler(async (m) => void background.push(m));
  push.onNotificationOpenedApp((m) => opened.push(m));

  const token = await push.getToken();
  // The token is 32 hexadecimal digits, and the second call must return the same one.
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  await expect(push.getToken()).resolves.toBe(token);
  expect(PageEventSource.opened.map((s) => s.url)).toEqual([
    `http://collector.test/__push?deviceToken=${token}`,
  ]);
  const stream = latest();
  stream.open();

  const visible: PushMessage = { messageId: 'm1', notification: { title: 'T', body: 'B' } };
  stream.send(JSON.stringify(visible));
  expect(foreground).toEqual([visible]);
  // With the page visible the message goes to the foreground listener alone, with no system
  // notification.
  expect(uiStore.getSnapshot().notifications).toEqual([]);

  // The same stream now has to take the other route: visibility is read when a message arrives,
  // not when the stream opens.
  page.visibilityState = 'hidden';
  const hidden: PushMessage = {
    messageId: 'm2',
    notification: { title: 'Outbid', body: 'Bid again' },
    data: { link: 'ririzezeroruviriv://yourBids' },
  };
  stream.send(JSON.stringify(hidden));
  expect(uiStore.getSnapshot().notifications).toHaveLength(1);
  expect(background).toEqual([hidden]);
  // Still the one message from before, so the hidden one was not delivered to both sides.
  expect(foreground).toHaveLength(1);

  const [shown] = uiStore.getSnapshot().notifications;
  expect(shown).toMatchObject({ title: 'Outbid', body: 'Bid again' });
  // Local notifications share the same tap mechanism, so this listener shows that a pushed one is
  // not reported as local too.
  const localTaps: Record<string, string>[] = [];
  const stopListening = localNotifications.onTap((data) => localTaps.push(data));
  tapNotification(shown.id);
  stopListening();
  // The tap hands over the whole original message, including its link data, not just the title and
  // body shown.
  expect(opened).toEqual([hidden]);
  expect(localTaps).toEqual([]); // a system notification, not the app's own
  await expect(push.getToken()).resolves.toBe(token);
  expect(PageEventSource.opened).toHaveLength(1);
});

// The cases fail at different steps: the first is not JSON, the second has no messageId, and the
// last two are valid JSON but not objects.
it.each(['not json', '{"notification":{"title":"no id"}}', 'null', '"text"'])(
  'ignores the event data %s',
  (data) => {
    const foreground: PushMessage[] = [];
    push.onMessage((m) => foreground.push(m));
    // Registering a listener is enough to open the stream; no token request is needed first.
    latest().open();
    latest().send(data);
    expect(foreground).toEqual([]);
  },
);

it('leaves a lost stream to the browser and opens a refused one again, waiting longer each time', () => {
  jest.useFakeTimers();
  const foreground: PushMessage[] = [];
  push.onMessage((m) => foreground.push(m));
  latest().open();

  latest().lose();
  // Ten seconds is longer than the longest retry wait, so a second stream would have appeared by
  // now if the code had opened one.
  jest.advanceTimersByTime(10_000);
  expect(PageEventSource.opened).toHaveLength(1);

  const waits: number[] = [];
  for (let i = 0; i < 4; i += 1) {
    // Taken before the refusal, so that the loop can tell when a new stream has been added.
    const count = PageEventSource.opened.length;
    latest().refuse();
    let waited = 0;
    // Time moves in steps of 250 ms until a stream appears. The 20 second bound makes a missing
    // retry fail the comparison below instead of looping forever.
    while (PageEventSource.opened.length === count && waited < 20_000) {
      jest.advanceTimersByTime(250);
      waited += 250;
    }
    waits.push(waited);
  }
  // The wait doubles after each refusal in a row and is capped: 1000, 2000, 4000, then 5000 in
  // place of 8000.
  expect(waits).toEqual([1000, 2000, 4000, 5000]);

  // An opened stream starts the waits again; its messages reach the same listeners.
  latest().open();
  latest().refuse();
  jest.advanceTimersByTime(1000);
  // One first stream, four retries in the loop and one more after the reset wait make six.
  expect(PageEventSource.opened).toHaveLength(6);
  latest().open();
  latest().send(JSON.stringify({ messageId: 'after' }));
  expect(foreground).toEqual([{ messageId: 'after' }]);
  // Every attempt used the same address, so the device token did not change between connections.
  expect(new Set(PageEventSource.opened.map((s) => s.url)).size).toBe(1);
});

it('opens nothing more while a refused stream waits to be opened again', () => {
  jest.useFakeTimers();
  push.onMessage(() => undefined);
  latest().refuse();
  // These registrations would normally open a stream, but with a retry pending they must wait for
  // it, or two connections would result.
  push.onNotificationOpenedApp(() => undefined);
  push.setBackgroundHandler(async () => undefined);
  expect(PageEventSource.opened).toHaveLength(1);
  // The reset must cancel the pending retry: ten seconds later the count is still one.
  resetPushConnection();
  jest.advanceTimersByTime(10_000);
  expect(PageEventSource.opened).toHaveLength(1);
});
