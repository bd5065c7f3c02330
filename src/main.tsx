import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/700.css';
import '@fontsource/tajawal/800.css';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { main } from './frame/startup/main';

// An update waits for the next start: reloading by itself could drop what is being typed.
registerSW({ immediate: true });

void main(createRoot(document.getElementById('root')!));
