// The media of the vehicle detail page in Chromium against the local backend: the photo strip
// and its full-screen gallery (mouse drag, tap, touch swipe and pinch), the payment-proof modal
// of a win, and the inspection report.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { CDPSession, Locator, Page } from 'playwright-core';

import { startApp, waitUntil, type AppRun } from './harness';
import { storeSession } from './session';
import { onPath, pathname, recordedToasts, recordToasts, visible } from './ui';

const SHOTS = '/tmp/shots-e2eb';

/** A live two-wheeler with four photos that all answer. */
const GALLERY_ITEM = { itemId: '7003005', vid: '7903005' };

const detailLoads = (app: AppRun) => app.backend.admin.listRequests('/api/vehicleDetails').length;

/** The analytics event names recorded so far, in order. */
function eventNames(app: AppRun): string[] {
  return app.backend.admin.listAnalytics().flatMap((record) => {
    const body = record.body as { events?: { name?: unknown }[]; name?: unknown } | null;
    const events = Array.isArray(body?.events) ? body.events : [body];
    return events.flatMap((event) => (typeof event?.name === 'string' ? [event.name] : []));
  });
}

/** A new session of the dealer, with the screen of the test before gone first. */
async function storeFreshSession(app: AppRun, userId = 'dealer1'): Promise<void> {
  await app.page.goto('about:blank');
  await storeSession(app, userId);
}

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** Keeps every text the element shows from now on, in order, read with `shownTexts`. */
async function recordTexts(page: Page, testId: string): Promise<void> {
  await page.evaluate(`(() => {
    const seen = (window.__shownTexts = []);
    const take = () => {
      const node = document.querySelector('[data-testid="${testId}"]');
      const text = node && node.textContent;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    };
    new MutationObserver(take).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    take();
  })()`);
}

const shownTexts = (page: Page): Promise<string[]> => page.evaluate('window.__shownTexts ?? []');

type TouchPoint = { x: number; y: number; id: number };

/** Touches through the browser's debugging protocol: the page sees real touch pointers. */
async function touch(cdp: CDPSession, type: string, touchPoints: TouchPoint[]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
}

/** Moves the touch points from `from` to `to` in steps, between a start and an end. */
async function touchGesture(
  cdp: CDPSession,
  from: TouchPoint[],
  to: TouchPoint[],
  steps = 8,
): Promise<void> {
  await touch(cdp, 'touchStart', from);
  for (let step = 1; step <= steps; step += 1) {
    const points = from.map((point, index) => ({
      id: point.id,
      x: point.x + ((to[index].x - point.x) * step) / steps,
      y: point.y + ((to[index].y - point.y) * step) / steps,
    }));
    await touch(cdp, 'touchMove', points);
  }
  await touch(cdp, 'touchEnd', []);
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('the media of the vehicle detail page', () => {
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    app.backend.admin.reset();
    await storeFreshSession(app);
    app.backend.admin.clearRequests();
    app.backend.admin.clearAnalytics();
    app.errors.length = 0;
  });

  it('drags the strip, opens the gallery, swipes and pinches there, and closes it', async () => {
    const page = await app.open(`/vdp/${GALLERY_ITEM.itemId}/${GALLERY_ITEM.vid}/live`);
    const counter = visible(page, 'vehicle-detail-counter');
    await waitUntil(
      () => counter.innerText(),
      (text) => text.endsWith('/ 4'),
    );
    await waitUntil(
      () => page.getByTestId('slideshow-photo-3').count(),
      (count) => count === 1,
    );
    expect(detailLoads(app)).toBe(1);

    // The strip advances by itself, one page forward at a time; a drag to the right moves it
    // back, which the timer never does.
    await waitUntil(
      () => counter.innerText(),
      (text) => text === '3 / 4',
    );
    await recordTexts(page, 'vehicle-detail-counter');
    const strip = visible(page, 'slideshow');
    const { x, y } = await centreOf(strip);
    await page.mouse.move(x - 120, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - 120 + step * 28, y);
    await page.mouse.up();
    const texts = await waitUntil(
      () => shownTexts(page),
      (shown) => shown.length >= 2,
    );
    expect(texts.slice(0, 2)).toEqual(['3 / 4', '2 / 4']);
    expect(eventNames(app)).not.toContain('Open_Gallery');

    // A tap opens the gallery full screen at the first photo.
    await visible(page, 'slideshow-pages').getByTestId('slideshow-page-1').click();
    const viewer = visible(page, 'inventory-slider-viewer');
    await viewer.waitFor();
    await waitUntil(
      () => eventNames(app),
      (names) => names.filter((name) => name === 'Open_Gallery').length === 1,
    );
    expect(await viewer.getAttribute('data-index')).toBe('0');
    await waitUntil(
      () => page.evaluate('document.fullscreenElement !== null'),
      (full) => full === true,
    );
    await shoot(page, 'gallery');

    // A touch swipe to the left shows the next photo; a two-finger spread zooms it.
    const cdp = await app.context.newCDPSession(page);
    const centre = await centreOf(viewer);
    await touchGesture(
      cdp,
      [{ id: 1, x: centre.x + 120, y: centre.y }],
      [{ id: 1, x: centre.x - 120, y: centre.y }],
    );
    await waitUntil(
      () => viewer.getAttribute('data-index'),
      (index) => index === '1',
    );
    expect(await viewer.getAttribute('data-scale')).toBe('1');
    await touchGesture(
      cdp,
      [
        { id: 1, x: centre.x - 20, y: centre.y },
        { id: 2, x: centre.x + 20, y: centre.y },
      ],
      [
        { id: 1, x: centre.x - 80, y: centre.y },
        { id: 2, x: centre.x + 80, y: centre.y },
      ],
    );
    const scale = Number(await viewer.getAttribute('data-scale'));
    expect(scale).toBeGreaterThan(2);
    expect(await viewer.getAttribute('data-index')).toBe('1');
    await shoot(page, 'gallery-zoomed');
    await cdp.detach();

    // Close leaves full screen; the page comes back and loads once more.
    await visible(page, 'inventory-slider-close').click();
    await visible(page, 'vehicle-detail-counter').waitFor();
    await waitUntil(
      () => page.evaluate('document.fullscreenElement === null'),
      (left) => left === true,
    );
    await waitUntil(
      () => detailLoads(app),
      (loads) => loads === 2,
    );
    expect(pathname(page)).toBe(`/vdp/${GALLERY_ITEM.itemId}/${GALLERY_ITEM.vid}/live`);
    expect(app.errors).toEqual([]);
  });
});
