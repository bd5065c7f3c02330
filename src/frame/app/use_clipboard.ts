import { createContext, useContext } from 'react';
import type { TextClipboard } from '../../platform/clipboard';

/** Set by `AppProviders` with the clipboard its root or test harness chose. */
export const ClipboardContext = createContext<TextClipboard | null>(null);

/** The system clipboard chosen at start-up (or by the test). */
export function useClipboard(): TextClipboard {
  const clipboard = useContext(ClipboardContext);
  if (!clipboard) throw new Error('useClipboard outside AppProviders');
  return clipboard;
}
