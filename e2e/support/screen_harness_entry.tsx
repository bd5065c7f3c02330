// The page script of `openScreenHarness`: mounts the screen named in
// `window.screenHarnessOptions` over in-memory platforms. Never part of the app.
import { createScreenHarness, type HarnessLanguage } from './screen_harness_setup';
import { HARNESS_SCREENS, type HarnessScreenName } from './screen_harness_screens';

export interface ScreenHarnessOptions {
  readonly screen: HarnessScreenName;
  readonly language?: HarnessLanguage;
  /** A local account created before the screen is mounted (the root then asks to sign in). */
  readonly account?: { readonly name: string; readonly password: string };
}

declare global {
  interface Window {
    /** Set before this script runs. */
    screenHarnessOptions: ScreenHarnessOptions;
  }
}

async function start(): Promise<void> {
  const { screen, language, account } = window.screenHarnessOptions;
  const harness = await createScreenHarness({ language });
  if (account) await harness.access.create(account.name, account.password);
  window.screenHarness = harness;
  harness.mountScreen(HARNESS_SCREENS[screen]);
}

void start();
