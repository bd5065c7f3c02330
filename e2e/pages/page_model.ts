import type { Locator, Page } from 'playwright-core';
import type { ExpectStatic } from 'vitest';

/**
 * What every page model holds: the tab, and the `expect` of the test driving it (tests run
 * concurrently within a file, where only a test's own `expect` can poll). Controls are found
 * by their test ids, which stay the same in both languages.
 */
export abstract class PageModel {
  constructor(
    readonly page: Page,
    protected readonly expect: ExpectStatic,
  ) {}

  /** Any control by its test id, for what the model has no name for. */
  byTestId(testId: string): Locator {
    return this.page.getByTestId(testId);
  }
}
