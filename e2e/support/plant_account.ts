import type { Page } from 'playwright-core';

/**
 * Seals `record` (an account record as the app writes it) into the secure store of the page's
 * origin, the way the app's IndexedDB secure store does: a fresh non-extractable AES-GCM key
 * kept in the same database, the value bound to its key name. The page must be at the app's
 * origin and the app not yet started.
 *
 * A profile cannot carry that key from one context to another (storage states hold no
 * CryptoKey), so each test seals the record derived once per run; only the gate's own tests
 * create their account on the setup page. Should the secure store change how it seals, the
 * app shows its reading-error page here instead of the sign-in page, and `openAppContext`
 * says so.
 */
export async function plantAccount(page: Page, record: string): Promise<void> {
  await page.evaluate(async (record) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tessaroline_pro_secure', 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore('keys');
        open.result.createObjectStore('values');
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const name = 'tessaroline_pro_local_access_v1';
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      {
        name: 'AES-GCM',
        iv,
        additionalData: new TextEncoder().encode(`tessaroline_pro_secure:${name}`),
      },
      key,
      new TextEncoder().encode(record),
    );
    const tx = db.transaction(['keys', 'values'], 'readwrite');
    tx.objectStore('keys').put(key, 'seal');
    tx.objectStore('values').put({ iv, sealed }, name);
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, record);
}
