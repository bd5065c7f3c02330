import { MapPreferences, type PreferenceChange } from './map_preferences';

/**
 * The device's preferences: text and boolean values by key, read synchronously from memory.
 * Every write and removal resolves true once it is durably stored, or false when it was
 * refused (the previous value then stays, in memory and on disk); none of them rejects.
 */
export interface PreferencesStore {
  /** A text held in memory; see `readString` for texts that may not be. */
  getString(key: string): string | undefined;
  /**
   * The text of `key`, read back from storage when it is not held in memory: an
   * implementation may keep very large texts (a large business's stored document) on disk
   * only, once they have been read or written. Rejects when storage cannot be read.
   */
  readString(key: string): Promise<string | undefined>;
  getBool(key: string): boolean | undefined;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<boolean>;
  /**
   * Writes several texts as one change: once it resolves true all of them are stored, and
   * when it is refused or interrupted (the app killed half-way) none of them is.
   */
  setStrings(entries: readonly (readonly [key: string, value: string])[]): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export type PreferenceValue = string | boolean;

/** Real, not a mock: tests read what it holds and can make every write and removal fail. */
export class MemoryPreferences extends MapPreferences {
  /** While true, every write and removal resolves false and changes nothing. */
  failWrites = false;
  /**
   * Writes and removals of these keys resolve false and change nothing; a write of several
   * keys that names one of them is refused as a whole.
   */
  readonly failWritesTo = new Set<string>();
  /** Every successful write or removal, in order, as [key, value] (undefined for a removal). */
  readonly writes: Array<readonly [string, PreferenceValue | undefined]> = [];

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    super(new Map(Object.entries(initial)));
  }

  protected async persist(changes: readonly PreferenceChange[]): Promise<boolean> {
    // Like the device store, the answer comes later than the call.
    await Promise.resolve();
    if (this.failWrites || changes.some(([key]) => this.failWritesTo.has(key))) return false;
    this.writes.push(...changes);
    return true;
  }
}

export { IndexedDbPreferences } from './indexed_db_preferences';
