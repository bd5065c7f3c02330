// The charges page of the production build over the large store, in headless Chromium slowed
// four times (a mid-range phone), with 1,000 charges of which 100 carry a 300 kB attachment
// (about 40 MB stored): opening the page (tap on its home card to the frame after the tiles),
// a period change from "Ce mois" to "Toutes périodes" (tap to the frame after the new count),
// and saving one new charge (tap to the frame after the editor closed: the commit writes the
// whole document). Each is set against the same measure over the same charges without
// attachments, in the same run: the listing never decodes or copies an attachment, so it
// should cost the same; the save grows with the stored text, reported per stored MB.
import type { Browser, Page } from 'playwright-core';
import { LocalDateTime } from '../src/store/data/local_date_time';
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

const RUNS = Number(process.env.CHARGES_BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const ATTACHED = 100;
const ATTACHMENT_BYTES = 300_000;

declare global {
  interface Window {
    __measure: Promise<number>;
  }
}

/**
 * The large store with its charges dated over the last 60 days, so that "Ce mois" lists some
 * and "Toutes périodes" all of them.
 */
function storeText(attached: number): string {
  const data = JSON.parse(
    largeStoreText({
      ...LARGE_STORE,
      chargeAttachments: attached,
      attachmentBytes: ATTACHMENT_BYTES,
    }),
  ) as { charges: { date: string; createdAt: string; updatedAt: string }[] };
  const today = LocalDateTime.now().dateOnly();
  data.charges.forEach((charge, i) => {
    const date = today.addDays(-(i % 60)).toString();
    charge.date = date;
    charge.createdAt = date;
    charge.updatedAt = date;
  });
  return JSON.stringify(data);
}

/** Starts a measure from the next tap to the frame after `done()` first holds. */
async function armMeasure(page: Page, done: string): Promise<void> {
  await page.evaluate((test) => {
    const holds = new Function(`return (${test})`) as () => boolean;
    window.__measure = new Promise<number>((resolve) => {
      let start = 0;
      window.addEventListener('click', () => (start = performance.now()), {
        capture: true,
        once: true,
      });
      new MutationObserver((_, observer) => {
        if (!start || !holds()) return;
        observer.disconnect();
        void window.__nextFrame().then((end) => resolve(end - start));
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, done);
}

async function tap(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Home card to the frame after the page's tiles. */
async function openPage(page: Page): Promise<number> {
  await armMeasure(
    page,
    `!!document.querySelector('[data-testid="page-charges"] [data-testid="charge-tile"]')`,
  );
  await tap(page, 'section-charges');
  const ms = await page.evaluate(() => window.__measure);
  return ms;
}

async function closePage(page: Page): Promise<void> {
  await page.getByTestId('charges-back').click();
  await page.getByTestId('page-charges').waitFor({ state: 'detached' });
}

/** "Ce mois" to "Toutes périodes": the item's tap to the frame after the count changed. */
async function periodChange(page: Page): Promise<number> {
  const count = page.getByTestId('charges-count-value');
  const before = await count.textContent();
  await page.getByTestId('charges-period-filter').click();
  await page.getByTestId('charges-period-all').waitFor();
  await page.waitForTimeout(300);
  await armMeasure(
    page,
    `document.querySelector('[data-testid="charges-count-value"]')?.textContent !== ${JSON.stringify(before)}`,
  );
  await tap(page, 'charges-period-all');
  const ms = await page.evaluate(() => window.__measure);
  await page.getByTestId('charges-period-menu').waitFor({ state: 'detached' });
  // Back to this month for the next run.
  await page.getByTestId('charges-period-filter').click();
  await page.getByTestId('charges-period-month').click();
  await page.getByTestId('charges-period-menu').waitFor({ state: 'detached' });
  return ms;
}

/** A new charge: the save's tap to the frame after the editor closed. */
async function saveOne(page: Page, n: number): Promise<number> {
  await page.getByTestId('new-charge').click();
  await page.getByTestId('charge-designation').fill(`Charge du banc ${n}`);
  await page.getByTestId('charge-category').click();
  await page.getByTestId('charge-category-option-Fournitures').click();
  await page.getByTestId('charge-category-option-Fournitures').waitFor({ state: 'detached' });
  await page.getByTestId('charge-amount').fill('12,50');
  await page.waitForTimeout(300);
  await armMeasure(page, `!document.querySelector('[data-testid="charge-editor"]')`);
  await tap(page, 'save-charge');
  return page.evaluate(() => window.__measure);
}

interface Figures {
  open: number;
  period: number;
  save: number;
}

async function measure(
  browser: Browser,
  origin: string,
  text: string,
  record: string,
): Promise<Figures> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await openSignedIn(page, origin, text, record, 'section-charges');
  await page.evaluate(installNextFrame);
  await throttleCpu(page, CPU_SLOWDOWN);
  const opens: number[] = [];
  const periods: number[] = [];
  const saves: number[] = [];
  // The first opening loads the page's code: a warm-up.
  await openPage(page);
  await closePage(page);
  for (let i = 0; i < RUNS; i++) {
    opens.push(await openPage(page));
    await closePage(page);
  }
  await openPage(page);
  await periodChange(page);
  for (let i = 0; i < RUNS; i++) periods.push(await periodChange(page));
  await saveOne(page, 0);
  for (let i = 1; i <= RUNS; i++) saves.push(await saveOne(page, i));
  await context.close();
  return { open: median(opens), period: median(periods), save: median(saves) };
}

export default function chargesBench(): Promise<BenchResult[]> {
  return withBuildInBrowser(async ({ origin, browser }) => {
    const record = await testAccountRecord();
    const heavy = storeText(ATTACHED);
    const light = storeText(0);
    const mb = (text: string) => new TextEncoder().encode(text).length / 1e6;
    const with_ = await measure(browser, origin, heavy, record);
    const without = await measure(browser, origin, light, record);
    const label = `${LARGE_STORE.charges} charges, ${ATTACHED} with ${ATTACHMENT_BYTES / 1000} kB (${mb(heavy).toFixed(1)} MB stored), CPU ÷${CPU_SLOWDOWN}`;
    return [
      {
        name: `charges page opened, ${label}`,
        figure: with_.open,
        floor: without.open,
        unit: 'ms',
        aim: 1.2,
      },
      {
        name: `charges period "Ce mois" → "Toutes périodes", ${label}`,
        figure: with_.period,
        floor: without.period,
        unit: 'ms',
        aim: 1.2,
      },
      {
        name: `charge saved, ${label}`,
        figure: with_.save,
        floor: without.save,
        unit: 'ms',
      },
      {
        // What each further stored MB adds to a save.
        name: `charge save's cost per stored MB (${mb(light).toFixed(1)} → ${mb(heavy).toFixed(1)} MB)`,
        figure: (with_.save - without.save) / (mb(heavy) - mb(light)),
        unit: 'ms/MB',
      },
    ];
  });
}
