import { createRoot, type Root } from 'react-dom/client';
import { BundledAppVersion } from '../../platform/app_version';
import { BrowserClipboard } from '../../platform/clipboard';
import { WebAuthnDeviceAuthenticator } from '../../platform/device_auth';
import { BrowserFiles } from '../../platform/files';
import type { PreferencesStore } from '../../platform/preferences';
import { IndexedDbSecureStore } from '../../platform/indexed_db_secure_store';
import { LocalAccess } from '../access/local_access';
import type { PlatformServices } from '../app/app_providers';
import { TessarolineApp } from '../app/tessaroline_app';
import { browserPlatform } from './early_start';
import { startStore } from './load_startup_store';
import type { StartupPlatform } from './startup_preferences';
import { StartupFailureScreen } from './startup_failure_screen';

const browserServices: PlatformServices = {
  files: new BrowserFiles(),
  clipboard: new BrowserClipboard(),
  appVersion: new BundledAppVersion(),
  loadOutputServices: () =>
    import('../../output/browser_output_services').then((m) => m.browserOutputServices()),
};

/**
 * The start-up: the store, then the root. Any failure shows the failure screen, whose retry
 * runs all of it again. Nothing is logged and nothing is written on a failure. `opened` is the
 * lock and preferences the first script already asked for; a retry asks afresh.
 */
export async function main(
  root: Root,
  platform: StartupPlatform = browserPlatform,
  services: PlatformServices = browserServices,
  opened?: Promise<PreferencesStore>,
): Promise<void> {
  try {
    const store = await startStore(platform, opened);
    const secureStore = new IndexedDbSecureStore();
    const access = new LocalAccess({
      store: secureStore,
      authenticator: new WebAuthnDeviceAuthenticator(secureStore),
      iterations: 600000,
    });
    root.render(<TessarolineApp store={store} access={access} platform={services} />);
  } catch {
    root.render(<StartupFailureScreen onRetry={() => void main(root, platform, services)} />);
  }
}

/** The app in `element`, from the preferences the first script is already reading. */
export function startApp(element: HTMLElement, opened: Promise<PreferencesStore>): Promise<void> {
  return main(createRoot(element), browserPlatform, browserServices, opened);
}
