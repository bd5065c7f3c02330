// Mounts the real root over in-memory platforms in a page of its own, so that a test can
// reach what the app gives no control for at the gate: the store's language, a device
// prompt that fails, a secure store that refuses. Bundled by access_harness.ts; never part
// of the app.
import { createRoot } from 'react-dom/client';
import { LocalAccess } from '../../src/frame/access/local_access';
import { TessarolineApp } from '../../src/frame/app/tessaroline_app';
import { MemoryDeviceAuthenticator } from '../../src/platform/device_auth';
import { MemoryFiles } from '../../src/platform/files';
import { MemoryPreferences } from '../../src/platform/preferences';
import { MemorySecureStore } from '../../src/platform/secure_store';
import { AppStore } from '../../src/store/data/app_store';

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
  const store = await AppStore.load(new MemoryPreferences());
  await store.seedFirstInstallation();
  const secureStore = new MemorySecureStore();
  const device = new MemoryDeviceAuthenticator();
  // Few iterations: these tests look at the gate, not at the cost of the derivation.
  const access = new LocalAccess({ store: secureStore, authenticator: device, iterations: 1000 });
  await access.create('gerant', 'motdepasse-1');
  window.accessHarness = { store, access, secureStore, device };
  createRoot(document.getElementById('root')!).render(
    <TessarolineApp
      store={store}
      access={access}
      platform={{
        files: new MemoryFiles(),
        loadOutputServices: () => Promise.reject(new Error('no output at the gate')),
      }}
    />,
  );
}

void start();
