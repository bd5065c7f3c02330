import { useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { WebExclusiveLock } from './platform/exclusive_lock';
import { IndexedDbPreferences } from './platform/preferences';
import { AppStore } from './store/data/app_store';

// Until the application frame exists: start the store and show whose data it holds.

// An update waits for the next start: reloading by itself could drop what is being typed.
registerSW({ immediate: true });

const STORE_LOCK = 'tessaroline_pro_store';
const lock = new WebExclusiveLock();

async function startStore(): Promise<AppStore> {
  // The lock comes first: only the copy that holds it may read the data it will write back.
  // Two tabs would otherwise each overwrite the other's whole document.
  if (!(await lock.acquire(STORE_LOCK))) throw new Error('The store is open in another tab');
  const prefs = await IndexedDbPreferences.open();
  const store = await AppStore.load(prefs);
  await store.seedFirstInstallation();
  await store.upgradeOriginalSampleCompany();
  return store;
}

type Start = { phase: 'starting' } | { phase: 'ready'; store: AppStore } | { phase: 'failed' };

function CompanyName({ store }: { store: AppStore }) {
  const name = useSyncExternalStore(store.subscribe, () => store.company.name);
  return <h1 data-testid="company-name">{name}</h1>;
}

function Startup() {
  const [start, setStart] = useState<Start>({ phase: 'starting' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    startStore().then(
      (store) => setStart({ phase: 'ready', store }),
      (error: unknown) => {
        console.error('Start-up failed', error);
        setStart({ phase: 'failed' });
      },
    );
  }, [attempt]);
  const retry = () => {
    setStart({ phase: 'starting' });
    setAttempt((n) => n + 1);
  };

  if (start.phase === 'ready') return <CompanyName store={start.store} />;
  if (start.phase === 'failed') {
    return (
      <div data-testid="startup-failure" style={{ textAlign: 'center', padding: 24 }}>
        <p dir="rtl">تعذر فتح البيانات المحلية. أعد المحاولة.</p>
        <p>Impossible de lire les données locales.</p>
        <button type="button" data-testid="startup-retry" onClick={retry}>
          إعادة المحاولة / Réessayer
        </button>
      </div>
    );
  }
  return null;
}

createRoot(document.getElementById('root')!).render(<Startup />);
