// Only one running copy of the app may write the store: two tabs would each write their own
// whole document over the other's. The first copy holds an exclusive lock for its lifetime.

export interface StoreLock {
  /** True once this copy holds the lock (also when it already did); false while another does. */
  acquire(): Promise<boolean>;
}

export const STORE_LOCK_NAME = 'tessaroline_pro_store';

/** The browser's Web Locks; a lock granted to this page is kept until the page goes. */
export class WebStoreLock implements StoreLock {
  private held = false;

  async acquire(): Promise<boolean> {
    if (this.held) return true;
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    // Web Locks exist only in secure contexts; without them there is nothing to hold.
    if (!locks) return true;
    this.held = await new Promise<boolean>((resolve, reject) => {
      locks
        .request(STORE_LOCK_NAME, { mode: 'exclusive', ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          // Never settles while the lock is ours: the page keeps it until it closes.
          return lock === null ? undefined : new Promise<never>(() => {});
        })
        .catch(reject);
    });
    return this.held;
  }
}

/** Real, not a mock: tests decide whether another copy holds the lock. */
export class MemoryStoreLock implements StoreLock {
  heldElsewhere = false;
  held = false;

  async acquire(): Promise<boolean> {
    if (this.held) return true;
    if (this.heldElsewhere) return false;
    this.held = true;
    return true;
  }
}
