import type { ExclusiveLock } from '../../platform/exclusive_lock';
import type { PreferencesStore } from '../../platform/preferences';

// Kept apart from the store's loading so that the first, small script can start reading the
// stored document without the store or the interface code.

/** Only the copy of the app that holds this lock may read and write the store. */
export const STORE_LOCK = 'tessaroline_pro_store';

export interface StartupPlatform {
  lock: ExclusiveLock;
  openPreferences(): Promise<PreferencesStore>;
}

export class StoreLockedError extends Error {
  constructor() {
    super('Store held by another copy of the app');
    this.name = 'StoreLockedError';
  }
}

/**
 * The lock, then the preferences read whole. The lock comes first: a document read while
 * another copy still held it could be older than what that copy writes before it lets go.
 */
export async function openStartupPreferences(platform: StartupPlatform): Promise<PreferencesStore> {
  if (!(await platform.lock.acquire(STORE_LOCK))) throw new StoreLockedError();
  return platform.openPreferences();
}
