/** A lock that one running copy of the app holds for as long as it runs. */
export interface ExclusiveLock {
  /**
   * Takes the lock named `name` for the life of this page. Resolves false when another page
   * holds it; true when this page already does (a start-up that runs again keeps it).
   */
  acquire(name: string): Promise<boolean>;
}

/** Web Locks: held until the page closes or reloads, released by the browser even on a crash. */
export class WebExclusiveLock implements ExclusiveLock {
  private readonly held = new Set<string>();

  async acquire(name: string): Promise<boolean> {
    if (this.held.has(name)) return true;
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    // Without Web Locks (very old browsers) nothing can keep a second tab out; run anyway
    // rather than refuse the user their own data.
    if (!locks) return true;
    return new Promise<boolean>((resolve, reject) => {
      locks
        .request(name, { mode: 'exclusive', ifAvailable: true }, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          this.held.add(name);
          resolve(true);
          // Never settles: the lock stays ours until the page goes away.
          return new Promise<never>(() => undefined);
        })
        .catch(reject);
    });
  }
}

/** Real, not a mock: pages that share one `device` set see each other's locks. */
export class MemoryExclusiveLock implements ExclusiveLock {
  private readonly mine = new Set<string>();

  constructor(readonly device: Set<string> = new Set()) {}

  async acquire(name: string): Promise<boolean> {
    if (this.mine.has(name)) return true;
    if (this.device.has(name)) return false;
    this.device.add(name);
    this.mine.add(name);
    return true;
  }

  /** What closing this page does: every lock it holds is released. */
  release(): void {
    for (const name of this.mine) this.device.delete(name);
    this.mine.clear();
  }
}
