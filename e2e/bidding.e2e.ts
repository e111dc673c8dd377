// Bidding on a vehicle list in Chromium against the local backend, with two dealers in their own
// browser contexts: dealer1 (A) and dealer2 (B). Bids, automatic bids of open and closed
// auctions, the refusals and the confirmation. The open auction is 7003 (two-wheelers, step
// 500, base 25,000 on the Activa items), the closed one 7002 (three bids per item).
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import type { Admin } from '../backend/admin';

import { openDealerWindow, joinedAuction, storeSessionIn, type DealerWindow } from './dealers';
import { startApp, waitUntil, type AppRun } from './harness';
import { visible } from './ui';

const OPEN_AUCTION = 7003;
const CLOSED_AUCTION = 7002;
const A = 'dealer1';
const B = 'dealer2';
const A_PARENT = '1001';
const B_PARENT = '1007';

/** The vehicle card of the item with this serial number on the list. */
const card = (page: Page, serial: number): Locator =>
  page
    .getByTestId('vehicle-card')
    .filter({ has: page.getByTestId('serial-badge').getByText(String(serial), { exact: true }) });

const header = (page: Page, serial: number) =>
  card(page, serial).getByTestId('header-right-text').innerText();

/** The digits of the amount the card's bid box proposes. */
const boxAmount = async (page: Page, serial: number): Promise<number> =>
  Number((await card(page, serial).getByTestId('bid-amount').inputValue()).replace(/\D/g, ''));

/** Presses BID and " YES " on the card. */
async function bid(page: Page, serial: number): Promise<void> {
  await card(page, serial).getByTestId('bid-button').click();
  await visible(page, 'bid-confirmation-yes').click();
  await page.getByTestId('bid-confirmation').waitFor({ state: 'hidden' });
}

/** Types an amount into the card's bid box (focusing clears it), then leaves the field. */
async function typeAmount(page: Page, serial: number, amount: string): Promise<void> {
  const input = card(page, serial).getByTestId('bid-amount');
  await input.click();
  await input.fill(amount);
  await input.blur();
}

const toast = (page: Page, message: string) =>
  page.getByTestId('toast').filter({ hasText: message }).first().waitFor();

const alertWith = (page: Page, message: string) =>
  visible(page, 'alert').getByText(message, { exact: true }).waitFor();

/** The "bid added" messages the backend received, with their payloads. */
const bidsAdded = (app: AppRun) =>
  app.backend.admin
    .listSocketMessages()
    .filter((message) => message.direction === 'client' && message.event === 'bid added');

const item = (auctionId: number, serial: number) => auctionId * 1000 + serial;

describe('bidding on the vehicle list, two dealers', () => {
  let app: AppRun;
  let other: DealerWindow;
  let pageA: Page;
  let pageB: Page;

  beforeAll(async () => {
    app = await startApp();
    other = await openDealerWindow(app);
    pageA = app.page;
    pageB = other.page;
  });
  afterAll(async () => {
    await other?.close();
    await app?.close();
  });
  beforeEach(() => {
    app.backend.admin.reset();
  });

  /** Both dealers (or only A) on the auction's vehicle list, their sockets in its room. */
  async function openList(auctionId: number, dealers: ('A' | 'B')[] = ['A', 'B']) {
    for (const who of dealers) {
      const page = who === 'A' ? pageA : pageB;
      const userId = who === 'A' ? A : B;
      await storeSessionIn(app, page, userId);
      await page.goto(`${app.backend.url}/vehicleListing/${auctionId}`);
      await joinedAuction(app, userId, auctionId);
      await card(page, 1).waitFor();
    }
    app.backend.admin.clearSocketMessages();
    app.backend.admin.clearRequests();
  }

  afterEach(() => {
    expect(app.errors).toEqual([]);
    expect(other.errors).toEqual([]);
  });

  it('B bids, A outbids, B outbids again: each card follows within the wait', async () => {
    await openList(OPEN_AUCTION);
    const serial = 2;
    await waitUntil(
      () => boxAmount(pageB, serial),
      (amount) => amount === 25500,
    );
    await bid(pageB, serial);
    await waitUntil(
      () => header(pageB, serial),
      (text) => text.includes('Winning'),
    );

    await waitUntil(
      () => boxAmount(pageA, serial),
      (amount) => amount === 26000,
    );
    await bid(pageA, serial);
    await waitUntil(
      () => header(pageA, serial),
      (text) => text.includes('Winning'),
    );
    await waitUntil(
      () => header(pageB, serial),
      (text) => /Highest Bid ₹ 26,?000 +Losing/.test(text),
    );
    expect(app.backend.admin.getItem(item(OPEN_AUCTION, serial))?.leader).toBe(A_PARENT);

    await waitUntil(
      () => boxAmount(pageB, serial),
      (amount) => amount === 26500,
    );
    await bid(pageB, serial);
    await waitUntil(
      () => header(pageA, serial),
      (text) => /Highest Bid ₹ 26,?500 +Losing/.test(text),
    );
    await waitUntil(
      () => boxAmount(pageA, serial),
      (amount) => amount === 27000,
    );
    expect(app.backend.admin.getItem(item(OPEN_AUCTION, serial))?.leader).toBe(B_PARENT);
  });

  it('shows the confirmation texts; " No " sends nothing, " YES " one "bid added" in field order', async () => {
    await openList(OPEN_AUCTION, ['A']);
    const serial = 4;
    await card(pageA, serial).getByTestId('bid-button').click();
    const dialog = visible(pageA, 'bid-confirmation');
    await dialog.waitFor();
    const texts = {
      title: await visible(pageA, 'bid-confirmation-title').innerText(),
      message: await visible(pageA, 'bid-confirmation-message').innerText(),
      subMessage: await visible(pageA, 'bid-confirmation-sub-message').innerText(),
    };
    // The message and the sub-message carry one blank on each side.
    expect(texts).toEqual({
      title: 'Bid Confirmation',
      message: ' Are you sure you want to bid for ₹ 25,500? ',
      subMessage: ' QV Auction fees will be charged above winning bid amount. ',
    });
    expect(await visible(pageA, 'bid-confirmation-no').innerText()).toBe(' No ');
    expect(await visible(pageA, 'bid-confirmation-yes').innerText()).toBe(' YES ');
    await visible(pageA, 'bid-confirmation-no').click();
    await pageA.getByTestId('bid-confirmation').waitFor({ state: 'hidden' });

    // The same box confirmed now: the one recorded "bid added" is this one, so " No " sent none.
    await bid(pageA, serial);
    await waitUntil(
      () => app.backend.admin.getItem(item(OPEN_AUCTION, serial))?.highest,
      (highest) => highest === 25500,
    );
    const sent = bidsAdded(app);
    expect(sent).toHaveLength(1);
    const payload = sent[0].payload as Record<string, unknown>;
    expect(Object.keys(payload)).toEqual([
      'auction_id',
      'item_id',
      'vehicleIdVal',
      'amount',
      'called_by',
      'app_version',
      'user_id',
      'buyer_user_id',
      'session_id',
      'parent_id',
      'participant_user_id',
    ]);
    expect(payload).toMatchObject({
      auction_id: String(OPEN_AUCTION),
      item_id: String(item(OPEN_AUCTION, serial)),
      amount: 25500,
      called_by: 'MOB',
      user_id: A,
      buyer_user_id: A,
      parent_id: A_PARENT,
      participant_user_id: A_PARENT,
    });
  });
  it("A's automatic bid answers B's bid a step higher; a bid above its maximum ends it", async () => {
    await openList(OPEN_AUCTION);
    const serial = 5;
    await card(pageA, serial).getByTestId('auto-bid-open-button').click();
    const popup = visible(pageA, 'auto-bid-open');
    await popup.waitFor();
    await popup.getByTestId('auto-bid-max-input').fill('27500');
    await popup.getByTestId('auto-bid-activate').click();
    await pageA.getByTestId('auto-bid-open').waitFor({ state: 'hidden' });
    await waitUntil(
      () => card(pageA, serial).getByTestId('auto-bid-strip').count(),
      (count) => count === 1,
    );
    expect(await card(pageA, serial).getByTestId('auto-bid-strip').innerText()).toMatch(
      /^Auto Bid Upto ₹27,500/,
    );

    await waitUntil(
      () => boxAmount(pageB, serial),
      (amount) => amount === 25500,
    );
    await bid(pageB, serial);
    // The plan answers at once: B's bid plus a step, A leading under the strip.
    await waitUntil(
      () => header(pageA, serial),
      (text) => /Highest Bid ₹ 26,?000 +Winning/.test(text),
    );
    expect(await card(pageA, serial).getByTestId('auto-bid-strip').innerText()).toMatch(
      /^Auto Bid Upto ₹27,500/,
    );
    await waitUntil(
      () => header(pageB, serial),
      (text) => /Highest Bid ₹ 26,?000 +Losing/.test(text),
    );
    expect(app.backend.admin.getItem(item(OPEN_AUCTION, serial))).toMatchObject({
      highest: 26000,
      leader: A_PARENT,
    });

    await typeAmount(pageB, serial, '28000');
    await bid(pageB, serial);
    await waitUntil(
      () => header(pageA, serial),
      (text) => /Highest Bid ₹ 28,?000 +Losing/.test(text),
    );
    await card(pageA, serial).getByTestId('bid-button').waitFor();
    expect(await card(pageA, serial).getByTestId('auto-bid-strip').count()).toBe(0);
    await waitUntil(
      () => boxAmount(pageA, serial),
      (amount) => amount === 28500,
    );
  });

  it('closed auction: A\'s three-bid plan answers the scripted dealer, "Bids Left" drops', async () => {
    await openList(CLOSED_AUCTION, ['A']);
    const serial = 3;
    const bidsLeft = () => card(pageA, serial).getByTestId('bids-left-value').innerText();
    expect(await bidsLeft()).toBe('3');
    await card(pageA, serial).getByTestId('auto-bid-open-button').click();
    const popup = visible(pageA, 'auto-bid-close-case');
    await popup.waitFor();
    await popup.getByTestId('auto-bid-max-input').fill('27500');
    await popup.getByTestId('auto-bid-count').selectOption('3');
    const planned = async () =>
      Promise.all(
        [0, 1, 2].map((pos) => popup.getByTestId(`auto-bid-plan-${pos}-input`).inputValue()),
      );
    expect((await planned()).map((text) => text.replace(/\D/g, ''))).toEqual([
      '25500',
      '26500',
      '27500',
    ]);
    await popup.getByTestId('auto-bid-activate').click();
    await pageA.getByTestId('auto-bid-close-case').waitFor({ state: 'hidden' });
    // The first planned bid goes in at the save.
    await waitUntil(bidsLeft, (text) => text === '2');
    expect(app.backend.admin.getItem(item(CLOSED_AUCTION, serial))).toMatchObject({
      highest: 25500,
      leader: A_PARENT,
    });

    app.backend.admin.bid({ itemId: item(CLOSED_AUCTION, serial), userId: B, amount: 26000 });
    await waitUntil(bidsLeft, (text) => text === '1');
    expect(app.backend.admin.getItem(item(CLOSED_AUCTION, serial))).toMatchObject({
      highest: 26500,
      leader: A_PARENT,
    });
    await waitUntil(
      () => header(pageA, serial),
      (text) => text.includes('Winning'),
    );
  });

  it('refuses in the app an amount at the base price: a message, no confirmation, nothing sent', async () => {
    await openList(OPEN_AUCTION, ['A']);
    const serial = 4;
    await typeAmount(pageA, serial, '25000');
    await card(pageA, serial).getByTestId('bid-button').click();
    await toast(pageA, 'The base price for this vehicle is ₹25,000. Please bid above this value.');
    expect(await pageA.getByTestId('bid-confirmation').filter({ visible: true }).count()).toBe(0);
    expect(bidsAdded(app)).toEqual([]);
  });

  it.each([
    [
      'below a base price raised behind the card',
      (admin: Admin, id: number) => admin.changeItem(id, { basePrice: 30000 }),
      'alert',
      'Your bid must be at least ₹30,500.',
      'bidding_below_base_price',
    ],
    [
      'on an item that has ended behind the card',
      (admin: Admin, id: number) => admin.changeItem(id, { endMs: admin.clockNow().now - 1000 }),
      'alert',
      'This vehicle is not live for bidding.',
      'bidding_on_not_live_vehicle',
    ],
    [
      'over a limit lowered behind the card',
      (admin: Admin) => admin.changeLimit(A, { remaining: 1000 }),
      'toast',
      'Your remaining buying limit is not enough to place this bid.',
      'error',
    ],
  ] as [string, (admin: Admin, id: number) => void, 'alert' | 'toast', string, string][])(
    "shows the backend's refusal of a bid %s",
    async (_case, change, shownIn, message, outcome) => {
      await openList(OPEN_AUCTION, ['A']);
      const serial = 2;
      const id = item(OPEN_AUCTION, serial);
      await waitUntil(
        () => boxAmount(pageA, serial),
        (amount) => amount === 25500,
      );
      change(app.backend.admin, id);
      await bid(pageA, serial);
      if (shownIn === 'alert') await alertWith(pageA, message);
      else await toast(pageA, message);
      expect(app.backend.admin.listBids().map((record) => record.outcome)).toEqual([outcome]);
      expect(app.backend.admin.getItem(id)?.highest).toBe(0);
    },
  );

  it('keeps the automatic bid open with the message of a save the backend refuses', async () => {
    await openList(OPEN_AUCTION, ['A']);
    const serial = 10;
    app.backend.admin.changeLimit(A, { remaining: 20000 });
    await card(pageA, serial).getByTestId('auto-bid-open-button').click();
    const popup = visible(pageA, 'auto-bid-open');
    await popup.waitFor();
    await popup.getByTestId('auto-bid-max-input').fill('27500');
    await popup.getByTestId('auto-bid-activate').click();
    await toast(pageA, 'Your remaining buying limit is not enough to place this bid.');
    expect(app.backend.admin.listRequests('/api/saveAutoBid')).toHaveLength(1);
    await visible(pageA, 'auto-bid-open').waitFor();
    expect(await popup.getByTestId('auto-bid-activate').isVisible()).toBe(true);
  });
});
