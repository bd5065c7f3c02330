// Cold start of the production build in headless Chromium with the large store planted in
// IndexedDB: time from navigation to the first screen of the app, against the floor of the
// same page reading and parsing the same stored text and nothing else. Also reports how much
// JavaScript (gzip) the browser fetched before that first screen.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/chromium';
import { DATA_KEY, writeStoredDocument } from '../e2e/support/stored_document';
import { build, preview } from 'vite';
import { largeStoreText } from './large_store';
import type { BenchResult } from './bench_kit';

const RUNS = 5;
// The home's first card, or the access gate's page when the gate stands before it: either
// is drawn only once the store has been loaded.
const FIRST_SCREEN = '[data-testid="section-invoice"], [data-testid^="access-page"]';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const PLAIN = '<!doctype html><title>plain</title>';

async function plant(page: Page, origin: string, text: string): Promise<void> {
  await page.route(`${origin}/__plant__`, (r) =>
    r.fulfill({ status: 200, contentType: 'text/html', body: PLAIN }),
  );
  await page.goto(`${origin}/__plant__`);
  await writeStoredDocument(page, text);
}

// The floor: a page of the same origin that opens the database, reads the text and parses it.
const FLOOR_PAGE = `<!doctype html><script>
const open = indexedDB.open('tessaroline_pro');
open.onsuccess = () => {
  const get = open.result.transaction('preferences').objectStore('preferences').get('${DATA_KEY}');
  get.onsuccess = () => { JSON.parse(get.result); window.__done = performance.now(); };
};
</script>`;

async function oneRun(browser: Browser, origin: string, text: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await plant(page, origin, text);

    await page.route(`${origin}/__floor__`, (r) =>
      r.fulfill({ status: 200, contentType: 'text/html', body: FLOOR_PAGE }),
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
    await page.goto(`${origin}/`);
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
    return { firstScreen, floor, scripts };
  } finally {
    await context.close();
  }
}

export default async function coldStartBench(): Promise<BenchResult[]> {
  await build({ logLevel: 'silent' });
  const server = await preview({
    logLevel: 'silent',
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const origin = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  const browser = await launchBrowser();
  try {
    const text = largeStoreText();
    const firstScreens: number[] = [];
    const floors: number[] = [];
    let scripts: readonly string[] = [];
    await oneRun(browser, origin, text); // warm-up: the build's files in the OS cache
    for (let i = 0; i < RUNS; i++) {
      const run = await oneRun(browser, origin, text);
      firstScreens.push(run.firstScreen);
      floors.push(run.floor);
      scripts = run.scripts;
    }
    const gzipBytes = scripts
      .map((path) => join('dist', path))
      .filter((file) => existsSync(file))
      .reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
    return [
      {
        name: `cold start to the first screen, ${(text.length / 1e6).toFixed(1)} MB store`,
        figure: median(firstScreens),
        floor: median(floors),
        unit: 'ms',
      },
      {
        name: `JavaScript before the first screen, gzip (${scripts.length} files)`,
        figure: gzipBytes / 1024,
        unit: 'KiB',
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
