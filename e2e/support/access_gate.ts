import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { expect } from 'vitest';
import { AccessGatePage } from '../pages/access_gate_page';
import { baseUrl, openApp, type OpenedApp } from './browser';
import { documentInLanguage, writeStoredDocument } from './stored_document';
import { TEST_ACCOUNT, type TestAccount } from './test_account';

export { TEST_ACCOUNT, type TestAccount } from './test_account';

/** Creates the account on the setup page and waits for the shell. */
export async function completeSetup(
  page: Page,
  account: TestAccount = TEST_ACCOUNT,
): Promise<void> {
  await new AccessGatePage(page, expect).setup(account);
}

/** Signs in on the sign-in page (after a reload or a lock) and waits for the shell. */
export async function signIn(page: Page, account: TestAccount = TEST_ACCOUNT): Promise<void> {
  await new AccessGatePage(page, expect).signIn(account);
}

/**
 * Makes the page report itself hidden or visible, as when the app goes to the background and
 * comes back: headless Chromium never hides a page by itself.
 */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => visibility === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** A platform authenticator with user verification, answering without any touch. */
export async function addVirtualAuthenticator(
  context: BrowserContext,
  page: Page,
): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

/** The app opened on a fresh profile, stopped at the access gate. */
export async function openGate(
  browser: Browser,
  options: { localhost?: boolean; beforeLoad?: (page: Page) => Promise<void> } = {},
): Promise<OpenedApp> {
  // WebAuthn refuses an IP address as its site: device tests run on localhost.
  const path = options.localhost ? baseUrl().replace('//127.0.0.1', '//localhost') : '/';
  return openApp(browser, { path, beforeLoad: options.beforeLoad, signIn: false });
}

/**
 * Writes account records that cannot be unsealed into the secure store of a fresh profile,
 * from a static page of the app's origin, before the app itself starts.
 */
export async function seedUnreadableAccount(page: Page): Promise<void> {
  await page.goto('/assets/brand/app-icon.png');
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tessaroline_pro_secure', 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore('keys');
        open.result.createObjectStore('values');
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(['keys', 'values'], 'readwrite');
    tx.objectStore('keys').put(key, 'seal');
    tx.objectStore('values').put(
      { iv: new Uint8Array(12), sealed: new Uint8Array(40).buffer },
      'tessaroline_pro_local_access_v1',
    );
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  });
}

/** Plants a small application document in `language`, as the user chose it, before the app starts. */
export async function seedLanguage(page: Page, language: 'ar' | 'fr'): Promise<void> {
  await page.goto('/assets/brand/app-icon.png');
  await writeStoredDocument(page, documentInLanguage(language));
}

/** Overwrites the sealed account record of the running app with bytes that cannot be unsealed. */
export async function spoilAccountRecord(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tessaroline_pro_secure', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('values', 'readwrite');
          tx.objectStore('values').put(
            { iv: new Uint8Array(12), sealed: new Uint8Array(40).buffer },
            'tessaroline_pro_local_access_v1',
          );
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}
