import type { Locator } from 'playwright-core';
import { PageModel } from './page_model';
import { ProductPicker } from './product_picker';

/** The method keys of the screens: the quote screen has its own. */
type EditorKind = 'invoice' | 'quote' | 'delivery';

/**
 * The document editor on any of its three screens: the client row, the line fields, the
 * lines table, the planned method, the notes and date, the totals, save and the leave question.
 */
export class DocumentEditorPage extends PageModel {
  readonly root = this.byTestId('invoice-editor');
  readonly back = this.byTestId('invoice-editor-back');
  readonly title = this.page.locator('[data-testid="invoice-editor"] header h1');
  readonly number = this.byTestId('invoice-number');
  readonly issueLine = this.byTestId('invoice-issue-line');
  readonly client = this.byTestId('invoice-client');
  readonly lineForm = this.byTestId('line-form');
  readonly chooseProduct = this.page.locator('[data-testid^="choose-product-"]');
  readonly description = this.byTestId('line-description');
  readonly quantity = this.byTestId('line-quantity');
  readonly unit = this.byTestId('line-unit');
  readonly price = this.byTestId('line-price');
  readonly addLine = this.byTestId('add-line');
  readonly editHeading = this.byTestId('line-edit-heading');
  readonly cancelLineEdit = this.byTestId('cancel-line-edit');
  readonly linesHeading = this.byTestId('lines-heading');
  readonly linesTable = this.byTestId('invoice-lines-table');
  readonly linesTotal = this.byTestId('invoice-lines-total-value');
  readonly noLines = this.byTestId('no-lines');
  readonly options = this.byTestId('invoice-options');
  readonly dueDate = this.byTestId('invoice-due-date');
  readonly dueDateValue = this.byTestId('invoice-due-date-value');
  readonly notes = this.byTestId('invoice-notes');
  readonly summary = this.byTestId('invoice-summary');
  readonly subtotal = this.byTestId('summary-subtotal').locator('[data-role="money-value"]');
  readonly tax = this.byTestId('summary-tax');
  readonly total = this.byTestId('summary-total').locator('[data-role="money-value"]');
  readonly save = this.byTestId('save-invoice');
  readonly previewQuote = this.byTestId('preview-quote-draft');
  readonly cancelQuote = this.byTestId('quote-cancel');
  readonly leaveDialog = this.byTestId('leave-editor');
  readonly leaveStay = this.byTestId('leave-editor-cancel');
  readonly leaveQuit = this.byTestId('leave-editor-confirm');
  readonly datePicker = this.byTestId('due-date-picker');
  readonly snackBar = this.byTestId('snack-bar');
  readonly picker = new ProductPicker(this.page, this.expect);

  /** The shown screen's kind, once the editor is up. */
  async kind(): Promise<string | null> {
    await this.root.waitFor();
    return this.root.getAttribute('data-kind');
  }

  /** The message under a control, while it has one. */
  error(testId: string): Locator {
    return this.byTestId(`${testId}-error`);
  }

  addClient(kind: EditorKind): Locator {
    return this.byTestId(`${kind}-add-client`);
  }

  paymentMethod(kind: EditorKind): Locator {
    return this.byTestId(kind === 'quote' ? 'quote-payment-method' : 'invoice-payment-method');
  }

  reference(kind: EditorKind): Locator {
    return this.byTestId(kind === 'quote' ? 'quote-payment-reference' : 'invoice-cheque-number');
  }

  /** Opens a choice (client, unit, method) and takes the item of `value`. */
  async choose(control: Locator, value: string): Promise<void> {
    const testId = await control.getAttribute('data-testid');
    await control.click();
    await this.byTestId(`${testId}-option-${value}`).click();
    await this.byTestId(`${testId}-option-${value}`).waitFor({ state: 'hidden' });
  }

  /** Types a whole line into the line fields (the add button is not pressed). */
  async typeLine(description: string, quantity: string, price: string): Promise<void> {
    await this.description.fill(description);
    await this.quantity.fill(quantity);
    await this.price.fill(price);
  }

  /** The cells of added line `i`. */
  addedLine(i: number) {
    return {
      description: this.byTestId(`added-line-${i}`),
      reference: this.byTestId(`added-line-reference-${i}`),
      quantity: this.byTestId(`added-line-quantity-${i}`),
      unitPrice: this.byTestId(`added-line-unit-price-${i}`),
      total: this.byTestId(`added-line-total-${i}`),
      actions: this.byTestId(`line-actions-${i}`),
    };
  }

  /** The descriptions of the added lines, in order. */
  async lineDescriptions(): Promise<string[]> {
    return this.page
      .locator('[data-testid^="added-line-"]')
      .evaluateAll((cells) =>
        cells
          .filter((c) => /^added-line-\d+$/.test(c.getAttribute('data-testid') ?? ''))
          .map((c) => c.textContent ?? ''),
      );
  }

  /** Opens line `i`'s menu and takes "edit" or "delete". */
  async lineAction(i: number, entry: 'edit' | 'delete'): Promise<void> {
    await this.addedLine(i).actions.click();
    await this.byTestId(`${entry}-line-${i}`).click();
  }

  /** Opens the notes and date section unless it is open. */
  async openOptions(): Promise<void> {
    if ((await this.options.getAttribute('aria-expanded')) !== 'true') await this.options.click();
    await this.dueDate.waitFor();
  }

  /** The day buttons of the month the due-date picker shows. */
  pickerDay(day: number): Locator {
    return this.datePicker
      .locator('.MuiDayCalendar-monthContainer button')
      .getByText(String(day), { exact: true });
  }

  /** Two taps on a control within one task, before the screen can render in between. */
  async doubleTap(control: Locator): Promise<void> {
    await control.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  }

  /** The label of a field or choice. */
  label(control: Locator): Promise<string | null | undefined> {
    return control.evaluate(
      (e) => e.closest('.MuiFormControl-root')?.querySelector('.MuiInputLabel-root')?.textContent,
    );
  }

  /** The line under a field or choice (its hint or its message). */
  hint(control: Locator): Promise<string | null | undefined> {
    return control.evaluate(
      (e) =>
        e.closest('.MuiFormControl-root')?.querySelector('.MuiFormHelperText-root > span')
          ?.textContent,
    );
  }

  /** Whether a control looks and acts disabled. */
  isDisabled(control: Locator): Promise<boolean> {
    return control.evaluate((e) =>
      e.matches(':disabled, [aria-disabled="true"], .Mui-disabled, .Mui-disabled *'),
    );
  }

  /** The focused control's test id and its selected range. */
  focused(): Promise<{ testId: string | null; start: number | null; end: number | null }> {
    return this.page.evaluate(() => {
      const active = document.activeElement as HTMLInputElement | null;
      return {
        testId: active?.getAttribute('data-testid') ?? null,
        start: active?.selectionStart ?? null,
        end: active?.selectionEnd ?? null,
      };
    });
  }

  /** Where a part's top stands in its scrolling page, as a share of the page's height. */
  topInPage(part: Locator): Promise<number> {
    return part.evaluate((element) => {
      const box = element.closest('[data-testid="pushed-page"]') as HTMLElement;
      const top = element.getBoundingClientRect().top - box.getBoundingClientRect().top;
      return top / box.clientHeight;
    });
  }
}
