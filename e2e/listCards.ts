// The vehicle cards of the dealer's lists as the browser suites find them: by the registration
// number the local backend gives each seeded item, scrolled into view where the list is long.
import type { Locator, Page } from 'playwright-core';

import { waitUntil } from './harness';

/** The seed's city of each auction the lists' suites look at. */
const CITY: Record<number, string> = {
  7001: 'Mumbai',
  7002: 'Pune',
  7003: 'Delhi',
  7006: 'Hyderabad',
  7008: 'Ahmedabad',
  7009: 'Bengaluru',
  7010: 'Kochi',
  7011: 'Surat',
};

/** The registration number the backend gives item `serial` of an auction. */
export const regNo = (auctionId: number, serial: number) =>
  `${CITY[auctionId].slice(0, 2).toUpperCase()}${String(10 + (serial % 89)).padStart(2, '0')}AB${1000 + serial}`;

/** The card of item `serial` of an auction. */
export const card = (page: Page, auctionId: number, serial: number): Locator =>
  page.getByTestId('vehicle-card').filter({ hasText: regNo(auctionId, serial) });

/** Scrolls the list until the card is mounted, and gives it. */
export async function reach(page: Page, auctionId: number, serial: number): Promise<Locator> {
  await page.mouse.move(206, 600);
  await waitUntil(
    async () => {
      const count = await card(page, auctionId, serial).count();
      if (count === 0) await page.mouse.wheel(0, 600);
      return count;
    },
    (count) => count === 1,
    30_000,
  );
  await card(page, auctionId, serial).scrollIntoViewIfNeeded();
  return card(page, auctionId, serial);
}
