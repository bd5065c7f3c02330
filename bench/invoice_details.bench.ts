// The details page of a 200-line invoice over the large store, in headless Chromium at 4× CPU
// throttling (a mid-range phone): from a recorded payment to the end of the frame that shows
// it, against the same commit made while only the home page is shown (which does not follow
// documents): the commit and one frame. The shell is mounted alone under the app's providers
// (the screen harness of the browser tests, built as the app is), and the details are opened
// from the invoices page as a user would.
import type { Page } from 'playwright-core';
import { BUNDLE_FOLDER, bundleFiles } from '../e2e/support/bundle_files';
import type { ScreenHarnessOptions } from '../e2e/support/screen_harness_entry';
import { Invoice } from '../src/store/data/invoice';
import { InvoiceLine } from '../src/store/data/invoice_line';
import { LocalDateTime } from '../src/store/data/local_date_time';
import { median, type BenchResult } from './bench_kit';
import { installNextFrame, phoneContext, throttleCpu, withBuildInBrowser } from './browser_bench';
import { LARGE_STORE, largeStoreText } from './large_store';

const SIZE = { ...LARGE_STORE, documents: 5000 };
const NUMBER = 'FA-209901/001';
const LINES = 200;
const THROTTLING = 4;
const ROUNDS = 9;

/** The large store with the 200-line invoice first, of the first client. */
function storeText(): string {
  const data = JSON.parse(largeStoreText(SIZE)) as {
    clients: { id: string; name: string }[];
    invoices: unknown[];
  };
  const client = data.clients[0];
  const issuedAt = LocalDateTime.of(2099, 1, 5, 9, 0);
  const invoice = new Invoice({
    number: NUMBER,
    kind: 'invoice',
    clientId: client.id,
    clientName: client.name,
    notes: 'Commande groupée',
    issuedAt,
    dueAt: issuedAt.addDays(30),
    lines: Array.from(
      { length: LINES },
      (_, i) =>
        new InvoiceLine({
          description: `Article ${i + 1}`,
          reference: `REF-${i + 1}`,
          productId: undefined,
          quantity: 1 + (i % 5),
          unitCents: 10000 + i,
          unit: 'piece',
        }),
    ),
    taxPercent: 20,
    priceIncludesTax: false,
    issuer: undefined,
    customer: undefined,
    plannedPaymentMethod: undefined,
    chequeNumber: '',
    plannedPaymentReference: '',
  });
  data.invoices.unshift(invoice.toJson());
  return JSON.stringify(data);
}

/**
 * Runs in the page: records one payment of one centime on the big invoice and resolves with
 * the milliseconds from the call to the end of the frame after the commit.
 */
function timedPayment(number: string): Promise<number> {
  const store = window.screenHarness.store;
  const start = performance.now();
  return store
    .recordPayment(number, 1, 'cash', '', store.allDocuments[0].issuedAt)
    .then(() => window.__nextFrame())
    .then((end) => end - start);
}

async function openShell(page: Page, origin: string, text: string): Promise<void> {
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
  const options: ScreenHarnessOptions = { screen: 'shell', language: 'fr' };
  const path = '/__details_bench__';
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
  await page.waitForFunction(() => window.screenHarness?.mounted === true);
  await page.evaluate((t) => window.screenHarness.store.restoreRawSnapshot(t), text);
  await page.evaluate(installNextFrame);
}

export default function invoiceDetailsBench(): Promise<BenchResult[]> {
  return withBuildInBrowser(async ({ origin, browser }) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await openShell(page, origin, storeText());
    await page.getByTestId('section-invoice').waitFor({ timeout: 120000 });
    await throttleCpu(page, THROTTLING);
    const floor: number[] = [];
    for (let i = 0; i < ROUNDS; i++) floor.push(await page.evaluate(timedPayment, NUMBER));
    // The details page goes above the invoices page, which skips its layout while hidden.
    await page.getByTestId('section-invoice').click();
    const card = page.getByTestId(`document-card-${NUMBER}`);
    await card.waitFor({ timeout: 120000 });
    await card.click();
    await page.getByTestId('details-lines').waitFor({ timeout: 120000 });
    const details: number[] = [];
    for (let i = 0; i < ROUNDS; i++) details.push(await page.evaluate(timedPayment, NUMBER));
    await context.close();
    return [
      {
        name: `details of a ${LINES}-line invoice after a recorded payment, ${SIZE.documents} documents, ${THROTTLING}× CPU`,
        figure: median(details),
        floor: median(floor),
        unit: 'ms',
      },
    ];
  });
}
