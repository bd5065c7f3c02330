/*
 * Takes the app through one long journey with the browser cut off from the network, so whatever
 * still works must come from the service worker's cache or from stored data. The data is built in
 * memory as one string and planted under DATA_KEY before the first load. Once the service worker
 * is ready, the test goes offline and reloads, and only then opens sections, settings, an invoice,
 * its preview, sharing and printing. It returns to a known screen between steps, because the next
 * click needs that screen on top.
 */
import { describe } from 'vitest';
import { HOME_SECTIONS } from '../src/frame/home/home_dashboard';
import { MemoryPreferences } from '../src/platform/preferences';
import { AppStore } from '../src/store/data/app_store';
import { makeInvoice, makeLine } from '../src/store/data/record_builders';
import { AccessGatePage } from './pages/access_gate_page';
import { PdfPreviewPage } from './pages/pdf_preview_page';
import { test as it } from './support/fixtures';
import { installFakeBluetooth, installShareStub, type ShareMode } from './support/output_stubs';
import { DATA_KEY } from './support/store_support';

const NUMBER = 'FA-202411/031';
const PRINTER_ID = 'printer-1';

/**
 * Builds the data through the store itself, so the planted string is what the store writes.
 * Seeding has to come before the invoice, which takes its client from the first one seeded.
 */
async function storedWithInvoice(): Promise<string> {
  const prefs = new MemoryPreferences();
  const store = await AppStore.load(prefs);
  await store.seedFirstInstallation();
  const client = store.clients[0];
  await store.addInvoice(
    makeInvoice({
      number: NUMBER,
      clientId: client.id,
      clientName: client.name,
      lines: [makeLine({ description: 'Clavier sans fil', quantity: 2, unitCents: 24900 })],
    }),
  );
  // The id and name match the fake Bluetooth device installed in the test, so the saved printer is
  // one the stub offers.
  await store.setPrinterSettings('ticket58', PRINTER_ID, 'XP-58');
  return prefs.getString(DATA_KEY)!;
}

describe.concurrent('the app offline after its first load', () => {
  it('opens every section and on-demand screen, previews, shares, prints and reloads', async ({
    app,
    expect,
  }) => {
    const first = await app.signedIn({
      preferences: { [DATA_KEY]: await storedWithInvoice() },
      // Init scripts run again on every navigation, ahead of the page's own scripts, so both stubs
      // are still in place after the offline reloads.
      beforeLoad: async (p) => {
        await p.addInitScript(installFakeBluetooth, {
          devices: [{ id: PRINTER_ID, name: 'XP-58' }],
          failWriteAt: -1,
        });
        const mode: ShareMode = 'share';
        await p.addInitScript(installShareStub, mode);
      },
    });
    const { page } = first;
    // Installed means every file of the precache list is in the cache.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // Must follow the wait above, since an install cut short would leave the cache incomplete. The
    // reload then loads the page through the worker, which the controller check below confirms.
    await page.context().setOffline(true);
    await page.reload();
    const shell = await new AccessGatePage(page, expect).signIn();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // Truly cut off: what the cache lacks does not arrive.
    expect(
      await page.evaluate(() =>
        fetch(`/not-cached-${Date.now()}.js`).then(
          () => 'reached',
          () => 'offline',
        ),
      ),
    ).toBe('offline');

    // Each section's code is fetched on first use: none of it was loaded before going offline.
    for (const type of HOME_SECTIONS) {
      await page.getByTestId(`section-${type}`).click();
      await page.getByTestId(`page-${type}`).waitFor({ timeout: 20000 });
      await shell.systemBack();
      // The next section's button is on the home page, so the loop goes on only once that is back.
      await shell.home.root.waitFor();
    }
    await shell.openAbout();
    await shell.systemBack();

    const settings = await shell.openSettings();
    for (const [entry, root] of [
      [settings.companyEntry, 'company-editor'],
      [settings.taxEntry, 'tax-settings-editor'],
      [settings.printerEntry, 'save-printer-settings'],
      [settings.backupEntry, 'backup-page'],
    ] as const) {
      await entry.click();
      await page.locator(`[data-testid="pushed-page"] [data-testid="${root}"]`).waitFor();
      await shell.systemBack();
      // Settings is one pushed page and the opened entry a second, so depth 1 means settings is on
      // top again and its next entry can be clicked.
      await shell.waitForDepth(1);
    }
    await shell.systemBack();
    await shell.home.root.waitFor();

    const invoices = await shell.openInvoices();
    await invoices.newInvoice.click();
    await page.getByTestId('invoice-editor').waitFor();
    await shell.systemBack();
    await shell.waitForDepth(1);

    const details = await invoices.openDocument(NUMBER);
    const preview: PdfPreviewPage = await details.preview();
    await preview.shown(); // the pdf.js worker and the fonts come from the cache
    await preview.shareButton.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length))
      .toBe(1);
    await shell.systemBack();
    await details.print();
    await expect
      .poll(() => shell.snackBar.textContent(), { timeout: 30000 })
      .toBe('Ticket envoyé à l’imprimante.');

    // The context is still offline here. Reaching the login step, not setup, shows that the
    // account was found again after the reload.
    await page.reload();
    await new AccessGatePage(page, expect).step('login').waitFor();
  });
});
