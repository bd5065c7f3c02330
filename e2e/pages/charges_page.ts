/*
 * Models the charges screens as three linked page objects: the list, one charge's details and the
 * editor. The list holds the other two, and the details page holds an editor of its own, because a
 * new charge starts from the list and an edit from the details. Methods that open a screen wait
 * for its root and return its model, so a test carries on from the returned object. Locators are
 * looked up only on use, so the nested models can exist before their screens do.
 */
import type { Locator } from 'playwright-core';
import { PageModel } from './page_model';

/** The charge editor: its fields, the new-category dialog and the attachment. */
export class ChargeEditorPage extends PageModel {
  readonly root = this.byTestId('charge-editor');
  readonly designation = this.byTestId('charge-designation');
  readonly category = this.byTestId('charge-category');
  readonly addCategory = this.byTestId('charge-add-category');
  readonly amount = this.byTestId('charge-amount');
  readonly date = this.byTestId('charge-date');
  readonly attachment = this.byTestId('charge-attachment');
  readonly removeAttachment = this.byTestId('charge-remove-attachment');
  readonly save = this.byTestId('save-charge');
  readonly cancel = this.byTestId('cancel-charge');

  /**
   * The message's test id is the field's own with a suffix: 'amount' gives charge-amount-error.
   */
  error(field: 'designation' | 'category' | 'amount'): Locator {
    return this.byTestId(`charge-${field}-error`);
  }

  /** Picks a category from the list by its stored text. */
  async chooseCategory(text: string): Promise<void> {
    await this.category.click();
    await this.byTestId(`charge-category-option-${text}`).click();
    // Waits until the option has left the DOM, so a closing list cannot catch the next click.
    await this.byTestId(`charge-category-option-${text}`).waitFor({ state: 'detached' });
  }

  /** Attaches `buffer` as a file named `name` through the picker. */
  async attach(name: string, mimeType: string, buffer: Buffer): Promise<void> {
    // The wait is registered before the click and awaited after it. Awaiting it here would hang,
    // since the chooser opens only on the click, and registering it later could miss the event.
    const chooser = this.page.waitForEvent('filechooser');
    await this.attachment.click();
    await (await chooser).setFiles({ name, mimeType, buffer });
    // Setting the file does not wait for the app to take it in. The button's text becoming exactly
    // the file name is the sign that it has.
    await this.expect.poll(() => this.attachment.textContent()).toBe(name);
  }
}

/** One charge's page: its rows, its attachment and the actions menu. */
export class ChargeDetailsPage extends PageModel {
  readonly root = this.byTestId('charge-details');
  readonly back = this.byTestId('charge-details-back');
  readonly designation = this.byTestId('charge-details-designation');
  readonly amount = this.byTestId('charge-details-amount');
  readonly viewAttachment = this.byTestId('charge-view-attachment');
  readonly actions = this.byTestId('charge-actions');
  readonly attachmentPage = this.byTestId('charge-attachment-page');
  readonly attachmentImage = this.byTestId('charge-attachment-image');
  readonly attachmentUnavailable = this.byTestId('charge-attachment-unavailable');
  readonly pdfPages = this.byTestId('pdf-preview-page');
  readonly deleteDialog = this.byTestId('charge-delete-dialog');
  readonly snackBar = this.byTestId('snack-bar');
  readonly editor = new ChargeEditorPage(this.page, this.expect);

  row(name: 'category' | 'date' | 'method' | 'supplier' | 'reference' | 'notes'): Locator {
    return this.byTestId(`charge-details-${name}`);
  }

  /**
   * The item is itself the entry's test id, so it is used without a prefix.
   */
  async chooseFromMenu(item: 'charge-edit' | 'charge-delete'): Promise<void> {
    await this.actions.click();
    await this.byTestId(item).click();
  }

  async edit(): Promise<ChargeEditorPage> {
    await this.chooseFromMenu('charge-edit');
    await this.editor.root.waitFor();
    return this.editor;
  }
}

/** The charges page: cards, search, period filter and a tile per listed charge. */
export class ChargesPage extends PageModel {
  readonly root = this.byTestId('page-charges');
  readonly back = this.byTestId('charges-back');
  readonly total = this.byTestId('charges-total-value');
  readonly count = this.byTestId('charges-count-value');
  readonly newCharge = this.byTestId('new-charge');
  readonly search = this.byTestId('charges-search');
  readonly periodFilter = this.byTestId('charges-period-filter');
  readonly periodLabel = this.byTestId('charges-period-label');
  readonly empty = this.byTestId('charges-empty');
  readonly tiles = this.byTestId('charge-tile');
  readonly editor = new ChargeEditorPage(this.page, this.expect);
  readonly details = new ChargeDetailsPage(this.page, this.expect);

  /**
   * All tiles share one test id, so the charge id attribute tells them apart. The id goes into the
   * selector unescaped and must not hold a double quote.
   */
  tile(id: string): Locator {
    return this.page.locator(`[data-testid="charge-tile"][data-charge-id="${id}"]`);
  }

  /** The ids of the tiles shown, in order. */
  async tileIds(): Promise<string[]> {
    // Reads the tiles as they stand, without waiting, and gives an empty array when there are
    // none. After a search or a new period, poll it.
    return this.tiles.evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-charge-id')!));
  }

  async choosePeriod(period: 'all' | 'today' | 'week' | 'month' | 'year' | 'custom') {
    await this.periodFilter.click();
    await this.byTestId(`charges-period-${period}`).click();
    // Waits for the whole menu to go, so that the list beneath can be clicked again.
    await this.byTestId('charges-period-menu').waitFor({ state: 'detached' });
  }

  async openNew(): Promise<ChargeEditorPage> {
    await this.newCharge.click();
    await this.editor.root.waitFor();
    return this.editor;
  }

  async open(id: string): Promise<ChargeDetailsPage> {
    await this.tile(id).click();
    await this.details.root.waitFor();
    return this.details;
  }
}
