import { createContext, useContext } from 'react';
import { BrowserFiles, type Files } from '../../platform/files';

/** Set by the root with the file layer it chose; tests give a MemoryFiles. */
export const FilesContext = createContext<Files | null>(null);

let browserDefault: Files | undefined;

/** The file picker and saver: the one given by the root, else the browser's. */
export function useFiles(): Files {
  const given = useContext(FilesContext);
  if (given) return given;
  browserDefault ??= new BrowserFiles();
  return browserDefault;
}
