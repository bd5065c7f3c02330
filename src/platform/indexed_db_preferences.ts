import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { PreferencesStore, PreferenceValue } from './preferences';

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
export class IndexedDbPreferences implements PreferencesStore {
  private constructor(
    private readonly db: IDBPDatabase<PreferencesSchema>,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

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

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, undefined);
  }

  /** Closes the database; later writes resolve false. */
  close(): void {
    this.db.close();
  }

  private async write(key: string, value: PreferenceValue | undefined): Promise<boolean> {
    try {
      const tx = this.db.transaction(STORE, 'readwrite', { durability: 'strict' });
      const request = value === undefined ? tx.store.delete(key) : tx.store.put(value, key);
      await Promise.all([request, tx.done]);
    } catch {
      return false;
    }
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    return true;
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
