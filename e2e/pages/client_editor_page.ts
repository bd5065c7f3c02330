import type { Locator } from 'playwright-core';
import { PageModel } from './page_model';

export type ClientField = 'name' | 'phone' | 'address' | 'city' | 'email' | 'ice';

/** The client editor: its six fields, the extra section, save and cancel. */
export class ClientEditorPage extends PageModel {
  readonly root = this.byTestId('client-editor');
  readonly back = this.byTestId('client-editor-back');
  readonly extra = this.byTestId('client-extra');
  readonly save = this.byTestId('save-client');
  readonly cancel = this.byTestId('cancel-client');
  /** The city's drop-down of suggestions, while it is shown. */
  readonly suggestions = this.byTestId('client-city-suggestions');
  readonly snackBar = this.byTestId('snack-bar');
  /** The title of the top bar. */
  readonly title = this.page.locator('header h1');

  // Within the editor: the clients page below names its cards' texts `client-name` too.
  field(name: ClientField): Locator {
    return this.root.getByTestId(`client-${name}`);
  }

  /** The message under a field, while it has one. */
  error(name: ClientField): Locator {
    return this.byTestId(`client-${name}-error`);
  }

  /** Whether the extra section (the ICE) is open. */
  async extraOpen(): Promise<boolean> {
    return (await this.extra.getAttribute('aria-expanded')) === 'true';
  }

  /** Opens the extra section unless it is open. */
  async openExtra(): Promise<void> {
    if (!(await this.extraOpen())) await this.extra.click();
    await this.field('ice').waitFor();
  }

  /** The texts of the city suggestions shown, in order. */
  async suggestionTexts(): Promise<string[]> {
    return this.suggestions.locator('[role="option"]').allTextContents();
  }

  /** Two taps on save within one task, before the screen can render in between. */
  async doubleTapSave(): Promise<void> {
    await this.save.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  }
}
