import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
} from 'playwright-core';

import { startBackend, type Backend } from '../backend/server';
import { chromiumLaunchOptions } from './chromium';

/** The seed's one photo that answers 404 on purpose: the browser's note of it is no fault. */
export const SEEDED_MISSING_PHOTO = '/media/vehicles/missing.png';

function isSeededMissingPhoto(msg: ConsoleMessage, backendUrl: string): boolean {
  const source = msg.location().url;
  return (
    source.startsWith(backendUrl) &&
    new URL(source).pathname === SEEDED_MISSING_PHOTO &&
    msg.text().includes('status of 404')
  );
}

export const PHONE_VIEWPORT = { width: 412, height: 915 };
const DIST = path.join(__dirname, '..', 'dist-e2e');
export const ADMIN_KEY = 'e2e-admin-key';

export type AppRun = {
  backend: Backend;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  open(pathname?: string): Promise<Page>;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
};

/** Starts the local backend on a free port serving the exported app, and a phone-sized Chromium. */
export async function startApp(): Promise<AppRun> {
  const backend = await startBackend({
    port: 0,
    distDir: DIST,
    adminKey: ADMIN_KEY,
    log: () => {},
  });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: false });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !isSeededMissingPhoto(msg, backend.url)) errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));

  return {
    backend,
    browser,
    context,
    page,
    errors,
    async open(pathname = '/') {
      await page.goto(backend.url + pathname);
      return page;
    },
    async screenshot(name) {
      await page.screenshot({ path: path.join(__dirname, 'artifacts', `${name}.png`) });
    },
    async close() {
      await browser.close();
      await backend.close();
    },
  };
}

/** Polls `read` until `accept` holds for its value, or fails after the time-out. */
export async function waitUntil<T>(
  read: () => T | Promise<T>,
  accept: (value: T) => boolean,
  timeoutMs = 10000,
): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() - started > timeoutMs) {
      throw new Error(
        `Condition not met within ${timeoutMs} ms; last value: ${JSON.stringify(value)}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
