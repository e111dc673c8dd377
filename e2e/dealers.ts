// A second dealer in the same browser: his own browser context (own storage, so own session and
// socket) at the phone viewport, with the console errors of his page collected.
import type { BrowserContext, Page } from 'playwright-core';

import { PHONE_VIEWPORT, waitUntil, type AppRun } from './harness';
import { createStoredSession, STORAGE_PAGE, writeSessionToPage } from './session';

export type DealerWindow = {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
};

/** Opens another browser context of the app's browser, as a private window would be. */
export async function openDealerWindow(app: AppRun): Promise<DealerWindow> {
  const context = await app.browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: false });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return { context, page, errors, close: () => context.close() };
}

/** A fresh session of the dealer in the page's storage, on a page of the origin without the app. */
export async function storeSessionIn(app: AppRun, page: Page, userId: string): Promise<void> {
  await page.goto(app.backend.url + STORAGE_PAGE);
  await page.evaluate('localStorage.clear()');
  await writeSessionToPage(page, createStoredSession(app.backend, userId));
}

/** Waits until a socket of the dealer has joined the auction's room. */
export async function joinedAuction(
  app: AppRun,
  userId: string,
  auctionId: string | number,
): Promise<void> {
  await waitUntil(
    () => app.backend.admin.listSockets(),
    (sockets) =>
      sockets.some(
        (socket) => socket.userId === userId && socket.rooms.includes(`auction:${auctionId}`),
      ),
  );
}
