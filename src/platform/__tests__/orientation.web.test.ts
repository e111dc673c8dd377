/*
 * Checks the order in which the browser form asks for full screen and for an orientation lock. A
 * fake page logs each request in one list, so the tests can compare sequences. The lock calls
 * return before the page has answered, so each test waits for pending promises before it reads the
 * list.
 */
import { orientation } from '../ui.web';

/** A page whose full screen and orientation lock record what they were asked. */
function fakePage(grantFullScreen: boolean) {
  // One list serves both the page and the screen, which is what makes the order between them
  // visible.
  const asked: string[] = [];
  const page = {
    fullscreenElement: null as object | null,
    documentElement: {
      requestFullscreen: () => {
        asked.push('full screen');
        // The request is logged even when refused, so the list shows the attempt.
        if (!grantFullScreen) return Promise.reject(new Error('no user gesture'));
        // Granted a moment later, as a browser does.
        return Promise.resolve().then(() => {
          page.fullscreenElement = page.documentElement;
        });
      },
    },
    exitFullscreen: () => {
      asked.push('leave full screen');
      page.fullscreenElement = null;
      return Promise.resolve();
    },
  };
  const lockable = {
    orientation: {
      lock: (kind: string) => {
        asked.push(`lock ${kind}`);
        return Promise.resolve();
      },
      unlock: () => asked.push('unlock'),
    },
  };
  Object.assign(globalThis, { document: page, screen: lockable });
  return asked;
}

/**
 * An immediate runs after the queued promise callbacks have drained, so chained steps are finished
 * by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  const g = globalThis as { document?: unknown; screen?: unknown };
  delete g.document;
  delete g.screen;
});

describe('the browser orientation lock', () => {
  it('landscape goes full screen, then locks; portrait leaves full screen', async () => {
    const asked = fakePage(true);
    orientation.lockLandscape();
    await settle();
    orientation.lockPortrait();
    await settle();
    expect(asked).toEqual(['full screen', 'lock landscape', 'leave full screen', 'lock portrait']);
  });

  it('a refused full screen asks for no landscape lock', async () => {
    const asked = fakePage(false);
    orientation.lockLandscape();
    await settle();
    expect(asked).toEqual(['full screen']);
  });

  it('portrait asked before a late full screen arrives leaves it again', async () => {
    const asked = fakePage(true);
    orientation.lockLandscape();
    // No wait here: full screen is still pending, so portrait finds nothing to leave yet. The late
    // grant must then be undone without a landscape lock.
    orientation.lockPortrait();
    await settle();
    expect(asked).toEqual(['full screen', 'lock portrait', 'leave full screen']);
  });
});
