// The product catalogue of the production build over the large store with 2,000 products, in
// headless Chromium slowed four times (a mid-range phone): its first render, from the tap on
// its drawer entry to the next frame with its first rows, and a search keystroke to the next
// frame with the list filtered. Each is set against the same page doing the plainest thing:
// building 2,000 plain rows, and a plain field hiding the plain rows that do not match.
import type { Page } from 'playwright-core';
import { testAccountRecord } from '../e2e/support/test_account';
import { median, type BenchResult } from './bench_kit';
import {
  installNextFrame,
  openSignedIn,
  phoneContext,
  throttleCpu,
  withBuildInBrowser,
} from './browser_bench';
import { LARGE_STORE, largeStoreText } from './large_store';

const PRODUCTS = 2000;
const RUNS = 7;
const CPU_SLOWDOWN = 4;

declare global {
  interface Window {
    /** The measure under way: set up before the input it times is sent. */
    __measure: Promise<number>;
  }
}

/** Milliseconds from the tap on the drawer entry to the frame after the first tile shows. */
async function catalogueFirstRender(page: Page): Promise<number> {
  await page.getByTestId('open-navigation-drawer').click();
  const entry = page.getByTestId('drawer-products');
  await entry.waitFor();
  await page.waitForTimeout(400); // the drawer's opening is not the catalogue's
  const box = (await entry.boundingBox())!;
  await page.evaluate(() => {
    window.__measure = new Promise<number>((resolve) => {
      let start = 0;
      window.addEventListener('click', () => (start = performance.now()), {
        capture: true,
        once: true,
      });
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="page-products"] [data-product-id]')) return;
        observer.disconnect();
        void window.__nextFrame().then((end) => resolve(end - start));
      }).observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const ms = await page.evaluate(() => window.__measure);
  await page.getByTestId('products-back').click();
  await page.getByTestId('page-products').waitFor({ state: 'detached' });
  return ms;
}

/** Milliseconds from a key down in the catalogue's search to the frame after the new count. */
async function catalogueKeystroke(page: Page, key: string): Promise<number> {
  const search = page.getByTestId('product-search');
  await search.fill('');
  await page.waitForTimeout(200);
  await page.evaluate(() => {
    const count = document.querySelector('[data-testid="product-count"]')!;
    window.__measure = new Promise<number>((resolve) => {
      let start = 0;
      window.addEventListener('keydown', () => (start = performance.now()), {
        capture: true,
        once: true,
      });
      new MutationObserver((_, observer) => {
        observer.disconnect();
        void window.__nextFrame().then((end) => resolve(end - start));
      }).observe(count, { childList: true, subtree: true, characterData: true });
    });
  });
  await search.press(key);
  return page.evaluate(() => window.__measure);
}

/** Puts the floor's field and 2,000 plain rows of the products' texts over the app. */
async function plainRowsFirstRender(page: Page): Promise<number> {
  return page.evaluate((count) => {
    document.getElementById('plain-floor')?.remove();
    const start = performance.now();
    const box = document.createElement('div');
    box.id = 'plain-floor';
    box.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
    const field = document.createElement('input');
    field.id = 'plain-search';
    box.append(field);
    for (let i = 0; i < count; i++) {
      const row = document.createElement('div');
      row.textContent = `REF-${String(i).padStart(4, '0')} Produit ${i} : ordinateur portable 15,6 pouces, 16 Go, SSD 512 Go`;
      box.append(row);
    }
    field.addEventListener('input', () => {
      const needle = field.value.trim().toLowerCase();
      for (const row of box.querySelectorAll('div')) {
        row.hidden = !row.textContent!.toLowerCase().includes(needle);
      }
    });
    document.body.append(box);
    return window.__nextFrame().then((end) => end - start);
  }, PRODUCTS);
}

async function plainRowsKeystroke(page: Page, key: string): Promise<number> {
  const field = page.locator('#plain-search');
  await field.fill('');
  await page.waitForTimeout(200);
  await page.evaluate(() => {
    window.__measure = new Promise<number>((resolve) => {
      let start = 0;
      window.addEventListener('keydown', () => (start = performance.now()), {
        capture: true,
        once: true,
      });
      document
        .getElementById('plain-search')!
        .addEventListener(
          'input',
          () => void window.__nextFrame().then((end) => resolve(end - start)),
          { once: true },
        );
    });
  });
  await field.press(key);
  return page.evaluate(() => window.__measure);
}

export default function catalogueBench(): Promise<BenchResult[]> {
  return withBuildInBrowser(async ({ origin, browser }) => {
    const text = largeStoreText({ ...LARGE_STORE, products: PRODUCTS });
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await openSignedIn(page, origin, text, await testAccountRecord(), 'section-invoice');
    await page.evaluate(installNextFrame);
    await throttleCpu(page, CPU_SLOWDOWN);

    const renders: number[] = [];
    const keystrokes: number[] = [];
    // The first opening loads the page's code: a warm-up, as the rest compare the rendering.
    await catalogueFirstRender(page);
    for (let i = 0; i < RUNS; i++) renders.push(await catalogueFirstRender(page));
    await page.getByTestId('open-navigation-drawer').click();
    await page.getByTestId('drawer-products').click();
    await page.getByTestId('product-search').waitFor();
    await catalogueKeystroke(page, '7');
    for (let i = 0; i < RUNS; i++) keystrokes.push(await catalogueKeystroke(page, '7'));

    const plainRenders: number[] = [];
    const plainKeystrokes: number[] = [];
    await plainRowsFirstRender(page);
    for (let i = 0; i < RUNS; i++) plainRenders.push(await plainRowsFirstRender(page));
    await plainRowsKeystroke(page, '7');
    for (let i = 0; i < RUNS; i++) plainKeystrokes.push(await plainRowsKeystroke(page, '7'));
    await context.close();

    return [
      {
        name: `catalogue first render, ${PRODUCTS} products, CPU ÷${CPU_SLOWDOWN}`,
        figure: median(renders),
        floor: median(plainRenders),
        unit: 'ms',
      },
      {
        name: `catalogue search keystroke to the next frame, ${PRODUCTS} products, CPU ÷${CPU_SLOWDOWN}`,
        figure: median(keystrokes),
        floor: median(plainKeystrokes),
        unit: 'ms',
      },
    ];
  });
}
