// The media of the vehicle detail page in Chromium against the local backend: the photo strip
// and its full-screen gallery (mouse drag, tap, touch swipe and pinch), the payment-proof modal
// of a win, and the inspection report.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { CDPSession, Locator, Page } from 'playwright-core';

import { PHONE_VIEWPORT, startApp, waitUntil, type AppRun } from './harness';
import { storeSession } from './session';
import { onPath, pathname, recordedToasts, recordToasts, settled, visible } from './ui';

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

/**
 * Keeps, for every stop of the photo strip on a page from now on, the page it rests on and the
 * counter two frames later (the time the page's report takes to show).
 */
async function recordStripRests(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const strip = document.querySelector('[data-testid="slideshow-pages"]');
    const rests = (window.__stripRests = []);
    strip.addEventListener('scrollend', () => {
      const width = strip.clientWidth;
      const page = Math.round(strip.scrollLeft / width);
      if (Math.abs(strip.scrollLeft - page * width) > 1) return;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const counter = document.querySelector('[data-testid="vehicle-detail-counter"]');
          rests.push({ page, counter: counter && counter.textContent });
        }),
      );
    });
  })()`);
}

const stripOffset = (page: Page): Promise<number> =>
  page.evaluate('document.querySelector(\'[data-testid="slideshow-pages"]\').scrollLeft');

const stripRests = (page: Page): Promise<{ page: number; counter: string }[]> =>
  page.evaluate('window.__stripRests ?? []');

type TouchPoint = { x: number; y: number; id: number };

/** Touches through the browser's debugging protocol: the page sees real touch pointers. */
async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  touchPoints: TouchPoint[],
): Promise<void> {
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

/** A small file of the given first bytes, padded to `size` bytes. */
function fileOf(name: string, mimeType: string, head: string, size = 2048) {
  const buffer = Buffer.alloc(size, 0x20);
  buffer.write(head, 0, 'latin1');
  return { name, mimeType, buffer };
}

const PDF = (name: string, size?: number) => fileOf(name, 'application/pdf', '%PDF-1.4\n', size);
const GIF = (name: string, mimeType: string) => fileOf(name, mimeType, 'GIF89a');

const proofRequests = (app: AppRun) => app.backend.admin.listRequests('/api/addPaymentProof');

/** Opens the dashboard and the detail page of the win with this item from its your-wins cards. */
async function openWinFromDashboard(app: AppRun, itemId: string): Promise<Page> {
  const reply = app.page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/dashBoard',
  );
  const page = await app.open('/');
  const { data } = (await (await reply).json()) as {
    data: { myWins: { itemId: unknown; vid: unknown }[] };
  };
  const position = data.myWins.findIndex((win) => String(win.itemId) === itemId);
  expect(position).toBeGreaterThanOrEqual(0);
  await visible(page, 'dashboard-container').waitFor();
  await page.getByTestId('dashboard-card-6').nth(position).click();
  await onPath(page, `/vdp/${itemId}/${String(data.myWins[position].vid)}/wins`);
  await visible(page, 'upload-payment-proof').waitFor();
  return page;
}

/** Opens the modal and waits for the history that its opening asked for. */
async function openProofModal(page: Page): Promise<Locator> {
  const history = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/getAuctionDocuments',
  );
  await visible(page, 'upload-payment-proof').click();
  await history;
  const modal = visible(page, 'payment-proof-modal');
  await modal.waitFor();
  await settled(modal);
  return modal;
}

/** Chooses the file through the page's file input, as the dealer's chooser would. */
async function chooseFile(page: Page, modal: Locator, file: ReturnType<typeof fileOf>) {
  const chooser = page.waitForEvent('filechooser');
  await modal.getByTestId('proof-choose-file').click();
  await (await chooser).setFiles(file);
}

/** The history's rows, once there are `count` of them (the reply is drawn after it arrives). */
async function historyRows(modal: Locator, count: number): Promise<string[]> {
  const rows = modal.getByTestId('proof-history-row');
  await waitUntil(
    () => rows.count(),
    (shown) => shown === count,
  );
  return rows.allInnerTexts();
}

const REPORT_ITEM = { itemId: '7001001', vid: '7901001' };
/** The report's item shows a photo that answers 404 on purpose. */
const MISSING_PHOTO = '/media/vehicles/missing.png';

/**
 * Starts setting apart the console errors of the missing photo's loads. Gives the page's other
 * errors: those of the missing photo are taken out, one for each load of it seen.
 */
function otherErrorsThanMissingPhoto(app: AppRun): () => string[] {
  const expected: string[] = [];
  app.page.on('console', (msg) => {
    if (msg.type() === 'error' && msg.location().url.includes(MISSING_PHOTO)) {
      expected.push(msg.text());
    }
  });
  return () => {
    const rest = [...app.errors];
    for (const text of expected) {
      const at = rest.indexOf(text);
      if (at >= 0) rest.splice(at, 1);
    }
    return rest;
  };
}

const reportLoads = (app: AppRun) =>
  app.backend.admin.listRequests('/api/inspectionReportDetails').length;

/** Taps the facts block's link to the report and waits for the report's address. */
async function openReport(page: Page): Promise<void> {
  await visible(page, 'inspection-link').click();
  await onPath(page, '/inspectionReport');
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
    await storeSession(app);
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
    await shoot(page, 'detail-strip');

    // The strip advances by itself, one page forward at a time; a drag to the right moves it
    // back, which the timer never does.
    await waitUntil(
      () => counter.innerText(),
      (text) => text === '3 / 4',
    );
    // The timer's own scroll to that photo ends first: its end would be taken for the drag's.
    await waitUntil(
      () => stripOffset(page),
      (offset) => offset === 2 * PHONE_VIEWPORT.width,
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

    // A touch swipe to the left: where the strip comes to rest, the counter names that photo
    // (or the next one, where the timer moved on just then).
    const cdp = await app.context.newCDPSession(page);
    await waitUntil(
      () => stripOffset(page),
      (offset) => offset === PHONE_VIEWPORT.width,
    );
    await recordStripRests(page);
    await touchGesture(cdp, [{ id: 1, x: x + 150, y }], [{ id: 1, x: x - 150, y }], 12);
    const [rest] = await waitUntil(
      () => stripRests(page),
      (rests) => rests.length > 0,
    );
    expect(rest.page).toBeGreaterThanOrEqual(2);
    expect([`${rest.page + 1} / 4`, `${rest.page + 2} / 4`]).toContain(rest.counter);
    expect(eventNames(app)).not.toContain('Open_Gallery');

    // A tap opens the gallery full screen at the first photo.
    await page.mouse.click(x, y);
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

  it('lists the payment proofs of the history, not the invoice', async () => {
    const page = await app.open('/vdp/7009003/7909003/wins');
    await visible(page, 'upload-payment-proof').waitFor();
    const modal = await openProofModal(page);
    const rows = await historyRows(modal, 2);
    expect(rows).toHaveLength(2);
    expect(rows[0]).toContain('Payment Proof');
    expect(rows[0]).toContain('neft-receipt.pdf');
    expect(rows[1]).toContain('PAYMENT PROOF');
    expect(rows[1]).toContain('cheque-scan.pdf');
    expect(rows.join('\n')).not.toMatch(/invoice/i);
    await shoot(page, 'proof-modal');
    expect(app.errors).toEqual([]);
  });

  it('uploads a payment proof of a win on the dashboard after the checks, and lists it', async () => {
    // The dashboard shows the first two wins: the approved one there has no documents yet.
    const page = await openWinFromDashboard(app, '7009002');
    await recordToasts(page);
    let modal = await openProofModal(page);
    expect(await modal.getByTestId('proof-history-row').count()).toBe(0);

    // Upload asks for the document type first, then for the file.
    await modal.getByTestId('proof-upload').click();
    await modal.getByTestId('proof-type').click();
    await modal.getByTestId('proof-type-option').click();
    await modal.getByTestId('proof-upload').click();
    await waitUntil(
      () => recordedToasts(page),
      (toasts) => toasts.length >= 2,
    );
    expect(await recordedToasts(page)).toEqual([
      'Please select document type.',
      'Please select a file to upload.',
    ]);

    // A GIF and a file over 10 MB are refused in the app and keep "No file Chosen".
    await chooseFile(page, modal, GIF('photo.gif', 'image/gif'));
    await chooseFile(page, modal, PDF('scan.pdf', 11 * 1024 * 1024));
    await waitUntil(
      () => recordedToasts(page),
      (toasts) => toasts.length >= 4,
    );
    expect((await recordedToasts(page)).slice(2)).toEqual([
      'Invalid File, allowed files are jpg,jpeg,png,pdf..',
      'File too large, allowed size is up to 10 MB.',
    ]);
    expect(await modal.getByTestId('proof-filename').innerText()).toBe('No file Chosen');
    await modal.getByTestId('proof-upload').click();
    await waitUntil(
      () => recordedToasts(page),
      (toasts) => toasts.length >= 4,
    );
    expect(proofRequests(app)).toEqual([]);

    // A small PDF: the modal closes at once, the backend's message shows.
    await chooseFile(page, modal, PDF('utr-receipt.pdf', 4096));
    await waitUntil(
      () => modal.getByTestId('proof-filename').innerText(),
      (name) => name === 'utr-receipt.pdf',
    );
    await modal.getByTestId('proof-upload').click();
    await waitUntil(
      () => page.getByTestId('payment-proof-modal').filter({ visible: true }).count(),
      (count) => count === 0,
    );
    await waitUntil(
      () => recordedToasts(page),
      (toasts) => toasts.includes('Payment proof uploaded successfully'),
    );
    const [proof] = app.backend.admin.listPaymentProofs();
    expect(app.backend.admin.listPaymentProofs()).toHaveLength(1);
    expect(proof.file).toEqual({ name: 'utr-receipt.pdf', type: 'application/pdf', size: 4096 });
    expect(String(proof.itemId)).toBe('7009002');
    expect(proof.userId).toBe('dealer1');
    expect(proof.fields.map(([name]) => name)).toEqual([
      'api_key',
      'app_package',
      'version',
      'app',
      'app_name',
      'device_info',
      'business',
      'mac_address',
      'vid',
      'item_id',
      'user_id',
      'access_token',
      'parent_id',
      'device_token',
    ]);
    const field = (name: string) => proof.fields.find(([key]) => key === name)?.[1];
    expect(
      ['app_package', 'app', 'app_name', 'business', 'vid', 'item_id', 'user_id', 'parent_id'].map(
        field,
      ),
    ).toEqual([
      'com.pelko.auctions',
      'android',
      'android',
      'B2B',
      '7909002',
      '7009002',
      'dealer1',
      '1001',
    ]);
    expect(proof.partNames.indexOf('payment_proof')).toBe(proof.partNames.indexOf('item_id') + 1);

    // The next opening lists it.
    modal = await openProofModal(page);
    const after = await historyRows(modal, 1);
    expect(after).toHaveLength(1);
    expect(after[0]).toContain('Payment Proof');
    expect(after[0]).toContain('utr-receipt.pdf');
    await shoot(page, 'proof-modal-uploaded');

    // A GIF named ".jpg" passes the app's check and is refused by the backend with its message.
    await modal.getByTestId('proof-type').click();
    await modal.getByTestId('proof-type-option').click();
    await chooseFile(page, modal, GIF('cheque.jpg', 'image/jpeg'));
    await waitUntil(
      () => modal.getByTestId('proof-filename').innerText(),
      (name) => name === 'cheque.jpg',
    );
    await modal.getByTestId('proof-upload').click();
    await waitUntil(
      () => recordedToasts(page),
      (toasts) => toasts.includes('The file is not a valid jpg, jpeg, png or pdf file.'),
    );
    expect(proofRequests(app)).toHaveLength(2);
    expect(app.backend.admin.listPaymentProofs()).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

  it("offers no upload on another dealer's win opened by its address", async () => {
    const page = await app.open('/vdp/7009004/7909004/wins');
    await visible(page, 'vehicle-detail-card').waitFor();
    await visible(page, 'detail-vid').waitFor();
    expect(await page.getByTestId('upload-payment-proof').count()).toBe(0);
    expect(await page.getByTestId('payment-proof-area').count()).toBe(0);
    await shoot(page, 'other-dealers-win');
    expect(pathname(page)).toBe('/vdp/7009004/7909004/wins');
  });

  it('shows the inspection report, records its group taps, and retries a failed load', async () => {
    const otherErrors = otherErrorsThanMissingPhoto(app);
    const page = await app.open(`/vdp/${REPORT_ITEM.itemId}/${REPORT_ITEM.vid}/live`);
    await visible(page, 'inspection-link').waitFor();
    expect(detailLoads(app)).toBe(1);
    await openReport(page);

    // The summary with its rating pill, and the first group open.
    const report = visible(page, 'inspection-report');
    await report.getByTestId('report-summary').getByTestId('rating-pill').waitFor();
    expect(await visible(page, 'action-bar-title').innerText()).toBe('INSPECTION REPORT');
    await report.getByTestId('report-groups-content-0').waitFor();
    expect(await report.locator('[data-testid^="report-groups-content-"]').count()).toBe(1);
    expect(await report.getByTestId('report-groups-header-0').innerText()).toContain(
      'Body and Frame',
    );
    await waitUntil(
      () => eventNames(app),
      (names) => names.includes('Insp_Report'),
    );
    expect(reportLoads(app)).toBe(1);
    await shoot(page, 'report');

    // Opening the third group records its event once and closes the first; closing it again
    // records nothing.
    await report.getByTestId('report-groups-header-2').click();
    await report.getByTestId('report-groups-content-2').waitFor();
    expect(await report.locator('[data-testid^="report-groups-content-"]').count()).toBe(1);
    await report.getByTestId('report-groups-header-2').click();
    await waitUntil(
      () => report.locator('[data-testid^="report-groups-content-"]').count(),
      (count) => count === 0,
    );
    await shoot(page, 'report-closed');
    const taps = () => eventNames(app).filter((name) => name.startsWith('Inspection_'));
    await waitUntil(taps, (names) => names.length >= 1);
    expect(taps()).toEqual(['Inspection_Engine_Tap']);

    // Back on the detail page, which loads once more.
    await visible(page, 'action-bar-left').click();
    await onPath(page, `/vdp/${REPORT_ITEM.itemId}/${REPORT_ITEM.vid}/live`);
    await waitUntil(
      () => detailLoads(app),
      (loads) => loads === 2,
    );
    await visible(page, 'inspection-link').waitFor();
    expect(detailLoads(app)).toBe(2);

    // A load without a reply shows "Server Error"; Retry loads it.
    app.backend.admin.injectFault('/api/inspectionReportDetails', { kind: 'null' });
    await openReport(page);
    await visible(page, 'error-message').getByText('Server Error').waitFor();
    await shoot(page, 'report-error');
    await visible(page, 'error-retry').click();
    await visible(page, 'inspection-report').getByTestId('report-summary').waitFor();
    expect(reportLoads(app)).toBe(3);
    await waitUntil(
      () => eventNames(app).filter((name) => name === 'Insp_Report').length,
      (count) => count === 2,
    );
    expect(taps()).toEqual(['Inspection_Engine_Tap']);
    expect(otherErrors()).toEqual([]);
  });
});
