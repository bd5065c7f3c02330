import { createHash } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, type ExpectStatic } from 'vitest';
import { AppStore } from '../src/store/data/app_store';
import { AccessGatePage } from './pages/access_gate_page';
import { InvoiceDetailsPage } from './pages/invoice_details_page';
import { PdfPreviewPage } from './pages/pdf_preview_page';
import type { ShellPage } from './pages/shell_page';
import { test as it } from './support/fixtures';
import { DATA_KEY, readPreferences, storedDocument } from './support/store_support';

const BEFORE_RESTORE_KEY = 'tessaroline_pro_before_last_restore';

/**
 * Stops the page inside its `n`-th write to the preferences store once `window.__stopAtPut`
 * is set: a `debugger` statement right after the request is made, while its transaction is
 * still open, so that the test can end the page at exactly that point.
 */
function stopInsideWrites(): void {
  const w = window as unknown as { __stopAtPut?: number; __puts?: number };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: [unknown, IDBValidKey?]) {
    const request = put.apply(this, args);
    if (this.name === 'preferences' && w.__stopAtPut !== undefined) {
      w.__puts = (w.__puts ?? 0) + 1;
      // eslint-disable-next-line no-debugger
      if (w.__puts === w.__stopAtPut) debugger;
    }
    return request;
  };
}

/** What the profile holds under the data and safety-copy keys, read from a page of the origin. */
async function dataAndCopy(page: Page): Promise<[unknown, unknown]> {
  const values = await readPreferences(page);
  return [values[DATA_KEY], values[BEFORE_RESTORE_KEY]];
}

/**
 * Asks for the undo of the last restore and ends the page while its `put`-th write is open:
 * by crashing its renderer through the DevTools protocol, or by closing it.
 */
async function undoAndEndAt(shell: ShellPage, put: number, end: 'crash' | 'close'): Promise<void> {
  const { page } = shell;
  const backup = await (await shell.openSettings()).openBackup();
  await backup.undoRestore.click();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Debugger.enable');
  const stopped = new Promise<void>((resolve) => cdp.once('Debugger.paused', () => resolve()));
  await page.evaluate((n) => {
    (window as unknown as { __stopAtPut: number }).__stopAtPut = n;
  }, put);
  // The write starts within the click's own task, so the click only ends with the page.
  const clicked = backup.undoDialogConfirm.click().catch(() => undefined);
  await stopped;
  if (end === 'crash') {
    const crashed = page.waitForEvent('crash');
    // No answer comes back from a renderer that is gone.
    void cdp.send('Page.crash').catch(() => undefined);
    await crashed;
  } else {
    await page.close({ runBeforeUnload: false });
  }
  await clicked;
}

/** A new tab of the same profile, at the sign-in page once the app has loaded the store. */
async function reopen(context: BrowserContext, expect: ExpectStatic) {
  const page = await context.newPage();
  await page.goto('/');
  const gate = new AccessGatePage(page, expect);
  await gate.step('login').waitFor({ timeout: 20000 });
  return { page, signIn: () => gate.signIn() };
}

describe.concurrent('an undo of a restore ended half-way in Chromium', () => {
  const A = storedDocument('Données actuelles');
  const B = storedDocument('Données conservées');

  it.for(['crash', 'close'] as const)(
    'leaves the data and its copy both before or both after (%s)',
    async (end, { app, expect }) => {
      let shell = await app.signedIn({
        preferences: { [DATA_KEY]: A, [BEFORE_RESTORE_KEY]: B },
        beforeLoad: (page) => page.context().addInitScript(stopInsideWrites),
      });
      const context = shell.page.context();
      // Writes 1 and 2 are the copy and the data, in one transaction; 3 is the flag, after it.
      let before: [string, string] = [A, B];
      for (const put of [1, 2, 3]) {
        await undoAndEndAt(shell, put, end);
        const next = await reopen(context, expect);
        const after: [string, string] = [before[1], before[0]];
        const stored = await dataAndCopy(next.page);
        // Inside the joint write, a closed page may still let its transaction commit: either
        // way both keys change together. The flag is written after it, so that stop is after.
        if (put === 3) expect(stored).toEqual(after);
        else expect([before, after]).toContainEqual(stored);
        before = stored as [string, string];
        shell = await next.signIn();
      }
    },
  );
});

/**
 * Markup, script, a link and bidirectional overrides around the name of the field it fills:
 * should any of it run, `window.__ran` names the field it came from.
 */
const hostile = (field: string) =>
  `<img src=x onerror="window.__ran='${field}'"><script>window.__ran='${field}'</script>` +
  `<svg onload="window.__ran='${field}'"></svg><a href="javascript:window.__ran='${field}'">` +
  `\u202e\u2066${field}\u2069\u202c</a>"'&amp;`;

const COMPANY_FIELDS = [
  'name',
  'activity',
  'address',
  'city',
  'phone',
  'email',
  'ice',
  'taxId',
  'rc',
  'tp',
  'bankAccount',
  'logoBase64',
];
const CLIENT_FIELDS = ['id', 'name', 'email', 'phone', 'address', 'ice'];
const fields = (names: string[], path: string) =>
  Object.fromEntries(names.map((name) => [name, hostile(`${path}.${name}`)]));

/** A readable stored document with hostile text in every text field it has. */
function hostileDocument(): string {
  const day = '2024-11-05T10:00:00.000';
  const delivery = hostile('delivery.number');
  const document = (path: string, kind: string, number: string) => ({
    number,
    kind,
    ...fields(['clientId', 'clientName', 'notes', 'chequeNumber', 'plannedPaymentReference'], path),
    issuedAt: day,
    dueAt: '2024-12-05T00:00:00.000',
    lines: [
      {
        ...fields(['description', 'reference', 'productId'], `${path}.line`),
        quantity: 2,
        unitCents: 1500,
        unit: 'piece',
      },
    ],
    taxPercent: kind === 'delivery' ? 0 : 20,
    priceIncludesTax: false,
    paid: false,
    payments: [
      {
        ...fields(['id', 'note'], `${path}.payment`),
        amountCents: 100,
        paidAt: day,
        method: 'cash',
      },
    ],
    // The delivery note's issuer keeps an empty logo, so that its PDF can be drawn.
    issuer: {
      ...fields(COMPANY_FIELDS, `${path}.issuer`),
      ...(kind === 'delivery' && { logoBase64: '' }),
    },
    customer: fields(CLIENT_FIELDS, `${path}.customer`),
    demo: false,
    plannedPaymentMethod: 'cheque',
    sourceDeliveryNumber: kind === 'invoice' ? delivery : null,
  });
  return JSON.stringify({
    language: hostile('language'),
    languageExplicitlySelected: true,
    businessName: hostile('businessName'),
    // A logo that is not Base64 keeps every document without a logo of its own from being
    // drawn; the invoice's issuer carries the hostile logo instead.
    company: { ...fields(COMPANY_FIELDS, 'company'), logoBase64: '' },
    ticketPaper: hostile('ticketPaper'),
    ...fields(['printerAddress', 'printerName'], 'settings'),
    sequence: 1,
    documentMonthlyNext: { [hostile('counter')]: 3 },
    clients: [fields(CLIENT_FIELDS, 'client')],
    products: [
      { ...fields(['id', 'name', 'reference'], 'product'), priceCents: 1000, unit: 'piece' },
    ],
    charges: [
      {
        ...fields(
          [
            'id',
            'designation',
            'category',
            'supplier',
            'reference',
            'notes',
            'paymentMethod',
            'attachmentName',
            'attachmentMimeType',
            'attachmentBase64',
          ],
          'charge',
        ),
        amountCents: 5000,
        date: day,
        createdAt: day,
        updatedAt: day,
      },
    ],
    customChargeCategories: [hostile('category')],
    invoices: [
      document('invoice', 'invoice', hostile('invoice.number')),
      document('delivery', 'delivery', delivery),
    ],
  });
}

/** A legacy backup file holding `data`, as older versions wrote them. */
function legacyBackup(data: string): Buffer {
  const checksum = createHash('sha256').update(data, 'utf8').digest('hex');
  return Buffer.from(
    JSON.stringify({
      format: 'tessaroline_pro_backup',
      version: 1,
      createdAt: '2025-03-14T15:09:00',
      data,
      checksum,
    }),
  );
}

describe.concurrent('hostile stored text in Chromium', () => {
  it('shows as text on every built screen and in a PDF preview, and never runs', async ({
    app,
    expect,
  }) => {
    const text = hostileDocument();
    await AppStore.validateRawSnapshot(text); // the app must get past loading it
    const dialogs: string[] = [];
    const shell = await app.signedIn({ document: text });
    const { page } = shell;
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const ran = () => page.evaluate(() => (window as unknown as { __ran?: string }).__ran);
    const shown = async (needle: string) =>
      expect(await page.locator('body').textContent()).toContain(needle);

    await shell.home.root.waitFor();
    expect(await ran()).toBeUndefined();

    const invoices = await shell.openInvoices();
    await invoices.cards.first().waitFor();
    // The markup is there, as text: the screen did read the hostile fields.
    await shown(`<img src=x onerror="window.__ran='invoice.number'">`);
    await shown(`<script>window.__ran='invoice.clientName'</script>`);
    expect(await ran()).toBeUndefined();

    // The invoice's hostile logo may keep its PDF from being made; the delivery note's is drawn.
    const preview = new PdfPreviewPage(page, expect);
    const details = new InvoiceDetailsPage(page, expect);
    await invoices.cards.nth(0).click();
    await details.preview();
    await preview.pages.first().or(preview.failed).first().waitFor({ timeout: 30000 });
    expect(await ran()).toBeUndefined();
    await page.getByTestId('pdf-preview-back').click();
    await details.back.click();
    // The delivery note is on its own list.
    await shell.destination('delivery_notes').click();
    await page.locator('[data-testid^="delivery-card-"]').first().click();
    await details.preview();
    await preview.shown();
    expect(await ran()).toBeUndefined();
    await page.getByTestId('pdf-preview-back').click();
    await details.back.click();

    await shell.destination('home').click();
    const settings = await shell.openSettings();
    // In Arabic too: the isolates and overrides now meet right-to-left text. The switch saves
    // the document, which must go on loading.
    await settings.languageSwitch.click();
    await page.locator('html[dir="rtl"]').waitFor();
    const backup = await settings.openBackup();
    await backup.chooseFile('hostile.tqbackup', legacyBackup(text));
    await backup.restore.waitFor();
    expect(await backup.restoreCompany.textContent()).toBe(hostile('company.name'));
    await backup.restoreCancel.click();
    expect(await ran()).toBeUndefined();

    // The saved document starts again; then a control: the same text inserted as markup is
    // refused by the app's security policy, which reports it (as it would report a screen that
    // inserted stored text as markup, failing this test), and nothing runs.
    await page.reload();
    await new AccessGatePage(page, expect).signIn();
    expect([await ran(), dialogs, app.reportedFaults()]).toEqual([undefined, [], []]);
    const refused = /^script-src-attr refused inline/;
    app.allowPageErrors(refused);
    await page.evaluate(
      (html) => document.body.insertAdjacentHTML('beforeend', html),
      hostile('control'),
    );
    await expect.poll(() => app.reportedFaults().some((f) => refused.test(f.text))).toBe(true);
    expect(await ran()).toBeUndefined();
  });
});
