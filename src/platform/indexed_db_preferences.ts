import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { MapPreferences } from './map_preferences';
import type { PreferenceValue } from './preferences';

const DATABASE = 'tessaroline_pro';
const STORE = 'preferences';

interface PreferencesSchema extends DBSchema {
  preferences: { key: string; value: PreferenceValue };
}

/**
 * Preferences kept in IndexedDB, one record per key. Every value is also held in memory for
 * the synchronous reads; memory changes only after the write's transaction has completed
 * durably, so a refused write (quota exceeded, aborted, database closed) leaves the previous
 * value readable and resolves false.
 */
export class IndexedDbPreferences extends MapPreferences {
  private constructor(
    private readonly db: IDBPDatabase<PreferencesSchema>,
    values: Map<string, PreferenceValue>,
  ) {
    super(values);
  }

  /** Opens the database and reads every value; rejects when the database cannot be read. */
  static async open(name: string = DATABASE): Promise<IndexedDbPreferences> {
    // Not awaited: some browsers ask the user, and the start-up must not wait for the answer.
    void askForPersistentStorage();
    const db = await openDB<PreferencesSchema>(name, 1, {
      upgrade(database) {
        database.createObjectStore(STORE);
      },
    });
    const tx = db.transaction(STORE, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    const memory = new Map<string, PreferenceValue>();
    keys.forEach((key, i) => {
      const value = values[i];
      if (typeof value === 'string' || typeof value === 'boolean') memory.set(key, value);
    });
    return new IndexedDbPreferences(db, memory);
  }

  /** Closes the database; later writes resolve false. */
  close(): void {
    this.db.close();
  }

  protected async persist(key: string, value: PreferenceValue | undefined): Promise<boolean> {
    try {
      const tx = this.db.transaction(STORE, 'readwrite', { durability: 'strict' });
      const request = value === undefined ? tx.store.delete(key) : tx.store.put(value, key);
      await Promise.all([request, tx.done]);
      return true;
    } catch {
      return false;
    }
  }
}

// Without it the browser may evict the only copy of the business data under storage pressure.
// The answer changes nothing here: the data is written either way.
async function askForPersistentStorage(): Promise<void> {
  try {
    if (typeof navigator !== 'undefined' && navigator.storage?.persist) {
      if (!(await navigator.storage.persisted())) await navigator.storage.persist();
    }
  } catch {
    // Not offered in this context; the data is still stored, only not protected from eviction.
  }
}
