import type { Page } from 'playwright-core';
import { bundleScript } from './bundle_script';
import { writePreferences } from './write_preferences';

const DATABASE = 'tessaroline_pro';
const STORE = 'preferences';
export { DATA_KEY } from './stored_document';

/** The real `IndexedDbPreferences`, bundled once per test file as a classic script. */
function probeScript(): Promise<string> {
  return bundleScript(new URL('./store_probe_entry.ts', import.meta.url), 'storeProbeBundle');
}

const PROBE = '/__store_probe__.js';
const probeRouted = new WeakSet<Page>();

/**
 * Adds `window.storeProbe` (real IndexedDB preferences) to the current page, as a script of the
 * origin: the app's security policy refuses inline script.
 */
export async function injectStoreProbe(page: Page): Promise<void> {
  if (!probeRouted.has(page)) {
    probeRouted.add(page);
    const code = await probeScript();
    await page.route(`**${PROBE}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: code }),
    );
  }
  await page.addScriptTag({ url: PROBE });
}

const BLANK = '/__store_blank__';

/** Shows an empty page at the app's origin, so that storage can be prepared before the app runs. */
async function openBlankPage(page: Page): Promise<void> {
  await page.route(`**${BLANK}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>blank</title>',
    }),
  );
  await page.goto(BLANK);
  await page.unroute(`**${BLANK}`);
}

/**
 * Writes preference records straight into the app's IndexedDB before the app first starts.
 * Use as `openApp(browser, { beforeLoad: (page) => plantPreferences(page, {...}) })`, or give
 * the fixture's `app.open` its `preferences` option.
 */
export async function plantPreferences(
  page: Page,
  values: Readonly<Record<string, string | boolean>>,
): Promise<void> {
  await openBlankPage(page);
  await writePreferences(page, values);
}

/**
 * Gives the app's origin a storage quota of `bytes` through the DevTools protocol, before the
 * app starts (IndexedDB reads the quota when it first opens its files). For `beforeLoad`.
 */
export async function limitStorageQuota(page: Page, bytes: number): Promise<void> {
  await openBlankPage(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(page.url()).origin,
    quotaSize: bytes,
  });
}

/** Every preference record the app's IndexedDB holds, read from inside the page. */
export async function readPreferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    ({ database, store }) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const out: Record<string, unknown> = {};
          const cursor = db.transaction(store).objectStore(store).openCursor();
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) {
              db.close();
              resolve(out);
              return;
            }
            out[String(c.key)] = c.value;
            c.continue();
          };
        };
      }),
    { database: DATABASE, store: STORE },
  );
}

/** A small readable application-data document of a company named `name`, with `extra` keys. */
export function storedDocument(
  name: string,
  extra: Readonly<Record<string, unknown>> = {},
): string {
  return JSON.stringify({
    language: 'fr',
    languageExplicitlySelected: false,
    businessName: name,
    company: { name },
    sequence: 1,
    clients: [],
    invoices: [],
    ...extra,
  });
}
