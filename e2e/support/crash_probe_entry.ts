// Bundled by crash_consistency.e2e.ts and injected into a page of the app's origin: the real
// store over the real IndexedDB preferences, running changes one after another while the test
// kills the browser. Before each change it works out, on an in-memory copy, what the stored
// records will be once it is done, and tells the test both states.
import { IndexedDbPreferences } from '../../src/platform/indexed_db_preferences';
import { MemoryPreferences } from '../../src/platform/preferences';
import { AppStore } from '../../src/store/data/app_store';
import { makeClient, makeInvoice, makeLine } from '../../src/store/data/record_builders';

export type CrashStep =
  | { readonly kind: 'add'; readonly n: number }
  | { readonly kind: 'save'; readonly n: number }
  | { readonly kind: 'client'; readonly n: number }
  | { readonly kind: 'restore'; readonly text: string }
  | { readonly kind: 'undo' };

/** The stored records a change may touch, by key. */
export type Stored = Readonly<Record<string, string | null>>;

const KEYS = ['tessaroline_pro_v1', 'tessaroline_pro_before_last_restore'] as const;

declare global {
  interface Window {
    crashProbe: { run(steps: readonly CrashStep[]): Promise<void> };
    reportCrashStep(
      event: 'start' | 'done',
      index: number,
      before?: Stored,
      after?: Stored,
    ): Promise<void>;
  }
}

function stored(prefs: { getString(key: string): string | undefined }): Stored {
  return Object.fromEntries(KEYS.map((key) => [key, prefs.getString(key) ?? null]));
}

const number = (n: number) => `FA-202411/${String(n).padStart(3, '0')}`;

async function apply(store: AppStore, step: CrashStep): Promise<void> {
  switch (step.kind) {
    case 'add':
      return store.addInvoice(
        makeInvoice({
          number: number(step.n),
          notes: `Commande ${step.n}`,
          // Enough lines for a write of some size, so that kills land inside writes too.
          lines: Array.from({ length: 40 }, (_, i) =>
            makeLine({ description: `Article ${step.n}.${i}`, unitCents: 1000 + i }),
          ),
        }),
      );
    case 'save': {
      const doc = store.allDocuments.find((d) => d.number === number(step.n));
      if (!doc) return;
      return store.updateDocument(doc.with({ notes: `${doc.notes} modifiée` }));
    }
    case 'client':
      return store.addClient(makeClient(`crash-client-${step.n}`, `Client ${step.n}`));
    case 'restore':
      return store.restoreRawSnapshot(step.text);
    case 'undo':
      return store.undoLastRestore();
  }
}

window.crashProbe = {
  async run(steps) {
    const prefs = await IndexedDbPreferences.open();
    const store = await AppStore.load(prefs);
    for (const [index, step] of steps.entries()) {
      const before = stored(prefs);
      const copy = new MemoryPreferences(
        Object.fromEntries(
          Object.entries(before).filter((e): e is [string, string] => e[1] !== null),
        ),
      );
      const dry = await AppStore.load(copy);
      const refused = await apply(dry, step).then(
        () => false,
        () => true,
      );
      if (refused) continue; // an undo with nothing to undo, a save of a missing document
      await window.reportCrashStep('start', index, before, stored(copy));
      await apply(store, step);
      await window.reportCrashStep('done', index);
    }
  },
};
