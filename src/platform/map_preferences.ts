import type { PreferencesStore, PreferenceValue } from './preferences';

/** One change of a key: a value to store, or undefined to remove the key. */
export type PreferenceChange = readonly [key: string, value: PreferenceValue | undefined];

/**
 * Preferences read synchronously from a map in memory. A write reaches the map only once
 * `persist` has reported it stored, so a refused write leaves the previous value readable.
 */
export abstract class MapPreferences implements PreferencesStore {
  protected constructor(readonly values: Map<string, PreferenceValue>) {}

  /**
   * Stores every change together: all of them or none. Resolves false when they were
   * refused, and then nothing of them is stored.
   */
  protected abstract persist(changes: readonly PreferenceChange[]): Promise<boolean>;

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  readString(key: string): Promise<string | undefined> {
    return Promise.resolve(this.getString(key));
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write([[key, value]]);
  }

  setStrings(entries: readonly (readonly [key: string, value: string])[]): Promise<boolean> {
    return this.write(entries);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write([[key, value]]);
  }

  remove(key: string): Promise<boolean> {
    return this.write([[key, undefined]]);
  }

  private async write(changes: readonly PreferenceChange[]): Promise<boolean> {
    if (!(await this.persist(changes))) return false;
    for (const [key, value] of changes) this.remember(key, value);
    return true;
  }

  /** Notes in memory a change that storage now holds. */
  protected remember(key: string, value: PreferenceValue | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }
}
