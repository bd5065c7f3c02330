// The in-page side of the screen harness: real screens under the app's AppProviders over
// in-memory platforms that a test reads and steers through `window.screenHarness`. Bundled
// into test pages only (screen_harness_entry.tsx and the older harness entries); never part
// of the app.
import { useEffect, useMemo, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalAccess } from '../../src/frame/access/local_access';
import { AppProviders, type PlatformServices } from '../../src/frame/app/app_providers';
import { useWords } from '../../src/frame/app/use_store';
import { showSaveError } from '../../src/frame/design/show_save_error';
import { useSnackBar } from '../../src/frame/design/snack_bar';
import type { SectionType } from '../../src/frame/sections/section_type';
import type { MainPage } from '../../src/frame/shell/main_pages';
import { PageStack } from '../../src/frame/shell/page_stack';
import { PageStackView } from '../../src/frame/shell/page_stack_view';
import {
  ShellNavigationContext,
  type ShellNavigation,
} from '../../src/frame/shell/shell_navigation';
import { PageStackContext } from '../../src/frame/shell/use_pages';
import { browserPdfAssets } from '../../src/output/pdf/pdf_assets';
import { browserRasterizer } from '../../src/output/pdf/pdf_rasterizer';
import { ThermalTransport } from '../../src/output/thermal/thermal_printer';
import { MemoryAppVersion } from '../../src/platform/app_version';
import { MemoryClipboard } from '../../src/platform/clipboard';
import { MemoryDeviceAuthenticator } from '../../src/platform/device_auth';
import { MemoryFiles } from '../../src/platform/files';
import { MemoryPreferences } from '../../src/platform/preferences';
import { MemorySecureStore } from '../../src/platform/secure_store';
import { MemoryShareSheet, MemoryTemporaryFiles } from '../../src/platform/share';
import { SimulatedPrinter } from '../../src/platform/simulated_printer';
import { AppStore } from '../../src/store/data/app_store';
import { systemMicroClock } from '../../src/store/micro_clock';

export type HarnessLanguage = 'ar' | 'fr';

/** What a screen asked of the shell around it, in order (main pages and pushed screens). */
export type ShellRequest =
  | { readonly setPage: MainPage }
  | { readonly selectMainDestination: number }
  | { readonly openSection: SectionType };

/** How a screen of the table sits in the page. */
export type ScreenFrame =
  /** The app's root, which brings its own providers (over the harness's platforms). */
  | 'root'
  /** Under the providers as it is: it brings its own page stack (the shell). */
  | 'plain'
  /** The bottom page of a bare page stack, as the shell shows a main page. */
  | 'main'
  /** Pushed onto a bare page stack, as a section or an editor is; its answer is recorded. */
  | 'pushed';

export interface HarnessScreen {
  readonly frame: ScreenFrame;
  render(harness: ScreenHarness): ReactNode;
}

export interface ScreenHarness {
  readonly store: AppStore;
  /** What the providers hand the screens: the in-memory twins below. */
  readonly platform: PlatformServices;
  readonly files: MemoryFiles;
  readonly clipboard: MemoryClipboard;
  readonly appVersion: MemoryAppVersion;
  readonly printer: SimulatedPrinter;
  readonly temporaryFiles: MemoryTemporaryFiles;
  readonly shareSheet: MemoryShareSheet;
  readonly secureStore: MemorySecureStore;
  readonly device: MemoryDeviceAuthenticator;
  /** Few key-derivation iterations: harness tests look at screens, not at the derivation. */
  readonly access: LocalAccess;
  /** The page stack of the mounted screen: the shell's own, or the bare one around a screen. */
  readonly stack: PageStack;
  /** A pushed screen's answer to its opener once it closed: null for none; undefined while open. */
  answer: unknown;
  readonly shellRequests: ShellRequest[];
  /** The app-wide snack bars, as screens reach them (once a screen is mounted). */
  showMessage(text: string): void;
  showSaveError(): void;
  /** Set once the first render is on the page. */
  mounted: boolean;
  /** Renders `node` under the providers, as the root does (once per page). */
  mount(node: ReactNode): void;
  /** Renders a screen of the table in its frame (once per page). */
  mountScreen(screen: HarnessScreen): void;
}

declare global {
  interface Window {
    screenHarness: ScreenHarness;
  }
}

// Hands the providers' snack bars to the harness.
function SnackProbe({
  onSnack,
}: {
  onSnack: (show: (text: string) => void, error: () => void) => void;
}) {
  const snack = useSnackBar();
  const words = useWords();
  useEffect(() => {
    onSnack(
      (text) => snack.showMessage(text),
      () => showSaveError(snack, words),
    );
  }, [onSnack, snack, words]);
  return null;
}

function Mounted({ onMounted }: { onMounted: () => void }) {
  useEffect(onMounted, [onMounted]);
  return null;
}

// A main page or a pushed screen alone on a page stack, with a shell that only records.
function BareStack({ harness, main }: { harness: ScreenHarness; main: ReactNode }) {
  const navigation = useMemo<ShellNavigation>(
    () => ({
      setPage: (page) => harness.shellRequests.push({ setPage: page }),
      selectMainDestination: (index) =>
        harness.shellRequests.push({ selectMainDestination: index }),
      openSection: (type) => harness.shellRequests.push({ openSection: type }),
    }),
    [harness],
  );
  return (
    <PageStackContext.Provider value={harness.stack}>
      <ShellNavigationContext.Provider value={navigation}>
        <div style={{ height: '100dvh' }}>
          <PageStackView stack={harness.stack} main={main} />
        </div>
      </ShellNavigationContext.Provider>
    </PageStackContext.Provider>
  );
}

/**
 * A store seeded as on a first installation (in `language` when given) and the in-memory
 * platforms; the page is rendered by the harness's `mount` or `mountScreen`.
 */
export async function createScreenHarness(
  options: { language?: HarnessLanguage } = {},
): Promise<ScreenHarness> {
  const store = await AppStore.load(new MemoryPreferences());
  await store.seedFirstInstallation();
  // Left as a first installation has it unless asked: choosing marks the language as chosen.
  if (options.language && options.language !== store.language) {
    await store.setLanguage(options.language);
  }
  const files = new MemoryFiles();
  const clipboard = new MemoryClipboard();
  const appVersion = new MemoryAppVersion();
  const printer = new SimulatedPrinter();
  const temporaryFiles = new MemoryTemporaryFiles();
  const shareSheet = new MemoryShareSheet();
  const secureStore = new MemorySecureStore();
  const device = new MemoryDeviceAuthenticator();
  const platform: PlatformServices = {
    files,
    clipboard,
    appVersion,
    loadOutputServices: async () => ({
      printer: new ThermalTransport(printer),
      // pdf.js and the fonts of the served build: they are no platform facility.
      rasterizer: browserRasterizer(),
      share: { temporary: temporaryFiles, sheet: shareSheet },
      clock: systemMicroClock,
      pdfAssets: browserPdfAssets,
    }),
  };
  const root = createRoot(document.getElementById('root')!);
  const onSnack = (show: (text: string) => void, error: () => void) => {
    harness.showMessage = show;
    harness.showSaveError = error;
  };
  const onMounted = () => {
    harness.mounted = true;
  };
  const harness: ScreenHarness = {
    store,
    platform,
    files,
    clipboard,
    appVersion,
    printer,
    temporaryFiles,
    shareSheet,
    secureStore,
    device,
    access: new LocalAccess({ store: secureStore, authenticator: device, iterations: 1000 }),
    stack: new PageStack(),
    answer: undefined,
    shellRequests: [],
    showMessage: () => undefined,
    showSaveError: () => undefined,
    mounted: false,
    mount(node) {
      root.render(
        <AppProviders store={store} platform={platform}>
          {node}
          <SnackProbe onSnack={onSnack} />
          <Mounted onMounted={onMounted} />
        </AppProviders>,
      );
    },
    mountScreen(screen) {
      switch (screen.frame) {
        case 'root':
          root.render(
            <>
              {screen.render(harness)}
              <Mounted onMounted={onMounted} />
            </>,
          );
          return;
        case 'plain':
          harness.mount(screen.render(harness));
          return;
        case 'main':
          harness.mount(<BareStack harness={harness} main={screen.render(harness)} />);
          return;
        case 'pushed':
          harness.mount(<BareStack harness={harness} main={null} />);
          void harness.stack
            .push(() => screen.render(harness))
            .then((answer) => {
              harness.answer = answer ?? null;
            });
          return;
      }
    },
  };
  return harness;
}
