// The JavaScript heap of the app once it has started with the large store, against the heap of
// a plain page of the same origin that holds the same stored text parsed and nothing else. Both
// in headless Chromium, where the app runs, measured after a full garbage collection.
import type { Page } from 'playwright-core';
import { DATA_KEY, writeStoredDocument } from '../e2e/support/stored_document';
import { median, type BenchResult } from './bench_kit';
import { openPlantPage, phoneContext, withBuildInBrowser } from './browser_bench';
import { largeStoreText } from './large_store';

const RUNS = 3;
const FIRST_SCREEN = '[data-testid="section-invoice"], [data-testid^="access-page"]';

// The floor: the stored text read and parsed, the parsed value kept, the text let go.
function floorPage(key: string): string {
  return `<!doctype html><script>
const open = indexedDB.open('tessaroline_pro');
open.onsuccess = () => {
  const get = open.result.transaction('preferences').objectStore('preferences').get('${key}');
  get.onsuccess = () => { window.__kept = JSON.parse(get.result); window.__done = true; };
};
</script>`;
}

/** Bytes of JavaScript heap in use after a full collection. */
async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // Twice: objects freed by the first collection's finalizers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

export default function heapBench(): Promise<BenchResult[]> {
  return withBuildInBrowser(async ({ origin, browser }) => {
    const text = largeStoreText();
    const apps: number[] = [];
    const floors: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await phoneContext(browser);
      try {
        const page = await context.newPage();
        await openPlantPage(page, origin);
        await writeStoredDocument(page, text);
        await page.route(`${origin}/__floor__`, (r) =>
          r.fulfill({ status: 200, contentType: 'text/html', body: floorPage(DATA_KEY) }),
        );
        await page.goto(`${origin}/__floor__`);
        await page.waitForFunction(() => (window as { __done?: boolean }).__done === true);
        floors.push(await usedHeap(page));

        await page.goto(`${origin}/`);
        await page.locator(FIRST_SCREEN).first().waitFor({ timeout: 60000 });
        // Whatever the start-up left running (the service worker's install) settles first.
        await page.waitForTimeout(1000);
        apps.push(await usedHeap(page));
      } finally {
        await context.close();
      }
    }
    return [
      {
        name: `JavaScript heap after loading the ${(text.length / 1e6).toFixed(1)} MB store`,
        figure: median(apps) / 2 ** 20,
        floor: median(floors) / 2 ** 20,
        unit: 'MiB',
        aim: 2,
      },
    ];
  });
}
