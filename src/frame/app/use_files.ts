import { createContext, useContext } from 'react';
import type { Files } from '../../platform/files';

/** Set by `AppProviders` with the file layer its root or test harness chose. */
export const FilesContext = createContext<Files | null>(null);

/** The file picker and saver chosen at start-up (or by the test). */
export function useFiles(): Files {
  const files = useContext(FilesContext);
  if (!files) throw new Error('useFiles outside AppProviders');
  return files;
}
