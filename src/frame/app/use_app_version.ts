import { createContext, useContext } from 'react';
import type { AppVersionSource } from '../../platform/app_version';

/** Set by `AppProviders` with the version source its root or test harness chose. */
export const AppVersionContext = createContext<AppVersionSource | null>(null);

/** Where the application's version and build number come from. */
export function useAppVersion(): AppVersionSource {
  const source = useContext(AppVersionContext);
  if (!source) throw new Error('useAppVersion outside AppProviders');
  return source;
}
