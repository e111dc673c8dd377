// What the platform draws over the app and the screen frame, in Chromium against the local
// backend: one toast at a time after a run of logins, and the frame following the window when it
// is resized or turned.
import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT, startApp, waitUntil, type AppRun } from './harness';
import { createStoredSession, writeSessionToPage } from './session';
import { onPath, openDrawer, passwordLogin, visible } from './ui';

/** What the page holds of the toasts, read in one go: the toasts' texts and the page's text. */
type ToastReading = { path: string; frame: boolean; toasts: string[]; pageText: string };

const readToasts = (page: Page): Promise<ToastReading> =>
  page.evaluate(`({
    path: location.pathname,
    frame: document.querySelector('[data-testid="screen-frame"]') !== null,
    toasts: [...document.querySelectorAll('[data-testid="toast"]')].map((t) => t.textContent),
    pageText: document.body.textContent,
  })`);

/** Waits until the login's reply number `count` has come back from the backend. */
const loginReplies = (app: AppRun, count: number) =>
  waitUntil(
    () => app.backend.admin.listRequests('/api/login'),
    (list) => list.length === count && list.every((request) => request.code !== undefined),
  );

/** The frame's box, the window's size and what is drawn at points along the bottom and right edges. */
type FrameReading = {
  frame: { x: number; y: number; width: number; height: number } | null;
  window: { width: number; height: number };
  scroll: { width: number; height: number };
  /** Edge points (x, y) where something other than the frame or what it holds is drawn. */
  outside: [number, number][];
};

const readFrame = (page: Page): Promise<FrameReading> =>
  page.evaluate(`(() => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    // the frame on screen: the one drawn at the window's centre
    const centre = document.elementFromPoint(w / 2, h / 2);
    const frame = centre && centre.closest('[data-testid="screen-frame"]');
    const points = [];
    for (let x = 0; x < w; x += 16) points.push([x, h - 1], [x, h - 20]);
    for (let y = 0; y < h; y += 16) points.push([w - 1, y]);
    const outside = points.filter(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return !frame || !hit || !frame.contains(hit);
    });
    const box = frame ? frame.getBoundingClientRect() : null;
    return {
      frame: box && { x: box.x, y: box.y, width: box.width, height: box.height },
      window: { width: w, height: h },
      scroll: {
        width: document.scrollingElement.scrollWidth,
        height: document.scrollingElement.scrollHeight,
      },
      outside,
    };
  })()`);

const fillsWindow = ({ frame, window }: FrameReading) =>
  frame !== null &&
  frame.x === 0 &&
  frame.y === 0 &&
  frame.width === window.width &&
  frame.height === window.height;

/**
 * The colours of the screenshot's bottom rows at columns across the width, as "r,g,b" texts:
 * `rows` rows from the bottom up, each with the colour at every 8th column. The screenshot is
 * decoded in the page.
 */
async function bottomRows(page: Page, rows: number): Promise<string[][]> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(`(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${png}';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const out = [];
    for (let r = 1; r <= ${rows}; r++) {
      const data = context.getImageData(0, image.height - r, image.width, 1).data;
      const row = [];
      for (let x = 0; x < image.width; x += 8) row.push(data[4 * x] + ',' + data[4 * x + 1] + ',' + data[4 * x + 2]);
      out.push(row);
    }
    return out;
  })()`);
}

describe('toasts and the screen frame in the browser', () => {
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    app.backend.admin.reset();
    await app.page.setViewportSize(PHONE_VIEWPORT);
    await app.page.goto(app.backend.url + '/');
    await app.page.evaluate('localStorage.clear()');
    app.errors.length = 0;
  });

  it('two quick failed logins, then a good one: the dashboard shows one toast, "Login successful"', async () => {
    const page = await app.open('/');
    await visible(page, 'login-submit').waitFor();

    // Each press follows the reply before it at once, well within a toast's duration.
    await passwordLogin(page, 'dealer1', 'Wrong@111');
    await loginReplies(app, 1);
    await passwordLogin(page, 'dealer1', 'Wrong@222');
    await loginReplies(app, 2);
    await passwordLogin(page, 'dealer1', 'Dealer@123');

    const shown = await waitUntil(
      () => readToasts(page),
      (r) => r.path === '/drawer/dashboard' && r.frame && r.toasts.includes('Login successful'),
    );
    await app.screenshot('ui-one-toast-on-dashboard');
    expect(shown.toasts).toEqual(['Login successful']);
    expect(shown.pageText).not.toContain('Invalid username or password');
    expect(app.backend.admin.listRequests('/api/login').map((r) => r.code)).toEqual([
      expect.anything(),
      expect.anything(),
      200,
    ]);
    expect(app.errors).toEqual([]);
  });

  it('the frame fills the window at 412x915, turned to 915x412 and back, with no strip at the bottom', async () => {
    const page = app.page;
    // Any signed-out screen but the login screen, which removes a stored session when it opens.
    await app.open('/forgotPassword');
    await writeSessionToPage(page, createStoredSession(app.backend, 'dealer1'));
    await app.open('/');
    await onPath(page, '/drawer/dashboard');
    await openDrawer(page);
    await visible(page, 'drawer-item-changePassword').click();
    await onPath(page, '/drawer/changePassword');
    await visible(page, 'change-password-submit').waitFor();
    // the drawer has slid out of the window
    await waitUntil(
      () => page.getByTestId('drawer-content').first().boundingBox(),
      (box) => box === null || box.x + box.width <= 0,
    );

    const turned = { width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width };
    for (const [step, size] of [
      ['portrait', PHONE_VIEWPORT],
      ['landscape', turned],
      ['portrait-again', PHONE_VIEWPORT],
    ] as const) {
      await page.setViewportSize(size);
      const reading = await waitUntil(
        () => readFrame(page),
        (r) => r.window.width === size.width && r.window.height === size.height && fillsWindow(r),
      );
      expect([step, reading.outside]).toEqual([step, []]);
      expect([step, reading.scroll]).toEqual([step, size]);

      // The bottom rows are drawn as the rows above them: no band of another colour.
      const rows = await bottomRows(page, 30);
      expect(rows[0]).toHaveLength(Math.ceil(size.width / 8));
      const above = rows[rows.length - 1];
      expect([step, rows.filter((row) => row.join() !== above.join()).length]).toEqual([step, 0]);
      await app.screenshot(`ui-frame-${step}`);
    }
    expect(app.errors).toEqual([]);
  });
});
