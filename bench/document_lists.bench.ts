// The invoices page over the large store with all 5,000 documents invoices, in headless
// Chromium at 4× CPU throttling (a phone's pace): the real page in the screen harness over an
// in-memory store. Its first render to the first card painted, one keystroke in the search,
// one status chip and one period change, each to the next frame; each beside a floor timed in
// turns in the same page: the same filter over the same documents, the same visible rows as
// plain elements. Also the cards in the page and the longest frame of a scroll to the end.
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import { BUNDLE_FOLDER, bundleFiles } from '../e2e/support/bundle_files';
import { launchBrowser } from '../e2e/support/chromium';
import type { ScreenHarnessOptions } from '../e2e/support/screen_harness_entry';
import { median, type BenchResult } from './bench_kit';
import { LARGE_STORE, largeStoreText } from './large_store';

const THROTTLING = 4;
const RUNS = 7;

interface FloorWindow {
  __nextFrame(): Promise<number>;
  __floor(query: string, rows: number): Promise<void>;
}

/** Gives the page the next-frame wait and the floor: a plain filter and plain rows. */
function installPage() {
  const w = window as unknown as FloorWindow & {
    screenHarness: {
      store: { documentsOf(kind: string): { clientName: string; number: string }[] };
    };
  };
  w.__nextFrame = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );
  w.__floor = async (query, rows) => {
    document.getElementById('plain-floor')?.remove();
    const box = document.createElement('div');
    box.id = 'plain-floor';
    box.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
    const needle = query.trim().toLowerCase();
    const kept = w.screenHarness.store
      .documentsOf('invoice')
      .filter((d) => `${d.clientName} ${d.number}`.toLowerCase().includes(needle));
    for (const d of kept.slice(0, rows)) {
      const row = document.createElement('div');
      row.style.cssText = 'height:120px;border:1px solid #ccc;margin:12px';
      row.textContent = `${d.number} ${d.clientName}`;
      box.append(row);
    }
    document.body.append(box);
    await w.__nextFrame();
    box.remove();
  };
}

/** Medians of `a` and `b` (each resolving with its own milliseconds), taken in turns. */
async function pairedMedians(
  a: () => Promise<number>,
  b: () => Promise<number>,
): Promise<[number, number]> {
  const times: [number[], number[]] = [[], []];
  await a();
  await b();
  for (let i = 0; i < RUNS; i++) {
    times[0].push(await a());
    times[1].push(await b());
  }
  return [median(times[0]), median(times[1])];
}

/** In the page: taps "use-show-invoices" and times it to the frame after the first card. */
function inPageShow(): Promise<number> {
  const w = window as unknown as FloorWindow;
  return new Promise((resolve) => {
    const start = performance.now();
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid^="document-card-"]')) return;
      observer.disconnect();
      void w.__nextFrame().then((end) => resolve(end - start));
    }).observe(document.body, { childList: true, subtree: true });
    (document.querySelector('[data-testid="use-show-invoices"]') as HTMLElement).click();
  });
}

/** In the page: one change of the search field to `text`, as a keystroke gives React. */
function inPageType(text: string): Promise<number> {
  const w = window as unknown as FloorWindow;
  const input = document.querySelector('[data-testid="invoice-search"]') as HTMLInputElement;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const start = performance.now();
  setValue.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  return w.__nextFrame().then((end) => end - start);
}

/** In the page: a click on `testId`, to the frame after it. */
function inPageClick(testId: string): Promise<number> {
  const w = window as unknown as FloorWindow;
  const start = performance.now();
  (document.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
  return w.__nextFrame().then((end) => end - start);
}

/** In the page: the floor, timed from its start to the frame after its rows. */
function inPageFloor({ query, rows }: { query: string; rows: number }): Promise<number> {
  const w = window as unknown as FloorWindow;
  const start = performance.now();
  return w.__floor(query, rows).then(() => performance.now() - start);
}

// The page alone under the app's providers (the screen harness of the browser tests, built
// from the sources in chunks as the app is), the large store restored into its memory store.
async function openHarness(page: Page, origin: string, text: string): Promise<void> {
  const files = await bundleFiles(
    new URL('../e2e/support/screen_harness_entry.tsx', import.meta.url),
  );
  await page.route(`${origin}/${BUNDLE_FOLDER}/**`, (route) => {
    const name = new URL(route.request().url()).pathname.slice(1);
    const body = files.get(name);
    if (body === undefined) return route.fulfill({ status: 404 });
    return route.fulfill({
      status: 200,
      contentType: /\.m?js$/.test(name) ? 'text/javascript; charset=utf-8' : undefined,
      body: typeof body === 'string' ? body : Buffer.from(body),
    });
  });
  const options: ScreenHarnessOptions = { screen: 'invoicesPageUse', language: 'fr' };
  const path = '/__lists_bench__';
  await page.route(`${origin}${path}`, (r) =>
    r.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><html lang="fr" dir="ltr"><body><div id="root"></div>' +
        `<script>window.screenHarnessOptions = ${JSON.stringify(options)}</script>` +
        `<script type="module" src="/${BUNDLE_FOLDER}/entry.js"></script></body></html>`,
    }),
  );
  await page.goto(`${origin}${path}`);
  await page.waitForFunction(() => window.screenHarness?.mounted === true, undefined, {
    timeout: 120000,
  });
  await page.evaluate((t) => window.screenHarness.store.restoreRawSnapshot(t), text);
  await page.evaluate(installPage);
}

// The build to measure: E2E_DIST as it is, or `dist` built afresh.
async function benchDist(): Promise<string> {
  const given = process.env.E2E_DIST;
  if (given) return given;
  await build({ logLevel: 'silent' });
  return 'dist';
}

export default async function documentListsBench(): Promise<BenchResult[]> {
  const server = await preview({
    logLevel: 'silent',
    build: { outDir: await benchDist() },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const origin = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  const browser = await launchBrowser();
  try {
    const text = largeStoreText({ ...LARGE_STORE, documents: 5000, invoicesOnly: true });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await openHarness(page, origin, text);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });

    const cards = page.locator('[data-testid^="document-card-"]');
    await page.getByTestId('use-show-invoices').click();
    await cards.first().waitFor({ timeout: 120000 });
    const rows = await cards.count();
    const floor = (query: string) => () => page.evaluate(inPageFloor, { query, rows });

    // Each turn is timed inside the page, from the input to the frame after the change, so
    // the round trips to the page are out of both the figure and its floor.
    const firstRender = await pairedMedians(async () => {
      await page.getByTestId('use-hide-invoices').click();
      await page.getByTestId('use-show-invoices').waitFor();
      return page.evaluate(inPageShow);
    }, floor(''));

    let typed = false;
    const keystroke = await pairedMedians(() => {
      typed = !typed;
      return page.evaluate(inPageType, typed ? '7' : '');
    }, floor('7'));
    if (typed) await page.evaluate(inPageType, '');

    let paid = false;
    const chip = await pairedMedians(() => {
      paid = !paid;
      return page.evaluate(inPageClick, paid ? 'invoice-status-paid' : 'invoice-status-all');
    }, floor(''));
    if (paid) await page.evaluate(inPageClick, 'invoice-status-all');

    let year = false;
    const period = await pairedMedians(async () => {
      year = !year;
      await page.getByTestId('invoice-filter').click();
      const item = year ? 'invoice-filter-year' : 'invoice-filter-all';
      await page.getByTestId(item).waitFor();
      await page.waitForTimeout(500); // the menu's opening is not the change
      const ms = await page.evaluate(inPageClick, item);
      await page.getByTestId('invoice-filter-menu').waitFor({ state: 'hidden' });
      return ms;
    }, floor(''));

    // The longest frame while the list is scrolled to its end in steps.
    const longestFrame = await page.evaluate(async () => {
      const w = window as unknown as FloorWindow;
      const scroller = document.querySelector('[data-testid="main-page"]') as HTMLElement;
      let last = await w.__nextFrame();
      let longest = 0;
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollBy(0, 600);
        const now = await w.__nextFrame();
        longest = Math.max(longest, now - last);
        last = now;
      }
      return longest;
    });
    const cardsAtEnd = await page.locator('[data-testid^="document-card-"]').count();

    return [
      {
        name: 'invoices page, first render to the first card (5,000 invoices, 4× CPU)',
        figure: firstRender[0],
        floor: firstRender[1],
        unit: 'ms',
      },
      {
        name: 'invoices page, one keystroke in the search to the next frame',
        figure: keystroke[0],
        floor: keystroke[1],
        unit: 'ms',
      },
      {
        name: 'invoices page, one status chip to the next frame',
        figure: chip[0],
        floor: chip[1],
        unit: 'ms',
      },
      {
        name: 'invoices page, one period change to the next frame',
        figure: period[0],
        floor: period[1],
        unit: 'ms',
      },
      {
        name: 'invoices page, cards in the page (at the top, at the end)',
        figure: Math.max(rows, cardsAtEnd),
        unit: 'cards',
      },
      {
        name: 'invoices page, longest frame of a scroll to the end',
        figure: longestFrame,
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
