// Bank accounts in Chromium against the local backend: the chips, cards, chip filtering and the
// documents of a card; an offline first visit and Retry; the add-account form from its checks to
// the success view, with the backend's refusals keeping every value and one upload per press.
import type { Page } from 'playwright-core';

import { startApp, waitUntil, type AppRun } from './harness';
import { storeSession } from './session';
import { onPath, openDrawer, recordToasts, recordedToasts, visible } from './ui';

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * `Buffer.alloc` fills with zeros, so the result is the head followed by zeros up to exactly
 * `size` bytes. A size below the head's eight bytes would make `set` throw.
 */
const png = (size = 64): Buffer => {
  const bytes = Buffer.alloc(size);
  bytes.set(PNG_HEAD);
  return bytes;
};

/**
 * Yields whole test ids, prefix included. The visibility filter leaves out cards that are mounted
 * but not shown.
 */
const cardIds = async (page: Page): Promise<string[]> =>
  page
    .getByTestId(/^account-card-/)
    .filter({ visible: true })
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));

/**
 * Polls for an exact number, because `evaluateAll` does not wait: right after a chip is pressed it
 * could still read the previous cards.
 */
const cardCount = (page: Page, count: number) =>
  waitUntil(
    () => cardIds(page),
    (ids) => ids.length === count,
  );

async function openAccounts(app: AppRun): Promise<Page> {
  const page = await app.open('/drawer/dashboard');
  await visible(page, 'dashboard-container').waitFor();
  await openDrawer(page);
  await visible(page, 'drawer-item-accounts').click();
  await visible(page, 'all-accounts').waitFor();
  return page;
}

/** Picks a photo for a document row through the gallery's file chooser. */
async function attach(page: Page, part: string, buffer: Buffer = png()): Promise<void> {
  // The row's button comes first, since it brings up the gallery choice. The wait for the chooser
  // must then start before the gallery is pressed, or the event could fire with nobody listening;
  // it is awaited only after the press.
  await visible(page, `add-account-choose-${part}`).click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'add-account-gallery').click();
  await (await chooser).setFiles({ name: `${part}.png`, mimeType: 'image/png', buffer });
  // The file's name showing in the row tells that the form has taken the photo.
  await visible(page, `add-account-doc-${part}`).getByText(`${part}.png`).waitFor();
}

/**
 * The option's own text ends the test id, as in `add-account-paymentType-1st Party`, so it must be
 * spelled as the app spells it.
 */
async function choose(page: Page, dropDown: string, option: string): Promise<void> {
  await visible(page, `add-account-${dropDown}`).click();
  await visible(page, `add-account-${dropDown}-${option}`).click();
}

const uploads = (app: AppRun) => app.backend.admin.listRequests('/api/addAccountDetail');

describe('bank accounts', () => {
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    app.backend.admin.reset();
    // Emptied in place, so `app.errors` stays the same array from test to test.
    app.errors.length = 0;
    await storeSession(app, 'dealer1');
    app.backend.admin.clearRequests();
  });
  // Checked after each test, so one that provokes errors on purpose has to take them out itself,
  // as the offline test does.
  afterEach(() => {
    expect(app.errors).toEqual([]);
  });

  it('shows the chips and cards, filters by chip, and opens a document of a card', async () => {
    const page = await openAccounts(app);
    await cardCount(page, 4);
    for (const name of ['All', 'Pending', 'Verified', 'Rejected']) {
      await visible(page, 'all-accounts').getByText(name, { exact: true }).first().waitFor();
    }
    expect(await visible(page, 'action-bar').innerText()).toContain('Accounts');
    // The four accounts split into 2 under this chip and 1 under the next, which leaves 1 for the
    // chip numbered 0.
    await visible(page, 'account-chip-1').click();
    await cardCount(page, 2);
    await visible(page, 'account-chip-2').click();
    await cardCount(page, 1);
    const [rejected] = await cardIds(page);
    // What remains after the prefix is the account's id, which the card's eye button carries too.
    const id = rejected.replace('account-card-', '');
    await visible(page, `account-eye-${id}`).click();
    const modal = visible(page, 'account-documents');
    await modal.getByText('VIEW ACCOUNT DOCUMENTS').waitFor();
    expect(await modal.getByTestId(/^account-document-/).count()).toBe(6);
    await modal.getByText('Company PAN').click();
    await onPath(page, '/document');
    const frame = visible(page, 'document-webview').locator('iframe');
    const address = (await frame.getAttribute('src')) ?? '';
    // The document must come from the local backend's own route; it is then fetched outside the
    // frame to read its content type.
    expect(address.startsWith(`${app.backend.url}/__documents/`)).toBe(true);
    const response = await page.request.get(address);
    expect(response.headers()['content-type']).toBe('image/png');
    await visible(page, 'document-close').click();
    await visible(page, 'all-accounts').waitFor();
    // Still one card rather than four: the chip chosen before the document was opened stays in
    // force.
    await cardCount(page, 1);
  });

  it('an offline first load shows the no-internet view; Retry loads the list', async () => {
    const page = await app.open('/drawer/dashboard');
    await visible(page, 'dashboard-container').waitFor();
    // Cut only after the dashboard is up, since the app itself needs the network to load. The
    // `finally` restores it even when a check fails, because later tests share this browser
    // context.
    await app.context.setOffline(true);
    try {
      await openDrawer(page);
      await visible(page, 'drawer-item-accounts').click();
      await visible(page, 'error-retry').waitFor();
      expect(await visible(page, 'error-message').innerText()).toContain('No Internet Connection');
      // Nothing was recorded for the list, so the message stems from the lost connection and not
      // from a backend reply.
      expect(app.backend.admin.listRequests('/api/myAccounts')).toEqual([]);
    } finally {
      await app.context.setOffline(false);
    }
    // The browser reports each load it could not make while offline (the socket's, the
    // images'); those are the point of this run, any other console error is not.
    const offline = app.errors.filter((error) => error.includes('ERR_INTERNET_DISCONNECTED'));
    // Replaces the contents in place and keeps the other errors, which `afterEach` then reports.
    app.errors.splice(0, app.errors.length, ...app.errors.filter((e) => !offline.includes(e)));
    await visible(page, 'error-retry').click();
    await cardCount(page, 4);
    await visible(page, 'account-chip-all').waitFor();
  });

  it('adds an account: one message per press, the rows per payment type, the refusals, one upload, the success view', async () => {
    const page = await openAccounts(app);
    await cardCount(page, 4);
    await visible(page, 'account-add').click();
    await onPath(page, '/addAccount');
    await recordToasts(page);
    // Despite its name this is the submit button, pressed for each attempt below.
    const form = visible(page, 'add-account-submit');

    await form.click();
    await page.getByText('Please enter account holder name').waitFor();
    await visible(page, 'add-account-holderName').fill('Arjun Motors Pvt Ltd');
    await visible(page, 'add-account-accountNumber').fill('123456789012');
    // Differs from the account number in the last digit alone, 3 against 2.
    await visible(page, 'add-account-reAccountNumber').fill('123456789013');
    await form.click();
    await page.getByText('Re account Number & account number not matched').waitFor();
    // The earlier message must be gone by now, which shows that a press leaves one message and not
    // a pile.
    expect(await page.getByText('Please enter account holder name').count()).toBe(0);
    await visible(page, 'add-account-reAccountNumber').fill('123456789012');
    await choose(page, 'accountType', 'Current');
    await visible(page, 'add-account-chequeNumber').fill('654321');
    // An IFSC has 0 as its fifth character and this one has 1. The form lets it through, so the
    // refusal comes only once everything else is filled in and the upload is sent.
    await visible(page, 'add-account-ifscCode').fill('HDFC1234567');
    await visible(page, 'add-account-bankName').fill('HDFC Bank');
    // Company comes last on purpose for what follows: its six rows are the ones the photos are
    // attached to.
    for (const [type, rows] of [
      ['1st Party', 1],
      ['3rd Party', 4],
      ['Company', 6],
    ] as const) {
      await choose(page, 'paymentType', type);
      await waitUntil(
        () =>
          page
            .getByTestId(/^add-account-doc-/)
            .filter({ visible: true })
            .count(),
        (count) => count === rows,
      );
    }
    // All text fields are filled by now, so the check moves on to the first missing photo.
    await form.click();
    await page.getByText('Upload canncelled cheque photo').waitFor();
    for (const part of [
      'cancelled_cheque',
      'payment_mandate',
      'company_pan',
      'director_pan',
      'director_id',
      'company_address',
    ]) {
      await attach(page, part);
    }

    // an invalid IFSC, then a photo over 8 MB: the backend's messages, every value kept
    await form.click();
    await waitUntil(
      () => recordedToasts(page),
      (toasts) => toasts.includes('Please enter a valid IFSC code.'),
    );
    // Corrected first, so that the next refusal can only concern the photo, which at 8,388,609
    // bytes is one byte over the limit.
    await visible(page, 'add-account-ifscCode').fill('HDFC0001234');
    await attach(page, 'director_pan', png(8 * 1024 * 1024 + 1));
    await form.click();
    await waitUntil(
      () => recordedToasts(page),
      (toasts) => toasts.includes('Please attach a JPG or PNG photo of at most 8 MB.'),
    );
    expect(await visible(page, 'add-account-holderName').inputValue()).toBe('Arjun Motors Pvt Ltd');
    expect(await visible(page, 'add-account-bankName').inputValue()).toBe('HDFC Bank');
    await visible(page, 'add-account-doc-company_pan').getByText('company_pan.png').waitFor();
    await attach(page, 'director_pan');

    // a double press sends one upload, its file parts in the form's order
    const before = uploads(app).length;
    await form.dblclick();
    await visible(page, 'account-success')
      .getByText('Thank You! Your Account has been added successfully.')
      .waitFor();
    expect(uploads(app)).toHaveLength(before + 1);
    const sent = uploads(app).at(-1)!;
    // The last two differ from the order of attaching, where `director_id` came before
    // `company_address`: the upload does not follow the order of picking.
    expect(sent.files.map((file) => file.field)).toEqual([
      'cancelled_cheque',
      'payment_mandate',
      'company_pan',
      'director_pan',
      'company_address',
      'director_id',
    ]);
    // Positions 8 to 14 hold the seven text fields in this order; the eight parts before them are
    // not checked here.
    expect(sent.partNames.slice(8, 15)).toEqual([
      'account_holder_name',
      'account_number',
      'ifsc_code',
      'bank_name',
      'account_type',
      'cancelled_cheque_number',
      'payment_type',
    ]);

    // back on the list: loaded again, with the new account
    await visible(page, 'account-success-close').click();
    await visible(page, 'all-accounts').waitFor();
    await cardCount(page, 5);
    // One account was under this chip before, so the new one makes two.
    await visible(page, 'account-chip-0').click();
    await cardCount(page, 2);
    // The card is found by its account number, as the new account's id is not known to the test.
    const added = page.getByTestId(/^account-card-/).filter({ hasText: '123456789012' });
    await added.getByText('Pending').waitFor();
  });
});
