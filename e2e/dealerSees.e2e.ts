// What a dealer sees, in Chromium at a phone's 412x915 against the local backend: the gallery in
// a portrait window, the round close icons drawn without a tint, the accounts list after an
// account is added, the automatic-bid popups of an item without a step, the login header after
// the terms are declined and under the verification modal, the vehicle list's raised menu, the
// payment proofs without a file, and the banner beside the limit bar and the GST sheet. Each
// flow keeps a screenshot under e2e/artifacts/.
import type { Locator, Page } from 'playwright-core';

import { ADMIN_KEY, PHONE_VIEWPORT, startApp, waitUntil, type AppRun } from './harness';
import { reach } from './listCards';
import { storeSession } from './session';
import { openDrawer, settled, visible } from './ui';

/** The first Mumbai car: 12 photos, the sixth of which answers 404. */
const MUMBAI_CAR = { itemId: '7001001', vid: '7901001' };
/**
 * An item's number is the auction's number times 1000 plus its serial: serial 6 of this auction is
 * 7003006.
 */
const OPEN_AUCTION = 7003;
const CLOSED_AUCTION = 7002;

/**
 * How the images inside an element are drawn: react-native-web draws a tint as an SVG colour
 * filter over the picture, so a tinted icon shows as a solid shape of that colour.
 */
function tintsIn(element: Locator): Promise<string[]> {
  // The function runs inside the page, so it can use nothing from this module. It looks at the
  // descendants, not at the element itself, and returns the first 120 characters of each tinted
  // node, so that a failed comparison shows which one it was.
  return element.evaluate((root) =>
    [...root.querySelectorAll('*')].flatMap((node) => {
      const filter = getComputedStyle(node).filter;
      // Two signs count as a tint: the filter's own SVG definition, and a computed style that
      // refers to it.
      const tinted = node.matches('filter[id^="tint-"]') || /url\(.*tint-/.test(filter);
      return tinted ? [node.outerHTML.slice(0, 120)] : [];
    }),
  );
}

/** The background pictures drawn inside an element (react-native-web draws images so). */
function picturesIn(element: Locator): Promise<string[]> {
  // The computed value is "none" where there is no picture and a gradient has no leading "url(",
  // so both are dropped and only image addresses remain.
  return element.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .map((node) => getComputedStyle(node).backgroundImage)
      .filter((image) => image.startsWith('url(')),
  );
}

/**
 * Playwright gives null for an element that is not drawn. Throwing here lets the callers take the
 * box apart without checking it.
 */
async function box(element: Locator) {
  const found = await element.boundingBox();
  if (!found) throw new Error('The element has no box on screen');
  return found;
}

/** A one-pointer drag across the element, right to left: the viewer's swipe to the next photo. */
async function swipeLeft(page: Page, element: Locator): Promise<void> {
  const { x, y, width, height } = await box(element);
  const row = y + height / 2;
  // The drag starts at 80 % of the width and moves left by 7.5 % in each of eight steps, 60 % in
  // all, so it ends at 20 %. On an element 412 wide that is from about 330 to 82.
  await page.mouse.move(x + width * 0.8, row);
  await page.mouse.down();
  // Several small moves with the button held make this a drag; the height stays the same, so it
  // has no vertical part.
  for (let step = 1; step <= 8; step += 1)
    await page.mouse.move(x + width * (0.8 - step * 0.075), row);
  await page.mouse.up();
}

/** A call of the backend's admin surface, as a test driver sends it. */
async function adminPost(app: AppRun, path: string, body: object): Promise<void> {
  const response = await app.page.request.post(app.backend.url + path, {
    headers: { 'x-admin-key': ADMIN_KEY },
    data: body,
  });
  // An error status does not reject the request by itself. Without this check a refused call would
  // show only later, as a puzzling failure in the page.
  if (!response.ok()) throw new Error(`${path}: ${response.status()} ${await response.text()}`);
}

describe('what a dealer sees', () => {
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    // These tests add an account and change an item, so the backend is put back before each one.
    app.backend.admin.reset();
    // The array is emptied in place and stays the one that `app` holds; errors left from an
    // earlier test would otherwise fail this one.
    app.errors.length = 0;
    await storeSession(app);
  });
  afterEach(() => {
    // Errors collected during a test fail it even when its own checks have passed.
    expect(app.errors).toEqual([]);
  });

  it('the gallery fills a portrait window, counts its photos and shows the stand-in for one that fails', async () => {
    const page = await app.open(`/vdp/${MUMBAI_CAR.itemId}/${MUMBAI_CAR.vid}/live`);
    // The detail page writes its counter with a blank after the slash, the viewer below without
    // one. Waiting for the 12 makes sure the photos are known before the strip is clicked.
    await waitUntil(
      () => visible(page, 'vehicle-detail-counter').innerText(),
      (text) => text.endsWith('/ 12'),
    );
    const strip = visible(page, 'slideshow');
    const { x, y, width, height } = await box(strip);
    // The click goes to the middle of the strip by coordinates, so it hits whatever lies on top
    // there, as a finger would.
    await page.mouse.click(x + width / 2, y + height / 2);
    const viewer = visible(page, 'inventory-slider-viewer');
    await viewer.waitFor();
    await settled(viewer);
    // Headless Chromium grants full screen but never the landscape lock: the window stays
    // portrait, as in most browsers.
    expect(await page.evaluate('innerHeight > innerWidth')).toBe(true);
    const counter = visible(page, 'inventory-slider-counter');
    expect(await counter.innerText()).toBe('1/12');
    const photo = visible(page, 'inventory-slider-viewer-image-0');
    // The picture is drawn as a background and may come after the viewer itself, so it is polled.
    await waitUntil(
      () => picturesIn(photo),
      (pictures) => pictures.some((picture) => picture.includes('/media/vehicles/car-red')),
    );
    const photoBox = await box(photo);
    // 80 % of the 915 pixel window is 732, so a photo kept as a low strip across the middle would
    // fail here.
    expect(photoBox.height).toBeGreaterThanOrEqual(0.8 * PHONE_VIEWPORT.height);
    expect(photoBox.width).toBe(PHONE_VIEWPORT.width);
    await app.screenshot('dealer-sees-gallery-portrait');

    // Five swipes lead from photo 1 to photo 6. Each waits for its number, so that the next drag
    // does not start before the last one has counted.
    for (let shown = 2; shown <= 6; shown += 1) {
      await swipeLeft(page, viewer);
      await waitUntil(
        () => counter.innerText(),
        (text) => text === `${shown}/12`,
      );
    }
    // The test ids count from 0, so the sixth photo, the one answering 404, has index 5.
    const failed = visible(page, 'inventory-slider-viewer-image-5');
    // Exactly one picture is expected, which means that the default image has replaced the failed
    // photo and does not lie on top of it.
    await waitUntil(
      () => picturesIn(failed),
      (pictures) => pictures.length === 1 && pictures[0].includes('car_default_image'),
    );
    await app.screenshot('dealer-sees-gallery-failed-photo');
    await visible(page, 'inventory-slider-close').click();
    await visible(page, 'vehicle-detail-counter').waitFor();
  });

  it.each([
    ['the search header', 'dealer-sees-search-close'],
    ['the document viewer', 'dealer-sees-document-close'],
  ])('the round close icon of %s is drawn with its cross, no tint over it', async (where, shot) => {
    let page: Page;
    let close: Locator;
    if (where === 'the search header') {
      page = await app.open(`/vehicleListing/${OPEN_AUCTION}`);
      await visible(page, 'vehicle-card').waitFor();
      // The search button turns into the close button when pressed, under the same test id, so the
      // one locator serves for both.
      close = visible(page, 'search-header-search');
      await close.click();
    } else {
      page = await app.open('/drawer/dashboard');
      await visible(page, 'dashboard-container').waitFor();
      await openDrawer(page);
      await visible(page, 'drawer-item-accounts').click();
      const eye = page
        .getByTestId(/^account-eye-/)
        .filter({ visible: true })
        .first();
      await eye.click();
      await visible(page, 'account-documents')
        .getByTestId(/^account-document-/)
        .first()
        .click();
      close = visible(page, 'document-close');
      await close.waitFor();
    }
    // The icon must be seen first: an icon not yet drawn has no tint either, and the check below
    // would pass without testing anything.
    await waitUntil(
      () => picturesIn(close),
      (pictures) => pictures.some((picture) => picture.includes('cancel')),
    );
    expect(await tintsIn(close)).toEqual([]);
    await app.screenshot(shot);
  });

  it('after "Thank You! Your Account has been added successfully." the list shows the new account', async () => {
    const page = await app.open('/drawer/dashboard');
    await visible(page, 'dashboard-container').waitFor();
    await openDrawer(page);
    await visible(page, 'drawer-item-accounts').click();
    // A locator is looked up again at every use, so this one gives 4 cards at first, 2 under the
    // chip and 5 at the end.
    const cards = page.getByTestId(/^account-card-/).filter({ visible: true });
    await waitUntil(
      () => cards.count(),
      (count) => count === 4,
    );
    // A chip other than "All": the return shows every status again.
    await visible(page, 'account-chip-1').click();
    await waitUntil(
      () => cards.count(),
      (count) => count === 2,
    );
    await visible(page, 'account-add').click();
    await visible(page, 'add-account-holderName').fill('Sahyadri Motors');
    await visible(page, 'add-account-accountNumber').fill('998877665544');
    // The account number is asked for twice, so both fields get the same digits.
    await visible(page, 'add-account-reAccountNumber').fill('998877665544');
    await visible(page, 'add-account-accountType').click();
    await visible(page, 'add-account-accountType-Current').click();
    await visible(page, 'add-account-chequeNumber').fill('123456');
    await visible(page, 'add-account-ifscCode').fill('HDFC0001234');
    await visible(page, 'add-account-bankName').fill('HDFC Bank');
    await visible(page, 'add-account-paymentType').click();
    await visible(page, 'add-account-paymentType-1st Party').click();
    await visible(page, 'add-account-choose-cancelled_cheque').click();
    // The wait for the file chooser is set up before the click that opens it; started afterwards,
    // it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'add-account-gallery').click();
    // The file is built in memory, so no file on disk is needed: 64 bytes, the first eight set
    // below and the rest left at zero.
    const png = Buffer.alloc(64);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    await (await chooser).setFiles({ name: 'cheque.png', mimeType: 'image/png', buffer: png });
    await visible(page, 'add-account-doc-cancelled_cheque').getByText('cheque.png').waitFor();
    await visible(page, 'add-account-submit').click();
    await visible(page, 'account-success')
      .getByText('Thank You! Your Account has been added successfully.')
      .waitFor();
    await visible(page, 'account-success-close').click();
    await visible(page, 'all-accounts').waitFor();
    const added = cards.filter({ hasText: '998877665544' });
    await added.waitFor();
    // The four accounts from before and the new one: the count shows that the list is no longer
    // narrowed to the two of the chip pressed earlier.
    expect(await cards.count()).toBe(5);
    const chipColour = (chip: string) =>
      visible(page, chip).evaluate((node) => getComputedStyle(node).backgroundColor);
    // This blue marks the selected chip. The check after it makes sure that the earlier chip has
    // lost it.
    expect(await chipColour('account-chip-all')).toBe('rgb(30, 111, 217)');
    expect(await chipColour('account-chip-1')).not.toBe('rgb(30, 111, 217)');
    await added.scrollIntoViewIfNeeded();
    await app.screenshot('dealer-sees-account-added');
  });

  it.each([
    ['open', OPEN_AUCTION, 6, 'auto-bid-open'],
    ['closed', CLOSED_AUCTION, 3, 'auto-bid-close-case'],
  ])(
    'the %s automatic-bid popup of an item without a step shows no bare sign',
    async (type, auctionId, serial, popupId) => {
      const itemId = auctionId * 1000 + serial;
      // The step is set to 0 before the list opens, so the page loads the item in that state.
      await adminPost(app, '/__admin/item', { item: itemId, incrementAmount: 0 });
      const page = await app.open(`/vehicleListing/${auctionId}`);
      const itemCard = await reach(page, auctionId, serial);
      await itemCard.getByTestId('auto-bid-open-button').click();
      const popup = visible(page, popupId);
      await popup.waitFor();
      await settled(popup);
      const increment = await popup.getByTestId('auto-bid-increment').innerText();
      // The exact match rules out a rupee sign with no amount behind it, and a blank left at the
      // end.
      expect(increment).toBe('Auto Bid Incremental Value is');
      const lastBid = await popup.getByTestId('auto-bid-last-bid').innerText();
      expect(lastBid).not.toBe('₹');
      // The last bid may be empty or a sign with digits such as "₹1,25,000", but not the sign
      // alone. The limit below must have an amount.
      expect(lastBid).toMatch(/^(₹\d[\d,]*)?$/);
      expect(await popup.getByTestId('auto-bid-limit').innerText()).toMatch(/^₹\d[\d,]*$/);
      await app.screenshot(`dealer-sees-auto-bid-${type}-no-step`);
    },
  );

  it.each([
    ['open', OPEN_AUCTION, 'auto-bid-open'],
    ['closed', CLOSED_AUCTION, 'auto-bid-close-case'],
  ])(
    'the %s popup writes its step one blank after the caption',
    async (type, auctionId, popupId) => {
      const page = await app.open(`/vehicleListing/${auctionId}`);
      // In the closed auction this is the same item whose step the test above set to 0; it has a
      // step again because of the reset before each test.
      const itemCard = await reach(page, auctionId, type === 'open' ? 5 : 3);
      await itemCard.getByTestId('auto-bid-open-button').click();
      const popup = visible(page, popupId);
      await popup.waitFor();
      await settled(popup);
      expect(await popup.getByTestId('auto-bid-increment').innerText()).toMatch(
        /^Auto Bid Incremental Value is ₹\d[\d,]*$/,
      );
      await app.screenshot(`dealer-sees-auto-bid-${type}-step`);
    },
  );

  it.each([
    ['after the terms are declined', 'terms1', 'Terms@123'],
    ['under the mobile verification modal', 'verify1', 'Verify@123'],
  ])('the login header comes back %s', async (when, userId, password) => {
    const page = await app.open('/login');
    // This locator is not limited to visible elements, because the folded header has no height and
    // would then no longer be found.
    const header = page.getByTestId('login-header');
    await header.waitFor();
    const expanded = (await box(header)).height;
    // 60 % of 915 is 549; with 0 decimal places the height may differ from it by less than half a
    // pixel.
    expect(expanded).toBeCloseTo(0.6 * PHONE_VIEWPORT.height, 0);
    // Typing folds the header away; LOG IN is pressed with the header folded.
    await visible(page, 'login-user-id').fill(userId);
    // The header has to be fully folded first, or the last wait could pass on a header that had
    // never moved.
    await waitUntil(
      async () => (await box(header)).height,
      (height) => height === 0,
    );
    await visible(page, 'login-password').fill(password);
    await visible(page, 'login-submit').click();
    if (userId === 'terms1') {
      await visible(page, 'tnc-screen').waitFor();
      await visible(page, 'tnc-negative').getByText('DECLINE', { exact: true }).click();
      await visible(page, 'tnc-screen').waitFor({ state: 'hidden' });
    } else {
      await page.getByTestId('verify-mobile-modal').filter({ visible: true }).waitFor();
    }
    // The unfolding may end on a fraction of a pixel, so less than one pixel of difference counts
    // as back to full height.
    await waitUntil(
      async () => (await box(header)).height,
      (height) => Math.abs(height - expanded) < 1,
    );
    if (userId === 'terms1') await visible(page, 'login-change-server').waitFor();
    await app.screenshot(`dealer-sees-login-header-${userId}`);
  });

  it('the vehicle list menu is raised over the cards', async () => {
    const page = await app.open(`/vehicleListing/${OPEN_AUCTION}`);
    await visible(page, 'vehicle-card').waitFor();
    await visible(page, 'vehicle-list-menu-icon').click();
    // The shadow and the border belong to the box around the entries, so the test steps from one
    // entry up to its parent.
    const entries = visible(page, 'menu-watchlist').locator('..');
    await entries.waitFor();
    const look = await entries.evaluate((node) => {
      const style = getComputedStyle(node);
      return { shadow: style.boxShadow, border: style.borderTopWidth };
    });
    expect(look.shadow).not.toBe('none');
    // The width comes as text with its unit: "1px" becomes 1 and passes, "0px" becomes 0 and
    // fails.
    expect(parseFloat(look.border)).toBeGreaterThan(0);
    await app.screenshot('dealer-sees-list-menu');
  });

  it('a payment proof without a file offers no Download', async () => {
    const page = await app.open('/vdp/7009003/7909003/wins');
    await visible(page, 'upload-payment-proof').click();
    const modal = visible(page, 'payment-proof-modal');
    const rows = modal.getByTestId('proof-history-row');
    // Both rows must be there before the buttons are counted: `count` does not wait, and a missing
    // second row would also give 0 Downloads.
    await waitUntil(
      () => rows.count(),
      (count) => count === 2,
    );
    await settled(modal);
    expect(await rows.nth(0).getByTestId('proof-download').count()).toBe(1);
    expect(await rows.nth(1).getByTestId('proof-download').count()).toBe(0);
    await app.screenshot('dealer-sees-proof-rows');
  });

  it('the banner lies above the limit bar, and the GST sheet over the banner', async () => {
    let page = await app.open('/');
    const banner = visible(page, 'banner');
    await banner.waitFor();
    const bar = visible(page, 'limit-bar');
    await bar.waitFor();
    const [bannerBox, barBox] = [await box(banner), await box(bar)];
    // The banner's lower edge may reach at most one pixel below the bar's top edge, which allows
    // for rounding.
    expect(bannerBox.y + bannerBox.height).toBeLessThanOrEqual(barBox.y + 1);
    await app.screenshot('dealer-sees-banner-limit-bar');

    await storeSession(app, 'gstnew1');
    page = await app.open('/');
    const submit = visible(page, 'gst-submit');
    await submit.waitFor();
    // The banner has to be on the page together with the sheet, otherwise nothing could cover the
    // button and the check would prove nothing.
    await visible(page, 'banner').waitFor();
    const { x, y, width, height } = await box(submit);
    // The browser is asked which element lies on top at the middle of the submit button. If the
    // banner covered it, `closest` would find no submit button above that element and the result
    // would be false. The loose comparison treats a missing element the same way.
    const onTop = await page.evaluate(
      `document.elementFromPoint(${x + width / 2}, ${y + height / 2})` +
        `?.closest('[data-testid="gst-submit"]') != null`,
    );
    expect(onTop).toBe(true);
    await app.screenshot('dealer-sees-gst-sheet-banner');
  });
});
