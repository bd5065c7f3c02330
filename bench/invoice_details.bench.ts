// The details page of a 200-line invoice over the large store, in headless Chromium at 4× CPU
// throttling (a mid-range phone): from a recorded payment to the end of the frame that shows
// it, against the same commit made while only the home page is shown (which does not follow
// documents): the commit and one frame. The shell is mounted alone under the app's providers
// (the screen harness of the browser tests, built as the app is), and the details are opened
// from the invoices page as a user would.
import { Invoice } from '../src/store/data/invoice';
import { InvoiceLine } from '../src/store/data/invoice_line';
import { LocalDateTime } from '../src/store/data/local_date_time';
import { median, type BenchResult } from './bench_kit';
import {
  installNextFrame,
  openScreenHarness,
  phoneContext,
  throttleCpu,
  withBuildInBrowser,
} from './browser_bench';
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

export default function invoiceDetailsBench(): Promise<BenchResult[]> {
  return withBuildInBrowser(async ({ origin, browser }) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const options = { screen: 'shell', language: 'fr' } as const;
    await openScreenHarness(page, origin, '/__details_bench__', options, storeText());
    await page.evaluate(installNextFrame);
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
