import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/700.css';
import '@fontsource/tajawal/800.css';
import { registerSW } from 'virtual:pwa-register';
import { openPreferencesEarly } from './frame/startup/early_start';

// Reading the stored document takes about as long as fetching and running the interface code:
// this small first script starts it, and the interface arrives while it runs.
const opened = openPreferencesEarly();

// An update waits for the next start: reloading by itself could drop what is being typed.
registerSW({ immediate: true });

void import('./frame/startup/main').then(({ startApp }) =>
  startApp(document.getElementById('root')!, opened),
);
