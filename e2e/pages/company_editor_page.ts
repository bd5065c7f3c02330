/*
 * Drives the company form: fields and messages by key, the logo picker and the snack bar. A key is
 * also the tail of the test ids, so 'taxId' leads to company-taxId and company-taxId-error.
 */
import type { Locator } from 'playwright-core';
import { PageModel } from './page_model';

export type CompanyFieldKey =
  | 'name'
  | 'activity'
  | 'address'
  | 'city'
  | 'phone'
  | 'email'
  | 'ice'
  | 'taxId'
  | 'rc'
  | 'tp'
  | 'bankAccount';

/** The company editor: its fields, the logo and its buttons. */
export class CompanyEditorPage extends PageModel {
  readonly root = this.byTestId('company-editor');
  readonly save = this.byTestId('save-company');
  readonly back = this.byTestId('company-editor-back');
  readonly loadExample = this.byTestId('load-example-company');
  readonly changeLogo = this.byTestId('change-logo');
  readonly restoreDefaultLogo = this.byTestId('restore-default-logo');
  readonly customLogo = this.byTestId('company-custom-logo');
  readonly defaultLogo = this.byTestId('company-default-logo');
  readonly logoCaption = this.byTestId('company-logo-caption');
  readonly snackBar = this.byTestId('snack-bar');

  field(key: CompanyFieldKey): Locator {
    return this.byTestId(`company-${key}`);
  }

  error(key: CompanyFieldKey): Locator {
    return this.byTestId(`company-${key}-error`);
  }

  /** Picks `buffer` as a file named `name` through the logo button. */
  async chooseLogo(name: string, buffer: Buffer): Promise<void> {
    // Starts listening before the click, so the chooser's event cannot be missed.
    const chooser = this.page.waitForEvent('filechooser');
    await this.changeLogo.click();
    // The type is image/png whatever the name and bytes are, so only those two can vary between
    // tests.
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  }

  /** Waits for a snack bar with exactly `text`. */
  async snack(text: string): Promise<void> {
    // Waits for a partial match that ignores case; the next line then demands the exact text.
    await this.snackBar.filter({ hasText: text }).waitFor({ timeout: 20000 });
    this.expect(await this.snackBar.textContent()).toBe(text);
  }
}
