// The root of the screen harness, stopped at the sign-in page of the account "gerant" /
// "motdepasse-1", so that a test can reach what the app gives no control for at the gate: the
// store's language, a device prompt that fails, a secure store that refuses. Bundled by
// access_harness.ts; never part of the app.
import type { LocalAccess } from '../../src/frame/access/local_access';
import type { MemoryDeviceAuthenticator } from '../../src/platform/device_auth';
import type { MemorySecureStore } from '../../src/platform/secure_store';
import type { AppStore } from '../../src/store/data/app_store';
import { createScreenHarness } from './screen_harness_setup';
import { HARNESS_SCREENS } from './screen_harness_screens';

export interface AccessHarness {
  readonly store: AppStore;
  readonly access: LocalAccess;
  readonly secureStore: MemorySecureStore;
  readonly device: MemoryDeviceAuthenticator;
}

declare global {
  interface Window {
    accessHarness: AccessHarness;
  }
}

async function start(): Promise<void> {
  const harness = await createScreenHarness();
  await harness.access.create('gerant', 'motdepasse-1');
  window.screenHarness = harness;
  window.accessHarness = harness;
  harness.mountScreen(HARNESS_SCREENS.root);
}

void start();
