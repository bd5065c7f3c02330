import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';
import { MapPreferences, type PreferenceChange } from './map_preferences';
import type { PreferenceValue } from './preferences';

const DATABASE = 'tessaroline_pro';
const STORE = 'preferences';
/**
 * Texts at least this long stay on disk only once they have been read or written: the stored
 * document of a large business would otherwise be held twice while the app runs, as its text
 * and as the store's records, and its text takes two bytes a character.
 */
export const LARGE_TEXT_LENGTH = 1 << 20;

interface PreferencesSchema extends DBSchema {
  preferences: { key: string; value: PreferenceValue };
}

/**
 * Preferences kept in IndexedDB, one record per key. Every value is also held in memory for
 * the synchronous reads; memory changes only after the write's transaction has completed
 * durably, so a refused write (quota exceeded, aborted, database closed) leaves the previous
 * value readable and resolves false. A write of several keys is one transaction: a page
 * closed or killed before it completes leaves every one of them as it was. A text of
 * `LARGE_TEXT_LENGTH` characters or more is held in memory only until it is first read with
 * `readString`, or not at all once written: later reads go back to the database.
 */
export class IndexedDbPreferences extends MapPreferences {
  /** Keys whose text is on disk only; their memory entry only keeps `containsKey` true. */
  private readonly onDisk = new Set<string>();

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

  override getString(key: string): string | undefined {
    if (this.onDisk.has(key)) throw new Error(`The text of ${key} is read with readString`);
    return super.getString(key);
  }

  override async readString(key: string): Promise<string | undefined> {
    if (!this.onDisk.has(key)) {
      const text = super.getString(key);
      if (text !== undefined && text.length >= LARGE_TEXT_LENGTH) this.keepOnDisk(key);
      return text;
    }
    const value = await this.db.get(STORE, key);
    return typeof value === 'string' ? value : undefined;
  }

  protected override remember(key: string, value: PreferenceValue | undefined): void {
    super.remember(key, value);
    if (typeof value === 'string' && value.length >= LARGE_TEXT_LENGTH) this.keepOnDisk(key);
    else this.onDisk.delete(key);
  }

  private keepOnDisk(key: string): void {
    this.values.set(key, '');
    this.onDisk.add(key);
  }

  /** Closes the database; later writes resolve false. */
  close(): void {
    this.db.close();
  }

  protected async persist(changes: readonly PreferenceChange[]): Promise<boolean> {
    const pending: Promise<unknown>[] = [];
    let tx: IDBPTransaction<PreferencesSchema, [typeof STORE], 'readwrite'> | undefined;
    try {
      tx = this.db.transaction(STORE, 'readwrite', { durability: 'strict' });
      pending.push(tx.done);
      for (const [key, value] of changes) {
        pending.push(value === undefined ? tx.store.delete(key) : tx.store.put(value, key));
      }
      await Promise.all(pending);
      return true;
    } catch {
      for (const request of pending) request.catch(() => undefined);
      // A request refused as it was made does not end the transaction by itself: the
      // changes made before it must not be committed behind a false answer.
      try {
        tx?.abort();
      } catch {
        // Already ended, with nothing committed.
      }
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
