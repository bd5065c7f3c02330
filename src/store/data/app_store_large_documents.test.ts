import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import {
  BEFORE_RESTORE_KEY,
  CATALOG_SAFETY_KEY,
  DATA_KEY,
  DEFAULT_STATE,
  writeAppData,
} from './app_data';
import { AppStore } from './app_store';
import { CompanyProfile } from './company_profile';

const DOCUMENTS = new Set([DATA_KEY, BEFORE_RESTORE_KEY, CATALOG_SAFETY_KEY]);

/**
 * Preferences that keep the documents on disk only, as the browser's do for a large business:
 * their texts come only through `readString`.
 */
class DiskDocuments extends MemoryPreferences {
  override getString(key: string): string | undefined {
    if (DOCUMENTS.has(key)) throw new Error(`${key} read from memory`);
    return super.getString(key);
  }

  override readString(key: string): Promise<string | undefined> {
    return Promise.resolve(super.getString(key));
  }
}

const documentOf = (name: string) =>
  writeAppData({ ...DEFAULT_STATE, company: new CompanyProfile({ name }) });

describe('AppStore over documents kept on disk', () => {
  it('loads, exports, restores and undoes without reading a document from memory', async () => {
    const prefs = new DiskDocuments({
      [DATA_KEY]: documentOf('Atlas'),
      [CATALOG_SAFETY_KEY]: documentOf('Catalogue'),
    });
    const store = await AppStore.load(prefs);
    expect(store.state.company.name).toBe('Atlas');
    expect([store.hasRestoreSafetyCopy, store.hasCatalogResetSafetyCopy]).toEqual([false, true]);
    expect(await store.exportRawSnapshot()).toBe(documentOf('Atlas'));

    await store.restoreRawSnapshot(documentOf('Restaurée'));
    expect([store.state.company.name, store.hasRestoreSafetyCopy]).toEqual(['Restaurée', true]);
    await store.undoLastRestore();
    expect(store.state.company.name).toBe('Atlas');
    await store.undoCatalogReset();
    expect([store.state.company.name, store.hasCatalogResetSafetyCopy]).toEqual([
      'Catalogue',
      false,
    ]);
  });
});
