import type { PreferencesStore, PreferenceValue } from './preferences';

/**
 * Preferences read synchronously from a map in memory. A write reaches the map only once
 * `persist` has reported it stored, so a refused write leaves the previous value readable.
 */
export abstract class MapPreferences implements PreferencesStore {
  protected constructor(readonly values: Map<string, PreferenceValue>) {}

  /** Stores one change (undefined removes the key); resolves false when it was refused. */
  protected abstract persist(key: string, value: PreferenceValue | undefined): Promise<boolean>;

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

  private async write(key: string, value: PreferenceValue | undefined): Promise<boolean> {
    if (!(await this.persist(key, value))) return false;
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    return true;
  }
}
