import type { Page } from 'playwright-core';

// Kept free of Vitest so that the benchmarks could plant the same way.

/** Writes preference records into the app's IndexedDB from a page at its origin. */
export async function writePreferences(
  page: Page,
  values: Readonly<Record<string, string | boolean>>,
): Promise<void> {
  await page.evaluate(
    (values) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tessaroline_pro', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('preferences');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('preferences', 'readwrite');
          for (const [key, value] of Object.entries(values)) {
            tx.objectStore('preferences').put(value, key);
          }
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    values,
  );
}
