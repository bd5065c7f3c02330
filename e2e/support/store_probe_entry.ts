// Bundled by store_support.ts and injected into the app's page, so that browser tests drive
// the real IndexedDB preferences of the app without any test-only path in the app itself.
import { IndexedDbPreferences } from '../../src/platform/indexed_db_preferences';

declare global {
  interface Window {
    storeProbe: {
      setString(key: string, value: string): Promise<boolean>;
      getString(key: string): Promise<string | undefined>;
    };
  }
}

window.storeProbe = {
  async setString(key, value) {
    const prefs = await IndexedDbPreferences.open();
    try {
      return await prefs.setString(key, value);
    } finally {
      prefs.close();
    }
  },
  async getString(key) {
    const prefs = await IndexedDbPreferences.open();
    try {
      return prefs.getString(key);
    } finally {
      prefs.close();
    }
  },
};
