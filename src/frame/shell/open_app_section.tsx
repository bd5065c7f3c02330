import type { SectionType } from '../sections/section_type';
import { sectionTarget, type MainPage } from './main_pages';
import type { PageRender } from './page_stack';
import { pageRegistry } from './page_registry';

export interface SectionNavigator {
  push<T>(render: PageRender<T>): Promise<T | undefined>;
}

/**
 * Opens a section: the main sections switch the shell's page through `setPage`; products,
 * reports, charges and about are pushed onto `navigator`, above any page already there.
 */
export function openAppSection(
  type: SectionType,
  setPage: (page: MainPage) => void,
  navigator: SectionNavigator,
): void {
  const target = sectionTarget(type);
  if (target.kind === 'page') {
    setPage(target.page);
  } else {
    void navigator.push(() => pageRegistry.pushed[target.section].render());
  }
}
