import type { Browser } from 'playwright-core';
import { launchBrowser } from './chromium';

// Kept free of Vitest so that the suite's benchmark spreads its floor the same way.

/**
 * How many Chromiums a worker spreads its concurrent tests over. One browser drives its
 * contexts through one browser process, which caps it near two app openings a second
 * however many cores are idle; three take the five tests of a file at once without a queue.
 */
export const BROWSERS_PER_WORKER = 3;

interface Entry {
  readonly browser: Promise<Browser>;
  leases: number;
}

/** The Chromiums of one worker, launched on first need; each test leases the least busy. */
export class BrowserPool {
  private readonly entries: Entry[] = [];

  constructor(private readonly size = BROWSERS_PER_WORKER) {}

  /** A browser for one test: an idle one, a new one while the pool is not full, else the least busy. */
  async lease(): Promise<{ browser: Browser; release: () => void }> {
    let entry = this.entries.reduce<Entry | undefined>(
      (best, e) => (best === undefined || e.leases < best.leases ? e : best),
      undefined,
    );
    if (entry === undefined || (entry.leases > 0 && this.entries.length < this.size)) {
      entry = { browser: launchBrowser(), leases: 0 };
      this.entries.push(entry);
    }
    const leased = entry;
    leased.leases++;
    let released = false;
    const release = () => {
      if (!released) leased.leases--;
      released = true;
    };
    try {
      return { browser: await leased.browser, release };
    } catch (error) {
      release();
      throw error;
    }
  }

  async close(): Promise<void> {
    await Promise.allSettled(this.entries.map(async (e) => (await e.browser).close()));
  }
}
