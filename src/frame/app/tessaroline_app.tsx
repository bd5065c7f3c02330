import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { prefixer } from 'stylis';
import type { AppStore } from '../../store/data/app_store';
import { appTheme } from '../design/app_theme';
import { APP_NAME } from '../design/brand';
import { SnackBarHost } from '../design/snack_bar';
import type { LocalAccess } from '../access/local_access';
import { LocalAccessGate } from '../access/local_access_gate';
import { AppShell } from '../shell/app_shell';
import { StoreContext } from './use_store';

// One style cache per direction, made once: swapping the cache (never wrapping the tree
// differently) keeps everything below mounted when the language changes.
const caches = {
  ltr: createCache({ key: 'mui', prepend: true }),
  rtl: createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin], prepend: true }),
};

function Home({ access }: { access: LocalAccess }) {
  return (
    <LocalAccessGate access={access}>
      <AppShell />
    </LocalAccessGate>
  );
}

export interface TessarolineAppProps {
  store: AppStore;
  access: LocalAccess;
}

/**
 * The root of every screen: it follows the store's language (direction, theme, `<html lang
 * dir>`) on every notification, and only its configuration changes: the pages below keep
 * their state.
 */
export function TessarolineApp({ store, access }: TessarolineAppProps) {
  const language = useSyncExternalStore(store.subscribe, () => store.language);
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = language;
    html.dir = direction;
    document.title = APP_NAME;
  }, [language, direction]);
  return (
    <StoreContext.Provider value={store}>
      <CacheProvider value={caches[direction]}>
        <ThemeProvider theme={appTheme(direction)}>
          <CssBaseline />
          <SnackBarHost>
            <Home access={access} />
          </SnackBarHost>
        </ThemeProvider>
      </CacheProvider>
    </StoreContext.Provider>
  );
}
