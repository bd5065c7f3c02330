import { createContext, useContext } from 'react';
import type { SectionType } from '../sections/section_type';
import type { MainPage } from './main_pages';

/** The shell's page switching, for the pages inside it. */
export interface ShellNavigation {
  /**
   * Switches the main page after emptying the page stack; a guarded page that refuses
   * keeps everything as it is (it handles the request itself).
   */
  setPage(page: MainPage): void;
  /** The action of the bottom bar and the rail (0 quotes … 4 clients). */
  selectMainDestination(index: number): void;
  /** Opens a section: switches the main page or pushes the section's page. */
  openSection(type: SectionType): void;
}

export const ShellNavigationContext = createContext<ShellNavigation | null>(null);

export function useShellNavigation(): ShellNavigation {
  const nav = useContext(ShellNavigationContext);
  if (!nav) throw new Error('useShellNavigation outside the shell');
  return nav;
}
