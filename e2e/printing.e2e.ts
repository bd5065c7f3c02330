import type { Page } from 'playwright-core';
import { describe, type ExpectStatic } from 'vitest';
import { AppStore } from '../src/store/data/app_store';
import { makeInvoice, makeLine } from '../src/store/data/record_builders';
import { MemoryPreferences } from '../src/platform/preferences';
import { buildInvoicePdf } from '../src/output/pdf/invoice_pdf';
import { decodeEscPos, type DecodedTicket } from '../src/output/test_support/escpos_decoder';
import { nodePdfAssets } from '../src/output/test_support/node_pdf_assets';
import { nodeRasterizer } from '../src/output/test_support/node_rasterizer';
import { prepareThermalJob } from '../src/output/thermal/thermal_raster';
import type { InvoiceDetailsPage } from './pages/invoice_details_page';
import type { ShellPage } from './pages/shell_page';
import { setPageVisibility } from './support/access_gate';
import { test as it } from './support/fixtures';
import { DATA_KEY } from './support/store_support';
import type { TestApp } from './support/test_app';
import {
  installFakeBluetooth,
  installShareStub,
  type FakeBluetoothOptions,
  type ShareMode,
} from './support/output_stubs';
import { holdWrites, installWriteHold, releaseWrites } from './support/write_hold';

const NUMBER = 'FA-202411/007';
const PRINTER_ID = 'printer-1';

/** The stored data of a store holding one invoice, as the app itself writes it. */
async function storedData(
  printerAddress: string,
  language: 'fr' | 'ar' = 'fr',
): Promise<{ json: string; store: AppStore }> {
  const prefs = new MemoryPreferences();
  const store = await AppStore.load(prefs);
  await store.seedFirstInstallation();
  await store.setLanguage(language);
  const client = store.clients[0];
  await store.addInvoice(
    makeInvoice({
      number: NUMBER,
      clientId: client.id,
      clientName: client.name,
      // Long enough for a ticket page taller than one drawing strip.
      notes: 'Livraison et installation comprises, garantie un an pièces et main-d’œuvre. '.repeat(
        30,
      ),
      lines: [
        makeLine({ description: 'Clavier sans fil', quantity: 2, unitCents: 24900 }),
        makeLine({ description: 'Souris', quantity: 1, unitCents: 9900 }),
      ],
    }),
  );
  if (printerAddress) await store.setPrinterSettings('ticket58', printerAddress, 'XP-58');
  return { json: prefs.getString(DATA_KEY)!, store };
}

/** The invoice's page, opened from the invoices page, signed in, over `json` and the page's stand-in Bluetooth and share sheet. */
async function openWith(
  app: TestApp,
  json: string,
  bluetooth: FakeBluetoothOptions,
  shareMode: ShareMode = 'share',
  noServiceWorker = false,
  deviceScaleFactor?: number,
): Promise<{ page: Page; shell: ShellPage; entry: InvoiceDetailsPage }> {
  const shell = await app.signedIn({
    preferences: { [DATA_KEY]: json },
    noServiceWorker,
    deviceScaleFactor,
    beforeLoad: async (p) => {
      await p.addInitScript(installFakeBluetooth, bluetooth);
      await p.addInitScript(installShareStub, shareMode);
      await installWriteHold(p);
    },
  });
  const invoices = await shell.openInvoices();
  return { page: shell.page, shell, entry: await invoices.openDocument(NUMBER) };
}

async function written(page: Page, expect: ExpectStatic): Promise<Uint8Array> {
  const chunks = await page.evaluate(
    () => (window as unknown as { printerWrites: number[][] }).printerWrites,
  );
  expect(Math.max(...chunks.map((c) => c.length))).toBeLessThanOrEqual(20);
  return Uint8Array.from(chunks.flat());
}

/**
 * The share of dots two printed tickets disagree on, from row `from` on. Chromium and Node
 * smooth text edges slightly apart (about 2 % of the dots of dense text); a strip drawn at
 * the wrong height would disagree on most of its ink.
 */
function difference(a: DecodedTicket, b: DecodedTicket, from = 0): number {
  let differing = 0;
  for (let i = from * a.dots; i < a.ink.length; i++) if (a.ink[i] !== b.ink[i]) differing++;
  return differing / (a.ink.length - from * a.dots);
}

describe.concurrent('printing and sharing in Chromium', () => {
  it('prints the ticket over Bluetooth: the written chunks make the expected stream', async ({
    app,
    expect,
  }) => {
    const { json, store } = await storedData(PRINTER_ID);
    const { page, shell, entry } = await openWith(app, json, {
      devices: [{ id: PRINTER_ID, name: 'XP-58' }],
      failWriteAt: -1,
    });
    await entry.print();
    await expect
      .poll(() => shell.snackBar.textContent(), { timeout: 30000 })
      .toBe('Ticket envoyé à l’imprimante.');
    const printed = decodeEscPos(await written(page, expect));

    const document = store.allDocuments[0];
    const pdf = await buildInvoicePdf(
      store.clients[0],
      store.company,
      document,
      'ticket58',
      nodePdfAssets(),
    );
    const expected = decodeEscPos(await prepareThermalJob(pdf, 'ticket58', nodeRasterizer()));
    expect(expected.rows).toBeGreaterThan(2048);
    expect([printed.dots, printed.rows]).toEqual([384, expected.rows]);
    expect(printed.bands.map((b) => b.rows)).toEqual(expected.bands.map((b) => b.rows));
    expect(difference(printed, expected)).toBeLessThan(0.05);
    // Below the first drawing strip of 2048 rows.
    expect(difference(printed, expected, 2048)).toBeLessThan(0.05);
  });

  it('shows how much of the ticket the printer has taken while it prints', async ({
    app,
    expect,
  }) => {
    const { json } = await storedData(PRINTER_ID);
    const { page, shell, entry } = await openWith(app, json, {
      devices: [{ id: PRINTER_ID, name: 'XP-58' }],
      failWriteAt: -1,
      pauseAtWrite: 1000,
    });
    const bar = entry.printButton.getByTestId('print-pdf-progress');
    expect(await bar.count()).toBe(0);
    await entry.print();
    await expect.poll(() => bar.getAttribute('aria-valuenow'), { timeout: 30000 }).not.toBeNull();
    const total = await page.evaluate(() => {
      const w = window as unknown as { printerWrites: number[][] };
      return w.printerWrites.length;
    });
    expect(total).toBe(1000);
    const shown = Number(await bar.getAttribute('aria-valuenow'));
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(100);
    // Paused mid-stream, the page still answers: its body scrolls and its texts read.
    expect(await entry.number.textContent()).toContain(NUMBER);
    await page.evaluate(() => (window as unknown as { resumePrinter(): void }).resumePrinter());
    await expect
      .poll(() => shell.snackBar.textContent(), { timeout: 30000 })
      .toBe('Ticket envoyé à l’imprimante.');
    expect(await bar.count()).toBe(0);
    const sent = await written(page, expect);
    // The figure shown at the pause is the share of the whole stream written by then.
    expect(Math.abs(shown - (1000 * 20 * 100) / sent.length)).toBeLessThan(1);
  });

  it('shows the connection message when a write fails', async ({ app, expect }) => {
    const { json } = await storedData(PRINTER_ID);
    const { shell, entry } = await openWith(app, json, {
      devices: [{ id: PRINTER_ID, name: 'XP-58' }],
      failWriteAt: 3,
    });
    await entry.print();
    await expect
      .poll(() => shell.snackBar.textContent(), { timeout: 30000 })
      .toBe('Connexion impossible. Vérifiez l’association de l’imprimante.');
    await expect(entry.printButton).toBeTruthy();
    expect(await entry.printButton.isEnabled()).toBe(true);
  });

  it('asks for a printer first, saves it, then prints on it', async ({ app, expect }) => {
    const { json } = await storedData('');
    const { page, shell, entry } = await openWith(app, json, {
      devices: [{ id: PRINTER_ID, name: 'XP-58' }],
      failWriteAt: -1,
    });
    const printer = await entry.print();
    await printer.save.click();
    expect(await printer.error.textContent()).toBe('Choisissez d’abord une imprimante Bluetooth.');
    await printer.device(PRINTER_ID).click();
    expect(await printer.error.count()).toBe(0);
    await printer.paper('ticket80').click();
    await printer.save.click();
    await expect
      .poll(() => shell.snackBar.textContent(), { timeout: 30000 })
      .toBe('Ticket envoyé à l’imprimante.');
    expect(decodeEscPos(await written(page, expect)).dots).toBe(576);
  });

  it('draws the preview at the screen density, sharper once zoomed, with no blank moment before', async ({
    app,
    expect,
  }) => {
    const { json } = await storedData(PRINTER_ID);
    const { page, entry } = await openWith(
      app,
      json,
      { devices: [], failWriteAt: -1 },
      'share',
      false,
      3,
    );
    // Watches, from before the preview opens, for a moment with neither the loading indicator
    // nor a drawn page.
    await page.evaluate(() => {
      const w = window as unknown as { blankMoments: number; watching: MutationObserver };
      w.blankMoments = 0;
      const check = () => {
        const layer = document.querySelectorAll('[data-testid="pushed-page"]');
        const top = layer[layer.length - 1];
        if (
          !top?.querySelector(
            '[data-testid="pdf-preview-pages"], [data-testid="pdf-preview-loading"]',
          )
        )
          return;
        const loading = top.querySelector('[data-testid="pdf-preview-loading"]');
        const drawn = top.querySelector('[data-testid="pdf-preview-page"]');
        if (!loading && !drawn) w.blankMoments++;
      };
      w.watching = new MutationObserver(check);
      w.watching.observe(document.body, { childList: true, subtree: true });
    });
    const preview = await entry.preview();
    await preview.shown();
    expect(
      await page.evaluate(() => (window as unknown as { blankMoments: number }).blankMoments),
    ).toBe(0);
    expect(await preview.loading.count()).toBe(0);
    const density = () =>
      preview.pages
        .first()
        .evaluate((c: HTMLCanvasElement) => c.width / c.getBoundingClientRect().width);
    expect(await density()).toBeCloseTo(3, 1);
    // A pinch to twice the size: the page in view is drawn again at six pixels a CSS pixel.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 2 });
    await expect.poll(density, { timeout: 10000 }).toBeCloseTo(6, 1);
    await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 1 });
    await expect.poll(density, { timeout: 10000 }).toBeCloseTo(3, 1);
  });

  it('shares the previewed PDF without building it again, as FA-…_….pdf of type application/pdf', async ({
    app,
    expect,
  }) => {
    const { json } = await storedData(PRINTER_ID);
    const { page, entry } = await openWith(app, json, { devices: [], failWriteAt: -1 });
    // Copies left by earlier shares: two days old, and one minute old.
    const now = Date.now() * 1000;
    await page.evaluate(
      async (folders) => {
        const root = await navigator.storage.getDirectory();
        const share = await root.getDirectoryHandle('tessaroline_pro_share', { create: true });
        for (const folder of folders) {
          const dir = await share.getDirectoryHandle(folder, { create: true });
          const file = await dir.getFileHandle('old.pdf', { create: true });
          const writable = await file.createWritable();
          await writable.write('%PDF-');
          await writable.close();
        }
      },
      [String(now - 2 * 86_400_000_000), String(now - 60_000_000)],
    );
    let fontLoads = 0;
    page.on('request', (request) => {
      if (request.url().includes('/assets/fonts/')) fontLoads++;
    });
    const preview = await entry.preview();
    await preview.pages.first().waitFor({ timeout: 30000 });
    const builtWith = fontLoads;
    expect(builtWith).toBeGreaterThan(0);
    await preview.shareButton.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared), {
        timeout: 20000,
      })
      .toEqual([
        {
          name: 'FA-202411_007.pdf',
          type: 'application/pdf',
          size: expect.any(Number),
          title: `Facture ${NUMBER}`,
        },
      ]);
    // The copy that was shared waits in a folder of its own in the private file system.
    const stored = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const share = await root.getDirectoryHandle('tessaroline_pro_share');
      const found: string[] = [];
      for await (const [folder, handle] of (
        share as unknown as { entries(): AsyncIterable<[string, FileSystemDirectoryHandle]> }
      ).entries()) {
        for await (const name of (handle as unknown as { keys(): AsyncIterable<string> }).keys())
          found.push(`${folder}/${name}`);
      }
      return found;
    });
    expect(fontLoads).toBe(builtWith); // the share used the PDF already built
    // The day-old copy is gone, the recent one stays.
    expect(stored.sort()).toEqual([
      `${now - 60_000_000}/old.pdf`,
      expect.stringMatching(/^\d{16}\/FA-202411_007\.pdf$/),
    ]);
  });
  it('keeps the preview share button off while the PDF is built and while a share runs', async ({
    app,
    expect,
  }) => {
    const { json } = await storedData(PRINTER_ID);
    const { page, entry } = await openWith(app, json, { devices: [], failWriteAt: -1 }, 'held');
    // The build waits for its fonts until the test lets them through.
    let letFontsThrough!: () => void;
    const fonts = new Promise<void>((resolve) => {
      letFontsThrough = resolve;
    });
    await page.route('**/assets/fonts/**', async (route) => {
      await fonts;
      await route.continue();
    });
    const preview = await entry.preview();
    const share = preview.shareButton;
    await preview.loading.waitFor();
    expect(await share.isDisabled()).toBe(true);
    letFontsThrough();
    await preview.pages.first().waitFor({ timeout: 30000 });
    expect(await share.isEnabled()).toBe(true);
    await share.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shareAsked: number }).shareAsked))
      .toBe(1);
    expect(await share.isDisabled()).toBe(true);
    await page.evaluate(() =>
      (window as unknown as { closeShareSheet: () => void }).closeShareSheet(),
    );
    await expect.poll(() => share.isEnabled()).toBe(true);
    expect(
      await page.evaluate(() =>
        (window as unknown as { shared: { name: string }[] }).shared.map((f) => f.name),
      ),
    ).toEqual(['FA-202411_007.pdf']);
  });

  it('finds a printer through the chooser: the list is read again once, not on a later return', async ({
    app,
    expect,
  }) => {
    const { json } = await storedData('');
    const { page, entry } = await openWith(app, json, {
      devices: [],
      failWriteAt: -1,
      chooserOffers: { id: 'printer-2', name: 'MTP-II' },
    });
    const reads = () =>
      page.evaluate(() => (window as unknown as { deviceListReads: number }).deviceListReads);
    const printer = await entry.print();
    await expect
      .poll(() => printer.devices.textContent())
      .toBe('Aucune imprimante associée. Associez-la puis actualisez la liste.');
    const before = await reads();
    await printer.search.click();
    await printer.device('printer-2').waitFor();
    expect(await reads()).toBe(before + 1);
    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    // A new request would show the progress indicator at once and read the list again.
    expect(await printer.devicesLoading.count()).toBe(0);
    await printer.device('printer-2').waitFor();
    expect(await reads()).toBe(before + 1);
    // Leaving without saving prints nothing and leaves the page's bar usable.
    await printer.back.click();
    await entry.root.waitFor();
    expect(await entry.printButton.isEnabled()).toBe(true);
    expect(
      await page.evaluate(() => (window as unknown as { printerWrites: unknown[] }).printerWrites),
    ).toEqual([]);
  });

  it('shows a refused chooser below the list, not in its place, and reads no list for it', async ({
    app,
    expect,
  }) => {
    const { json } = await storedData('');
    const { page, entry } = await openWith(app, json, {
      devices: [{ id: PRINTER_ID, name: 'XP-58' }],
      failWriteAt: -1,
      chooserFails: 'SecurityError',
    });
    const reads = () =>
      page.evaluate(() => (window as unknown as { deviceListReads: number }).deviceListReads);
    const printer = await entry.print();
    await printer.device(PRINTER_ID).waitFor();
    const before = await reads();
    await printer.search.click();
    await expect
      .poll(() => printer.error.textContent())
      .toBe('Autorisez les appareils à proximité, puis réessayez.');
    expect(await printer.device(PRINTER_ID).isVisible()).toBe(true);
    // The request failed, so coming back to the app is no reason to read the list again.
    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    expect(await printer.devicesLoading.count()).toBe(0);
    expect(await reads()).toBe(before);
  });

  it('shows in Arabic why the printer list cannot be read when Bluetooth is off', async ({
    app,
    expect,
  }) => {
    const { json } = await storedData('', 'ar');
    const { page, entry } = await openWith(app, json, {
      devices: [],
      failWriteAt: -1,
      available: false,
    });
    const printer = await entry.print();
    await expect.poll(() => printer.devices.textContent()).toBe('فعّل البلوتوث من إعدادات الهاتف.');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The other controls stay usable; the refresh button asks again.
    expect(await printer.refresh.isEnabled()).toBe(true);
  });

  it('offers a retry when the PDF cannot be built, and shares only once it is built', async ({
    app,
    expect,
  }) => {
    const { json } = await storedData(PRINTER_ID);
    const { page, entry } = await openWith(app, json, { devices: [], failWriteAt: -1 });
    await page.route('**/assets/fonts/**', (route) => route.abort());
    const preview = await entry.preview();
    await preview.failed.waitFor({ timeout: 20000 });
    expect(await preview.failed.textContent()).toBe('Impossible de créer le document.');
    expect(await preview.shareButton.isDisabled()).toBe(true);
    await page.unroute('**/assets/fonts/**');
    await preview.retry.click();
    await preview.pages.first().waitFor({ timeout: 30000 });
    expect(await preview.shareButton.isEnabled()).toBe(true);
  });
  it('holds every choice while the save runs and keeps them after it failed', async ({
    app,
    expect,
  }) => {
    const { json } = await storedData('');
    const { page, entry } = await openWith(app, json, {
      devices: [{ id: PRINTER_ID, name: 'XP-58' }],
      failWriteAt: -1,
    });
    const controls = [
      'paper-ticket58',
      'paper-ticket80',
      `printer-device-${PRINTER_ID}`,
      'search-printers',
      'refresh-printers',
      'save-printer-settings',
    ];
    const disabled = () =>
      Promise.all(
        controls.map((id) =>
          page
            .getByTestId(id)
            .evaluate((e) => e.matches(':disabled, [aria-disabled="true"], .Mui-disabled')),
        ),
      );
    const printer = await entry.print();
    await printer.device(PRINTER_ID).click();
    await printer.paper('ticket80').click();
    await holdWrites(page);
    await printer.save.click();
    await expect.poll(disabled).toEqual(controls.map(() => true));
    await releaseWrites(page, true);
    await expect
      .poll(() => printer.error.textContent())
      .toBe('Impossible d’enregistrer les paramètres.');
    expect(await disabled()).toEqual(controls.map(() => false));
    expect(await printer.paper('ticket80').getAttribute('aria-checked')).toBe('true');
    expect(await printer.device(PRINTER_ID).getAttribute('aria-checked')).toBe('true');
    expect(
      await page.evaluate(() => (window as unknown as { printerWrites: unknown[] }).printerWrites),
    ).toEqual([]);
  });
  it('says the preview is unavailable when the viewer cannot load, and still shares', async ({
    app,
    expect,
  }) => {
    const { json } = await storedData(PRINTER_ID);
    // Without the service worker, which would serve the viewer from its cache past the route.
    const { page, entry } = await openWith(
      app,
      json,
      { devices: [], failWriteAt: -1 },
      'share',
      true,
    );
    await page.route('**/*pdf.worker*', (route) => route.abort());
    const preview = await entry.preview();
    await preview.unavailable.waitFor({ timeout: 20000 });
    expect(await preview.unavailable.textContent()).toBe(
      'Aperçu indisponible. Vous pouvez télécharger ou partager le PDF.',
    );
    await preview.shareButton.click();
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { shared: { name: string }[] }).shared.map((f) => f.name),
        ),
      )
      .toEqual(['FA-202411_007.pdf']);
  });
  it.for([
    // share sheet, downloaded?, message
    ['no-files', true, undefined], // no file sharing in this browser
    ['refused', true, undefined], // the PDF build outlasted the tap
    ['dismissed', false, undefined], // the user closed the sheet: no failure
    ['broken', false, 'Impossible d’exporter le PDF. Veuillez réessayer.'],
  ] as const)(
    'shares with a sheet that is %s: download %s, message %s',
    async ([mode, downloaded, message], { app, expect }) => {
      const { json } = await storedData(PRINTER_ID);
      const { page, shell, entry } = await openWith(
        app,
        json,
        { devices: [], failWriteAt: -1 },
        mode,
      );
      const downloads: string[] = [];
      page.on('download', (d) => downloads.push(d.suggestedFilename()));
      await entry.shareButton.click();
      const asked = () =>
        page.evaluate(() => (window as unknown as { shareAsked: number }).shareAsked);
      await expect.poll(asked, { timeout: 20000 }).toBe(1);
      // Usable again once the share has ended, whichever way it ended.
      await expect.poll(() => entry.shareButton.isEnabled()).toBe(true);
      if (message) await expect.poll(() => shell.snackBar.textContent()).toBe(message);
      else expect(await shell.snackBar.count()).toBe(0);
      await expect.poll(() => downloads).toEqual(downloaded ? ['FA-202411_007.pdf'] : []);
      expect(
        await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared),
      ).toEqual([]);
    },
  );
});
