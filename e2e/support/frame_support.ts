import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './browser';
import { bundleScript } from './bundle_script';
import { DATA_KEY } from './stored_document';

export { DATA_KEY, writeStoredDocument } from './stored_document';

/** The stored document, read from a page at the app's origin. */
export async function readStoredDocument(page: Page): Promise<string | undefined> {
  return page.evaluate(
    (key) =>
      new Promise<string | undefined>((resolve, reject) => {
        const open = indexedDB.open('tessaroline_pro');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('preferences')) {
            db.close();
            resolve(undefined);
            return;
          }
          const get = db.transaction('preferences').objectStore('preferences').get(key);
          get.onsuccess = () => {
            db.close();
            resolve(get.result as string | undefined);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    DATA_KEY,
  );
}

/**
 * Serves a plain page at `path` of the app's origin and opens it: the page before the app in
 * the tab's history, or the place to plant data before the app first starts.
 */
export async function openPlainPage(page: Page, path: string): Promise<void> {
  await page.route(`**${path}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>plain</title>',
    }),
  );
  await page.goto(path);
}

/** The smallest document the store reads, in a language chosen by the user. */
export function documentInLanguage(language: 'ar' | 'fr'): string {
  return JSON.stringify({
    language,
    languageExplicitlySelected: true,
    businessName: 'Atelier Test',
    sequence: 1,
    clients: [],
    invoices: [],
  });
}

// A new tab at a blank page of the app's origin, in the given reading direction.
async function openBlankPage(
  browser: Browser,
  path: string,
  options: { width?: number; height?: number; fakeClock?: boolean; rtl?: boolean },
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    baseURL: baseUrl(),
  });
  const page = await context.newPage();
  // Timers then run only when the test moves the clock: nothing waits on real time.
  if (options.fakeClock) await page.clock.install();
  const html = options.rtl ? '<html lang="ar" dir="rtl">' : '<html lang="fr" dir="ltr">';
  await page.route(`**${path}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<!doctype html>${html}<body><div id="root"></div></body></html>`,
    }),
  );
  await page.goto(path);
  return page;
}

/** A new tab showing the real shell over an in-memory store, with `window.frameHarness`. */
export async function openShellHarness(
  browser: Browser,
  options: { width?: number; height?: number; fakeClock?: boolean; language?: 'ar' | 'fr' } = {},
): Promise<{ page: Page; close: () => Promise<void> }> {
  const page = await openBlankPage(browser, '/__frame_harness__', {
    ...options,
    rtl: options.language === 'ar',
  });
  await page.evaluate((language) => {
    window.frameHarnessLanguage = language;
  }, options.language ?? 'fr');
  await page.addScriptTag({
    content: await bundleScript(
      new URL('./frame_harness_entry.tsx', import.meta.url),
      'frameHarnessBundle',
    ),
  });
  await page.getByTestId('app-shell').waitFor();
  return { page, close: () => page.context().close() };
}

/** A new tab showing pieces of the visual kit under the app's theme (`frame_kit_entry`). */
export async function openKitHarness(
  browser: Browser,
  direction: 'ltr' | 'rtl',
): Promise<{ page: Page; close: () => Promise<void> }> {
  const page = await openBlankPage(browser, '/__frame_kit__', {
    width: 800,
    height: 1200,
    rtl: direction === 'rtl',
  });
  await page.addScriptTag({
    content: await bundleScript(
      new URL('./frame_kit_entry.tsx', import.meta.url),
      'frameKitBundle',
    ),
  });
  await page.evaluate((d) => window.frameKit.mount(d), direction);
  await page.getByTestId('kit').waitFor();
  return { page, close: () => page.context().close() };
}
