import { useSyncExternalStore } from 'react';

function subscribeViewport(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  return () => viewport?.removeEventListener('resize', onChange);
}

/**
 * The height left above the on-screen keyboard, which covers the page without resizing it;
 * undefined where the browser does not tell. A form sizes its scrolling column to it.
 */
export function useVisibleHeight(): number | undefined {
  return useSyncExternalStore(subscribeViewport, () => window.visualViewport?.height);
}
