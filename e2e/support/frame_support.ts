import type { Browser, Page } from 'playwright-core';
import { bundleFiles } from './bundle_files';
import { openBundlePage } from './open_bundle_page';
import { DATA_KEY } from './stored_document';

export { DATA_KEY, documentInLanguage, writeStoredDocument } from './stored_document';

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

/** A new tab showing the real shell over an in-memory store, with `window.frameHarness`. */
export async function openShellHarness(
  browser: Browser,
  options: { width?: number; height?: number; fakeClock?: boolean; language?: 'ar' | 'fr' } = {},
): Promise<{ page: Page; close: () => Promise<void> }> {
  const bundle = bundleFiles(new URL('./frame_harness_entry.tsx', import.meta.url));
  const page = await openBundlePage(browser, '/__frame_harness__', bundle, {
    ...options,
    rtl: options.language === 'ar',
    globals: { frameHarnessLanguage: options.language ?? 'fr' },
  });
  const close = () => page.context().close();
  try {
    await page.getByTestId('app-shell').waitFor();
  } catch (error) {
    await close();
    throw error;
  }
  return { page, close };
}

/** A new tab showing pieces of the visual kit under the app's theme (`frame_kit_entry`). */
export async function openKitHarness(
  browser: Browser,
  direction: 'ltr' | 'rtl',
): Promise<{ page: Page; close: () => Promise<void> }> {
  const bundle = bundleFiles(new URL('./frame_kit_entry.tsx', import.meta.url));
  const page = await openBundlePage(browser, '/__frame_kit__', bundle, {
    width: 800,
    height: 1200,
    rtl: direction === 'rtl',
  });
  const close = () => page.context().close();
  try {
    await page.evaluate((d) => window.frameKit.mount(d), direction);
    await page.getByTestId('kit').waitFor();
  } catch (error) {
    await close();
    throw error;
  }
  return { page, close };
}
