import { AppStore } from '../../store/data/app_store';
import type { PreferencesStore } from '../../platform/preferences';
import { openStartupPreferences, type StartupPlatform } from './startup_preferences';

/** The ready store: loaded, seeded on a first start, its outdated sample company upgraded. */
export async function loadStartupStore(prefs: PreferencesStore): Promise<AppStore> {
  const store = await AppStore.load(prefs);
  await store.seedFirstInstallation();
  await store.upgradeOriginalSampleCompany();
  return store;
}

/**
 * Every step of the start-up that can fail, in order; the first failure ends it. `opened` is
 * the lock and the preferences already asked for by the first script, when they were.
 */
export async function startStore(
  platform: StartupPlatform,
  opened: Promise<PreferencesStore> = openStartupPreferences(platform),
): Promise<AppStore> {
  return loadStartupStore(await opened);
}
