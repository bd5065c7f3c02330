import type { Locator } from 'playwright-core';
import { PageModel } from './page_model';

/** The payment editor, and the payment tiles that open it to change or delete a payment. */
export class PaymentEditorPage extends PageModel {
  readonly root = this.byTestId('payment-editor');
  readonly back = this.byTestId('payment-editor-back');
  /** The title of the top bar. */
  readonly title = this.page.locator('header h1');
  /** The document choice: the part that opens its list, and shows the chosen document. */
  readonly document = this.byTestId('payment-invoice');
  readonly documentError = this.byTestId('payment-invoice-error');
  /** The label of the document choice ("Facture" or "Bon de livraison"). */
  readonly documentLabel = this.page
    .locator('.MuiFormControl-root', { has: this.document })
    .locator('.MuiInputLabel-root');
  readonly maximum = this.byTestId('payment-maximum');
  readonly payFullBalance = this.byTestId('pay-full-balance');
  readonly amount = this.byTestId('payment-amount');
  readonly amountError = this.byTestId('payment-amount-error');
  readonly method = this.byTestId('payment-method');
  readonly options = this.byTestId('payment-options');
  readonly date = this.byTestId('payment-date');
  readonly dateValue = this.byTestId('payment-date-value');
  readonly note = this.byTestId('payment-note');
  readonly save = this.byTestId('save-payment');
  readonly datePicker = this.byTestId('payment-date-picker');
  readonly snackBar = this.byTestId('snack-bar');

  /** The label of the maximum's row, and its amount. */
  async maximumTexts(): Promise<[string, string]> {
    const [label, value] = await this.maximum.locator('> div').allTextContents();
    return [label, value];
  }

  /** The numbers the document choice offers, in order. */
  async offered(): Promise<string[]> {
    await this.document.click();
    const items = this.page.locator('[data-testid^="payment-invoice-option-"]');
    await items.first().waitFor();
    const ids = await items.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!));
    await this.page.keyboard.press('Escape');
    await items.first().waitFor({ state: 'detached' });
    return ids.map((id) => id.slice('payment-invoice-option-'.length));
  }

  async chooseDocument(number: string): Promise<void> {
    await this.document.click();
    await this.byTestId(`payment-invoice-option-${number}`).click();
    await this.byTestId(`payment-invoice-option-${number}`).waitFor({ state: 'detached' });
  }

  async chooseMethod(method: string): Promise<void> {
    await this.method.click();
    await this.byTestId(`payment-method-option-${method}`).click();
    await this.byTestId(`payment-method-option-${method}`).waitFor({ state: 'detached' });
  }

  /** Opens the date and reference section unless it is open. */
  async openOptions(): Promise<void> {
    if ((await this.options.getAttribute('aria-expanded')) !== 'true') await this.options.click();
    await this.note.waitFor();
  }

  /** A day button of the month the open picker shows. */
  pickerDay(day: number): Locator {
    return this.datePicker
      .locator('.MuiDayCalendar-monthContainer button')
      .getByText(String(day), { exact: true });
  }

  /** Two taps on save within one task, before the screen can render in between. */
  async doubleTapSave(): Promise<void> {
    await this.save.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  }

  // ---- the tile of one payment ----

  tile(paymentId: string): Locator {
    return this.byTestId(`payment-tile-${paymentId}`);
  }

  /** Opens the tile's menu and chooses to change the payment; the editor opens. */
  async editFromTile(paymentId: string): Promise<void> {
    await this.byTestId(`payment-actions-${paymentId}`).click();
    await this.byTestId(`edit-payment-${paymentId}`).click();
    await this.root.waitFor();
  }

  /** Opens the tile's menu and chooses to delete the payment; the question opens. */
  async deleteFromTile(paymentId: string): Promise<Locator> {
    await this.byTestId(`payment-actions-${paymentId}`).click();
    await this.byTestId(`delete-payment-${paymentId}`).click();
    const dialog = this.byTestId('confirm-delete-payment');
    await dialog.waitFor();
    return dialog;
  }
}
