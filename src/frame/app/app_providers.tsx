import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { prefixer } from 'stylis';
import type { AppVersionSource } from '../../platform/app_version';
import type { TextClipboard } from '../../platform/clipboard';
import type { Files } from '../../platform/files';
import type { AppStore } from '../../store/data/app_store';
import {
  OutputServicesContext,
  outputServicesSource,
  type OutputServicesLoader,
} from '../../output/output_services';
import { appTheme } from '../design/app_theme';
import { SnackBarHost } from '../design/snack_bar';
import { AppVersionContext } from './use_app_version';
import { ClipboardContext } from './use_clipboard';
import { FilesContext } from './use_files';
import { StoreContext } from './use_store';

// One style cache per direction, made once: swapping the cache (never wrapping the tree
// differently) keeps everything below mounted when the language changes.
const caches = {
  ltr: createCache({ key: 'mui', prepend: true }),
  rtl: createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin], prepend: true }),
};

/** The platform facilities that screens reach through hooks, chosen by whoever mounts them. */
export interface PlatformServices {
  /** The file picker and saver (`useFiles`). */
  readonly files: Files;
  /** The system clipboard for plain text (`useClipboard`). */
  readonly clipboard: TextClipboard;
  /** The application's version and build number (`useAppVersion`). */
  readonly appVersion: AppVersionSource;
  /**
   * Fetches and makes the preview, share and print facilities (`useOutputServices`), on their
   * first use: their code stays out of the first bundle.
   */
  readonly loadOutputServices: OutputServicesLoader;
}

export interface AppProvidersProps {
  store: AppStore;
  platform: PlatformServices;
  children: ReactNode;
}

/**
 * Everything a screen needs around it, for the app's root and every test harness alike: the
 * store, the platform services, the theme and the style cache of the store's language
 * (`<html lang dir>` follows it), and the snack bars. A language change swaps only the theme
 * and the cache: the screens below keep their state.
 */
export function AppProviders({ store, platform, children }: AppProvidersProps) {
  const language = useSyncExternalStore(store.subscribe, () => store.language);
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = language;
    html.dir = direction;
  }, [language, direction]);
  // Made once: the loaded services (and the printer channel in them) live as long as the root.
  const [outputServices] = useState(() => outputServicesSource(platform.loadOutputServices));
  return (
    <StoreContext.Provider value={store}>
      <FilesContext.Provider value={platform.files}>
        <ClipboardContext.Provider value={platform.clipboard}>
          <AppVersionContext.Provider value={platform.appVersion}>
            <OutputServicesContext.Provider value={outputServices}>
              <CacheProvider value={caches[direction]}>
                <ThemeProvider theme={appTheme(direction)}>
                  <CssBaseline />
                  <SnackBarHost>{children}</SnackBarHost>
                </ThemeProvider>
              </CacheProvider>
            </OutputServicesContext.Provider>
          </AppVersionContext.Provider>
        </ClipboardContext.Provider>
      </FilesContext.Provider>
    </StoreContext.Provider>
  );
}
