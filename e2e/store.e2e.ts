import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { test as it } from './support/fixtures';
import {
  DATA_KEY,
  injectStoreProbe,
  limitStorageQuota,
  readPreferences,
  storedDocument,
} from './support/store_support';

// The store under the real browser: IndexedDB, the service worker, Web Locks. Nothing here
// depends on the screens past start-up; what the app did is read back from IndexedDB.

/** The app got past loading the store: its first screen shows (the access gate or the shell). */
const appStarted = (page: Page) =>
  page
    .locator(
      '[data-testid="app-shell"], [data-testid^="access-page"], [data-testid="company-name"]',
    )
    .first()
    .waitFor({ timeout: 20000 });

async function storedData(page: Page) {
  const text = (await readPreferences(page))[DATA_KEY];
  return JSON.parse(text as string);
}

// An outdated sample company: the app upgrades it at start-up, which shows in IndexedDB that
// it read the document and wrote it back.
const legacyCompany = {
  name: 'Atlas Digital & Maison',
  address: 'Casablanca, Maroc',
  phone: '0522',
};
const legacyDocument = (clientName: string) =>
  storedDocument(legacyCompany.name, {
    company: legacyCompany,
    clients: [{ id: 'client-1', name: clientName, email: '', phone: '' }],
  });

/** Waits until the page's service worker is active (it then answers navigations offline). */
async function serviceWorkerActive(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker && worker.state !== 'activated') {
      await new Promise((resolve) => worker.addEventListener('statechange', resolve));
    }
    return registration.active?.state;
  });
}

describe.concurrent('the store in Chromium', () => {
  it('seeds a first start in IndexedDB and starts again offline', async ({ app, expect }) => {
    const page = await app.open();
    const context = page.context();
    await appStarted(page);
    const doc = await storedData(page);
    expect(doc.company.name).toBe('Atlas Digital & Maison');
    expect([doc.clients.length, doc.products.length, doc.sampleCatalogRevision]).toEqual([
      5, 10, 2,
    ]);

    expect(await serviceWorkerActive(page)).toBe('activated');
    // The worker installs only when its whole precache list is consistent; without the page
    // in its cache a reload offline has nothing to show.
    expect(
      await page.evaluate(() => caches.match('index.html', { ignoreSearch: true }).then(Boolean)),
    ).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await appStarted(page);
  });

  it('reads a planted document and writes through to IndexedDB', async ({ app, expect }) => {
    const page = await app.open({ document: legacyDocument('Planted') });
    await appStarted(page);
    const doc = await storedData(page);
    expect(doc.clients.map((c: { name: string }) => c.name)).toEqual(['Planted']); // not seeded
    expect(doc.company).toMatchObject({
      address: 'Adresse d’exemple, avenue Hassan II',
      phone: '0522',
    });
  });

  it('keeps a value across a reload, and the previous value when the browser refuses a write', async ({
    app,
    expect,
  }) => {
    // A quota of 1 MiB: the app and a small document fit, a write of 2 MiB does not.
    const page = await app.open({ beforeLoad: (p) => limitStorageQuota(p, 1 << 20) });
    await appStarted(page);
    await injectStoreProbe(page);
    const written = legacyDocument('Survivor');
    expect(
      await page.evaluate((t) => window.storeProbe.setString('tessaroline_pro_v1', t), written),
    ).toBe(true);
    await page.reload();
    await appStarted(page); // and it upgraded the company of the document written before the reload
    const kept = (await readPreferences(page))[DATA_KEY] as string;
    expect(JSON.parse(kept)).toMatchObject({
      clients: [{ name: 'Survivor' }],
      company: { phone: '0522', ice: '000000000000000' },
    });

    await injectStoreProbe(page);
    const refused = await page.evaluate(() => {
      // Random text: IndexedDB compresses values, so a repeated character would still fit.
      const bytes = new Uint8Array(1536 * 1024);
      for (let i = 0; i < bytes.length; i += 65536)
        crypto.getRandomValues(bytes.subarray(i, i + 65536));
      let text = '';
      for (let i = 0; i < bytes.length; i += 8192)
        text += btoa(String.fromCharCode(...bytes.subarray(i, i + 8192)));
      return window.storeProbe.setString('tessaroline_pro_v1', text);
    });
    expect(refused).toBe(false);
    expect(await page.evaluate(() => window.storeProbe.getString('tessaroline_pro_v1'))).toBe(kept);
    await page.reload();
    await appStarted(page);
    expect((await readPreferences(page))[DATA_KEY]).toBe(kept);
  });

  it('keeps a second tab out while the first holds the store', async ({ app }) => {
    const page = await app.open();
    const context = page.context();
    await appStarted(page);
    const second = await context.newPage();
    await second.goto('/');
    await second.getByTestId('startup-failure').waitFor({ timeout: 20000 });
    await page.close();
    await second.getByTestId('startup-retry').click();
    await appStarted(second);
  });
});
