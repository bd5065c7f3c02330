import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { plantAccount } from './plant_account';
import { DATA_KEY, documentInLanguage } from './stored_document';
import { writePreferences } from './write_preferences';

export interface AppContextOptions {
  /** The window; 390 × 844 (a phone) unless given. */
  width?: number;
  height?: number;
  /** Device pixels per CSS pixel; 1 unless given (phones have 2 to 3.5). */
  deviceScaleFactor?: number;
  /** Opened once everything is planted; '/' unless given. */
  path?: string;
  /** Serves from localhost rather than 127.0.0.1: WebAuthn refuses an IP address as its site. */
  localhost?: boolean;
  /**
   * Keeps the app's service worker out: requests a cached file would answer then reach the
   * test's routes (a route cannot see what the service worker serves).
   */
  noServiceWorker?: boolean;
  /** Fake timers from the start: they run only when the test moves the clock. */
  clock?: boolean;
  /** The device's time zone ("Africa/Casablanca"); the machine's unless given. */
  timezoneId?: string;
  /** Plants the test account, so the app stops at its sign-in page instead of the setup page. */
  account?: boolean;
  /** The stored document planted before the app starts. */
  document?: string;
  /** Plants the smallest document in this language, as the user chose it (unless `document`). */
  language?: 'ar' | 'fr';
  /** Other preference records planted before the app starts (the stored document among them). */
  preferences?: Readonly<Record<string, string | boolean>>;
  /**
   * Opens the app in place of the page before it (`location.replace`), so that nothing stands
   * before the app in the tab's history, as when an installed app is launched.
   */
  firstInTab?: boolean;
  /**
   * Runs on the new page before anything is planted or opened: init scripts, routes, a storage
   * quota (which has to come before the origin first opens IndexedDB).
   */
  beforeLoad?: (page: Page) => Promise<unknown>;
}

export interface AppContext {
  readonly context: BrowserContext;
  readonly page: Page;
}

/** The app's address; with `localhost`, the same server under the name WebAuthn accepts. */
export function appOrigin(localhost = false): string {
  const url = inject('baseUrl');
  return localhost ? url.replace('//127.0.0.1', '//localhost') : url;
}

const PLANT = '/__plant__';

/**
 * A fresh profile (empty storage) in its own context with the production build opened at
 * `path`, wherever the app stops: the gate, or the start-up failure screen. Everything
 * planted is written from a plain page of the app's origin before the app first runs.
 */
export async function openAppContext(
  browser: Browser,
  options: AppContextOptions = {},
): Promise<AppContext> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    deviceScaleFactor: options.deviceScaleFactor,
    baseURL: appOrigin(options.localhost),
    serviceWorkers: options.noServiceWorker ? 'block' : 'allow',
    timezoneId: options.timezoneId,
  });
  try {
    const page = await context.newPage();
    if (options.clock) await page.clock.install();
    if (options.beforeLoad) await options.beforeLoad(page);
    const preferences = { ...options.preferences };
    const document =
      options.document ?? (options.language ? documentInLanguage(options.language) : undefined);
    if (document !== undefined) preferences[DATA_KEY] = document;
    const origin = appOrigin(options.localhost);
    if (options.account || Object.keys(preferences).length > 0) {
      // A page of the origin that `beforeLoad` opened serves as well, and keeps the history
      // it meant to make.
      if (!page.url().startsWith(origin)) await openPlantPage(page, origin, options.firstInTab);
      if (options.account) await plantAccount(page, inject('accountRecord'));
      if (Object.keys(preferences).length > 0) await writePreferences(page, preferences);
    }
    const url = new URL(options.path ?? '/', origin).href;
    if (options.firstInTab) {
      await page.evaluate((url) => location.replace(url), url);
      await page.waitForURL((at) => at.href.startsWith(url));
    } else {
      await page.goto(url);
    }
    return { context, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}

// With `replace`, the page takes the place of the tab's blank page in its history.
async function openPlantPage(page: Page, origin: string, replace = false): Promise<void> {
  await page.route(`**${PLANT}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>plant</title>',
    }),
  );
  if (replace) {
    const url = new URL(PLANT, origin).href;
    await page.evaluate((url) => location.replace(url), url);
    await page.waitForURL(url);
  } else {
    await page.goto(new URL(PLANT, origin).href);
  }
  await page.unroute(`**${PLANT}`);
}
