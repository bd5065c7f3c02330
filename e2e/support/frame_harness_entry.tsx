// The shell of the screen harness with one thing the app has no screen for yet: a page that
// refuses to be closed, so the shell's guards can be driven in Chromium. Bundled by
// frame_support.ts; never part of the app.
import { useState } from 'react';
import { usePage, usePageGuard } from '../../src/frame/shell/use_pages';
import { createScreenHarness } from './screen_harness_setup';
import { HARNESS_SCREENS } from './screen_harness_screens';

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

async function start(): Promise<void> {
  const harness = await createScreenHarness({
    language: window.frameHarnessLanguage ?? 'fr',
  });
  window.screenHarness = harness;
  window.frameHarness = {
    guardedAnswer: undefined,
    showMessage: (text) => harness.showMessage(text),
    showSaveError: () => harness.showSaveError(),
    pushGuarded() {
      void harness.stack
        .push(() => <GuardedPage />)
        .then((answer) => {
          window.frameHarness.guardedAnswer = answer ?? null;
        });
    },
  };
  harness.mountScreen(HARNESS_SCREENS.shell);
}

void start();
