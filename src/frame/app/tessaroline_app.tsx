import { useLayoutEffect } from 'react';
import type { AppStore } from '../../store/data/app_store';
import { APP_NAME } from '../design/brand';
import type { LocalAccess } from '../access/local_access';
import { LocalAccessGate } from '../access/local_access_gate';
import { AppShell } from '../shell/app_shell';
import { AppProviders, type PlatformServices } from './app_providers';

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
  return (
    <AppProviders store={store} platform={platform}>
      <LocalAccessGate access={access}>
        <AppShell />
      </LocalAccessGate>
    </AppProviders>
  );
}
