import type { Page } from 'playwright-core';

// Kept free of Vitest so that the benchmarks plant the stored document the same way.

export const DATA_KEY = 'tessaroline_pro_v1';

/** Writes (or, with undefined, removes) the stored document from a page at the app's origin. */
export async function writeStoredDocument(page: Page, text: string | undefined): Promise<void> {
  await page.evaluate(
    ({ key, text }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tessaroline_pro', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('preferences');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('preferences', 'readwrite');
          if (text === undefined) tx.objectStore('preferences').delete(key);
          else tx.objectStore('preferences').put(text, key);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { key: DATA_KEY, text },
  );
}

/** The smallest document the store reads, in a language chosen by the user. */
export function documentInLanguage(language: 'ar' | 'fr'): string {
  return JSON.stringify({
    language,
    languageExplicitlySelected: true,
    businessName: 'Atelier Test',
    sequence: 1,
    clients: [],
    invoices: [],
  });
}
