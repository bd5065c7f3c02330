// The app's first screen in headless Chromium, as the benchmarks time and weigh it: shared by
// the cold-start benchmark and the browser-test suite's, so both report the same JavaScript.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { writeStoredDocument } from '../e2e/support/stored_document';
import { openPlantPage, phoneContext } from './browser_bench';

// The home's first card, or the access gate's page when the gate stands before it: either
// is drawn only once the store has been loaded.
const FIRST_SCREEN = '[data-testid="section-invoice"], [data-testid^="access-page"]';

export interface FirstScreenRun {
  /** Milliseconds from navigation to the first screen. */
  firstScreen: number;
  /** Milliseconds for a plain page of the origin to read and parse the same stored text. */
  floor: number;
  /** The paths of the scripts fetched before the first screen. */
  scripts: readonly string[];
}

// The floor: a page of the same origin that opens the database, reads the text and parses it.
function floorPage(key: string): string {
  return `<!doctype html><script>
const open = indexedDB.open('tessaroline_pro');
open.onsuccess = () => {
  const get = open.result.transaction('preferences').objectStore('preferences').get('${key}');
  get.onsuccess = () => { JSON.parse(get.result); window.__done = performance.now(); };
};
</script>`;
}

/** Navigates `page` to the app and times it to the first screen, from inside the page. */
async function timeFirstScreen(
  page: Page,
  origin: string,
  reload: boolean,
): Promise<{ firstScreen: number; scripts: readonly string[] }> {
  if (reload) await page.reload();
  else await page.goto(`${origin}/`);
  await page.waitForFunction(
    () => (window as { __firstScreen?: number }).__firstScreen !== undefined,
    undefined,
    { timeout: 60000 },
  );
  const [firstScreen, scripts] = await page.evaluate(() => {
    const at = (window as unknown as { __firstScreen: number }).__firstScreen;
    const urls = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < at && /\.m?js(\?|$)/.test(e.name))
      .map((e) => new URL(e.name).pathname);
    const nav = document.querySelector('script[type="module"][src]');
    if (nav) urls.push(new URL((nav as HTMLScriptElement).src).pathname);
    return [at, [...new Set(urls)]] as const;
  });
  return { firstScreen, scripts };
}

/**
 * One fresh profile holding `text` as its stored document, opened to the app's first screen.
 * `warm`: the app is opened once first and its service worker left to install; what is timed
 * is then the next start, served from the service worker's cache.
 */
export async function firstScreenRun(
  browser: Browser,
  origin: string,
  text: string,
  dataKey: string,
  warm = false,
): Promise<FirstScreenRun> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await openPlantPage(page, origin);
    await writeStoredDocument(page, text);

    await page.route(`${origin}/__floor__`, (r) =>
      r.fulfill({ status: 200, contentType: 'text/html', body: floorPage(dataKey) }),
    );
    await page.goto(`${origin}/__floor__`);
    await page.waitForFunction(() => (window as { __done?: number }).__done !== undefined);
    const floor = await page.evaluate(() => (window as unknown as { __done: number }).__done);

    // Notes the moment the first screen appears, from inside the page.
    await page.addInitScript((selector) => {
      const w = window as unknown as { __firstScreen?: number };
      new MutationObserver((_, observer) => {
        if (w.__firstScreen === undefined && document.querySelector(selector)) {
          w.__firstScreen = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    }, FIRST_SCREEN);
    if (!warm) return { floor, ...(await timeFirstScreen(page, origin, false)) };
    await timeFirstScreen(page, origin, false);
    // Installed, precached and active: the next start is served by it.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const worker = registration.active!;
      if (worker.state !== 'activated') {
        await new Promise((resolve) => worker.addEventListener('statechange', resolve));
      }
    });
    const run = await timeFirstScreen(page, origin, true);
    const served = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    if (!served) throw new Error('The warm start was not served by the service worker');
    return { floor, ...run };
  } finally {
    await context.close();
  }
}

/** The gzip size, in bytes, of the scripts of `dist` fetched before the first screen. */
export function firstScreenGzipBytes(dist: string, scripts: readonly string[]): number {
  return scripts
    .map((path) => join(dist, path))
    .filter((file) => existsSync(file))
    .reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}
