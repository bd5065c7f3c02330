import type { Page } from 'playwright-core';

declare global {
  interface Window {
    /** While set, every IndexedDB put waits, its transaction kept open, until it is cleared. */
    holdWrites?: boolean;
    /** Set while a put waits: its transaction is aborted, as a refused write would be. */
    failWrites?: boolean;
  }
}

/**
 * Lets a test hold the app's writes and then let them through or refuse them: a put made
 * while `holdWrites` is set keeps its transaction open by reading over and over, and goes on
 * as made once `holdWrites` is cleared, or aborts once `failWrites` is set. Runs before the
 * app starts (an init script), so the app's own writes go through it.
 */
export async function installWriteHold(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      if (!window.holdWrites) return put.apply(this, args);
      const wait = () => {
        if (window.failWrites) this.transaction.abort();
        else if (window.holdWrites) this.get('hold').onsuccess = wait;
        else put.apply(this, args);
      };
      const read = this.get('hold');
      read.addEventListener('success', wait);
      return read;
    };
  });
}

/** Holds the app's writes from now on (see `installWriteHold`). */
export async function holdWrites(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.failWrites = false;
    window.holdWrites = true;
  });
}

/** Lets the held writes through, or refuses them with `fail`. */
export async function releaseWrites(page: Page, fail = false): Promise<void> {
  await page.evaluate((fail) => {
    if (fail) window.failWrites = true;
    else window.holdWrites = false;
  }, fail);
}
