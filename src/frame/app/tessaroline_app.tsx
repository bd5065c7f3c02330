import { lazy, Suspense, useEffect, useLayoutEffect } from 'react';
import type { AppStore } from '../../store/data/app_store';
import { APP_NAME } from '../design/brand';
import type { LocalAccess } from '../access/local_access';
import { LocalAccessGate } from '../access/local_access_gate';
import { AppProviders, type PlatformServices } from './app_providers';

// The shell (home, navigation, the section pictures) is not needed to draw the access gate,
// the first screen of every start: its code is fetched while the user signs in.
const loadShell = () => import('../shell/app_shell');
const AppShell = lazy(() => loadShell().then((m) => ({ default: m.AppShell })));

export interface TessarolineAppProps {
  store: AppStore;
  access: LocalAccess;
  /** Chosen by the start-up: the browser's in the app, in-memory ones in tests. */
  platform: PlatformServices;
}

/**
 * The root of every screen: the access gate with the shell inside it, under the providers,
 * which follow the store's language on every notification. Only that configuration changes
 * with the language: the gate and the pages below keep their state.
 */
export function TessarolineApp({ store, access, platform }: TessarolineAppProps) {
  useLayoutEffect(() => {
    document.title = APP_NAME;
  }, []);
  useEffect(() => {
    // Once the gate is drawn; a failed fetch is tried again when the shell is shown.
    const timer = setTimeout(() => void loadShell().catch(() => undefined), 1000);
    return () => clearTimeout(timer);
  }, []);
  return (
    <AppProviders store={store} platform={platform}>
      <LocalAccessGate access={access}>
        <Suspense fallback={null}>
          <AppShell />
        </Suspense>
      </LocalAccessGate>
    </AppProviders>
  );
}
