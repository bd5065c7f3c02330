import { WebExclusiveLock } from '../../platform/exclusive_lock';
import { IndexedDbPreferences } from '../../platform/indexed_db_preferences';
import type { PreferencesStore } from '../../platform/preferences';
import { openStartupPreferences, type StartupPlatform } from './startup_preferences';

/** The browser's lock and preferences: the first script holds them and hands them on. */
export const browserPlatform: StartupPlatform = {
  lock: new WebExclusiveLock(),
  openPreferences: () => IndexedDbPreferences.open(),
};

/**
 * Starts taking the lock and reading the stored document before the interface code has even
 * been fetched, so that the two overlap. A failure is left for the start-up to show.
 */
export function openPreferencesEarly(): Promise<PreferencesStore> {
  const opened = openStartupPreferences(browserPlatform);
  opened.catch(() => undefined);
  return opened;
}
