// Mounts the real shell over an in-memory store in a page of its own, with one thing the app
// has no screen for yet: a page that refuses to be closed, so the shell's guards can be
// driven in Chromium. Bundled by frame_support.ts; never part of the app.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { prefixer } from 'stylis';
import { appTheme } from '../../src/frame/design/app_theme';
import { showSaveError } from '../../src/frame/design/show_save_error';
import { SnackBarHost, useSnackBar } from '../../src/frame/design/snack_bar';
import { AppShell } from '../../src/frame/shell/app_shell';
import { PageStack } from '../../src/frame/shell/page_stack';
import { usePage, usePageGuard } from '../../src/frame/shell/use_pages';
import { StoreContext, useWords } from '../../src/frame/app/use_store';
import { MemoryPreferences } from '../../src/platform/preferences';
import { AppStore } from '../../src/store/data/app_store';

export interface FrameHarness {
  /** Pushes a page that refuses every close request until released. */
  pushGuarded(): void;
  /** What the guarded page answered its opener, once closed (null for nothing). */
  guardedAnswer: unknown;
  /** The app-wide snack bars, as screens reach them. */
  showMessage(text: string): void;
  showSaveError(): void;
}

declare global {
  interface Window {
    frameHarness: FrameHarness;
    /** Set before the bundle runs: the interface language of the store (French unless set). */
    frameHarnessLanguage?: 'ar' | 'fr';
  }
}

function GuardedPage() {
  const [asked, setAsked] = useState(0);
  const [refuses, setRefuses] = useState(true);
  const page = usePage();
  usePageGuard(refuses, () => setAsked((n) => n + 1));
  return (
    <div data-testid="guarded-page" data-asked={asked} style={{ padding: 20 }}>
      <p>Unsaved input</p>
      <button data-testid="guarded-release" onClick={() => setRefuses(false)}>
        release
      </button>
      <button data-testid="guarded-save" onClick={() => page.close('saved')}>
        save
      </button>
    </div>
  );
}

function SnackProbe() {
  const snack = useSnackBar();
  const words = useWords();
  useEffect(() => {
    window.frameHarness.showMessage = (text) => snack.showMessage(text);
    window.frameHarness.showSaveError = () => showSaveError(snack, words);
  }, [snack, words]);
  return null;
}

async function start(): Promise<void> {
  const store = await AppStore.load(new MemoryPreferences());
  await store.seedFirstInstallation();
  const language = window.frameHarnessLanguage ?? 'fr';
  if (language !== store.language) await store.setLanguage(language);
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  document.documentElement.dir = direction;
  document.documentElement.lang = language;
  const stack = new PageStack();
  window.frameHarness = {
    guardedAnswer: undefined,
    showMessage: () => undefined,
    showSaveError: () => undefined,
    pushGuarded() {
      void stack
        .push(() => <GuardedPage />)
        .then((answer) => {
          window.frameHarness.guardedAnswer = answer ?? null;
        });
    },
  };
  createRoot(document.getElementById('root')!).render(
    <StoreContext.Provider value={store}>
      <CacheProvider
        value={
          direction === 'rtl'
            ? createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin], prepend: true })
            : createCache({ key: 'mui', prepend: true })
        }
      >
        <ThemeProvider theme={appTheme(direction)}>
          <CssBaseline />
          <SnackBarHost>
            <AppShell stack={stack} />
            <SnackProbe />
          </SnackBarHost>
        </ThemeProvider>
      </CacheProvider>
    </StoreContext.Provider>,
  );
}

void start();
