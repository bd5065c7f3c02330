import { AppStore } from '../../store/data/app_store';
import type { PreferencesStore } from '../../platform/preferences';
import type { ExclusiveLock } from '../../platform/exclusive_lock';

/** The ready store: loaded, seeded on a first start, its outdated sample company upgraded. */
export async function loadStartupStore(prefs: PreferencesStore): Promise<AppStore> {
  const store = await AppStore.load(prefs);
  await store.seedFirstInstallation();
  await store.upgradeOriginalSampleCompany();
  return store;
}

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

/** Every step of the start-up that can fail, in order; the first failure ends it. */
export async function startStore(platform: StartupPlatform): Promise<AppStore> {
  if (!(await platform.lock.acquire(STORE_LOCK))) throw new StoreLockedError();
  const prefs = await platform.openPreferences();
  return loadStartupStore(prefs);
}
