// The invoices page over the large store with all 5,000 documents invoices, in headless
// Chromium at 4× CPU throttling (a phone's pace): the real page in the screen harness over an
// in-memory store. Its first render to the first card painted, one keystroke in the search,
// one status chip and one period change, each to the next frame; each beside a floor timed in
// turns in the same page: the same filter over the same documents, the same visible rows as
// plain elements. Also the cards in the page and the longest frame of a scroll to the end.
import {
  inPageClick,
  inPageType,
  installNextFrame,
  openScreenHarness,
  phoneContext,
  throttleCpu,
  withBuildInBrowser,
} from './browser_bench';
import { medianPairOf, type BenchResult } from './bench_kit';
import { LARGE_STORE, largeStoreText } from './large_store';

const THROTTLING = 4;

interface FloorWindow {
  __floor(query: string, rows: number): Promise<void>;
}

/** Gives the page the floor: a plain filter and plain rows. */
function installFloor() {
  const w = window as unknown as FloorWindow & {
    screenHarness: {
      store: { documentsOf(kind: string): { clientName: string; number: string }[] };
    };
  };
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
    await window.__nextFrame();
    box.remove();
  };
}

/** In the page: taps "use-show-invoices" and times it to the frame after the first card. */
function inPageShow(): Promise<number> {
  return new Promise((resolve) => {
    const start = performance.now();
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid^="document-card-"]')) return;
      observer.disconnect();
      void window.__nextFrame().then((end) => resolve(end - start));
    }).observe(document.body, { childList: true, subtree: true });
    (document.querySelector('[data-testid="use-show-invoices"]') as HTMLElement).click();
  });
}

/** In the page: the floor, timed from its start to the frame after its rows. */
function inPageFloor({ query, rows }: { query: string; rows: number }): Promise<number> {
  const w = window as unknown as FloorWindow;
  const start = performance.now();
  return w.__floor(query, rows).then(() => performance.now() - start);
}

export default function documentListsBench(): Promise<BenchResult[]> {
  return withBuildInBrowser(async ({ origin, browser }) => {
    const text = largeStoreText({ ...LARGE_STORE, documents: 5000, invoicesOnly: true });
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // The chunks build on first use, slower than a test's wait.
    page.setDefaultTimeout(120000);
    await openScreenHarness(
      page,
      origin,
      '/__lists_bench__',
      { screen: 'invoicesPageUse', language: 'fr' },
      text,
    );
    await page.evaluate(installNextFrame);
    await page.evaluate(installFloor);
    await throttleCpu(page, THROTTLING);

    const cards = page.locator('[data-testid^="document-card-"]');
    await page.getByTestId('use-show-invoices').click();
    await cards.first().waitFor({ timeout: 120000 });
    const rows = await cards.count();
    const floor = (query: string) => () => page.evaluate(inPageFloor, { query, rows });

    // Each turn is timed inside the page, from the input to the frame after the change, so
    // the round trips to the page are out of both the figure and its floor.
    const firstRender = await medianPairOf(async () => {
      await page.getByTestId('use-hide-invoices').click();
      await page.getByTestId('use-show-invoices').waitFor();
      return page.evaluate(inPageShow);
    }, floor(''));

    let typed = false;
    const keystroke = await medianPairOf(() => {
      typed = !typed;
      return page.evaluate(inPageType, { testId: 'invoice-search', text: typed ? '7' : '' });
    }, floor('7'));
    if (typed) await page.evaluate(inPageType, { testId: 'invoice-search', text: '' });

    let paid = false;
    const chip = await medianPairOf(() => {
      paid = !paid;
      return page.evaluate(inPageClick, paid ? 'invoice-status-paid' : 'invoice-status-all');
    }, floor(''));
    if (paid) await page.evaluate(inPageClick, 'invoice-status-all');

    let year = false;
    const period = await medianPairOf(async () => {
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
      const scroller = document.querySelector('[data-testid="main-page"]') as HTMLElement;
      let last = await window.__nextFrame();
      let longest = 0;
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollBy(0, 600);
        const now = await window.__nextFrame();
        longest = Math.max(longest, now - last);
        last = now;
      }
      return longest;
    });
    const cardsAtEnd = await page.locator('[data-testid^="document-card-"]').count();

    return [
      {
        name: 'invoices page, first render to the first card (5,000 invoices, 4× CPU)',
        limit: 200,
        figure: firstRender[0],
        floor: firstRender[1],
        unit: 'ms',
      },
      {
        name: 'invoices page, one keystroke in the search to the next frame',
        limit: 100,
        figure: keystroke[0],
        floor: keystroke[1],
        unit: 'ms',
      },
      {
        name: 'invoices page, one status chip to the next frame',
        limit: 100,
        figure: chip[0],
        floor: chip[1],
        unit: 'ms',
      },
      {
        name: 'invoices page, one period change to the next frame',
        limit: 100,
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
  });
}
