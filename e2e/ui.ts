// Steps on the app's screens shared by the browser suites: finding what is on screen, waiting
// for movement and addresses, the side drawer and the password login.
import type { Locator, Page } from 'playwright-core';

import { waitUntil } from './harness';

/** The first element with this test id that is on screen. */
export const visible = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** The path of the page's address. */
export const pathname = (page: Page): string => new URL(page.url()).pathname;

/** Waits until the page's address has this path. */
export async function onPath(page: Page, path: string): Promise<void> {
  await waitUntil(
    () => pathname(page),
    (current) => current === path,
  );
}

/** Waits until the element stops moving (the drawer and the modals slide, a label floats). */
export async function settled(element: Locator): Promise<void> {
  let last = '';
  await waitUntil(
    async () => JSON.stringify(await element.boundingBox()),
    (box) => {
      const same = box === last;
      last = box;
      return same;
    },
  );
}

/** Opens the side drawer from the action bar and waits until it has slid in. */
export async function openDrawer(page: Page): Promise<void> {
  await visible(page, 'action-bar-left').click();
  await visible(page, 'drawer-content').waitFor();
  await settled(visible(page, 'drawer-content'));
}

/** Fills the login screen's user id and password and presses its submit button. */
export async function passwordLogin(page: Page, userId: string, password: string): Promise<void> {
  await visible(page, 'login-user-id').fill(userId);
  await visible(page, 'login-password').fill(password);
  await visible(page, 'login-submit').click();
}

/**
 * Starts keeping every toast text the page shows from now on (toasts leave the screen after a
 * while; the record stays). Read it with `recordedToasts`.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const seen = (window.__recordedToasts = []);
    const take = () =>
      document.querySelectorAll('[data-testid="toast"]').forEach((node) => {
        const text = node.textContent;
        if (text && !seen.includes(text)) seen.push(text);
      });
    new MutationObserver(take).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    take();
  })()`);
}

/** The toast texts seen since `recordToasts`, in the order they first showed. */
export function recordedToasts(page: Page): Promise<string[]> {
  return page.evaluate('window.__recordedToasts ?? []');
}

/**
 * Starts noting in the page whether the text shows, however briefly (the reconnecting bar may
 * show only for a moment when the connection comes back at once). Read it with `textSeen`.
 */
export async function recordText(page: Page, text: string): Promise<void> {
  await page.evaluate(`((text) => {
    const seen = (window.__seenTexts = window.__seenTexts ?? {});
    seen[text] = false;
    const look = () => {
      if (document.body.innerText.includes(text)) seen[text] = true;
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    look();
  })(${JSON.stringify(text)})`);
}

/** Waits until the text noted by `recordText` has shown. */
export async function textSeen(page: Page, text: string): Promise<void> {
  await waitUntil(
    () => page.evaluate(`window.__seenTexts?.[${JSON.stringify(text)}] === true`),
    (seen) => seen === true,
  );
}
