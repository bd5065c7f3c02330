import type { Locator } from 'playwright-core';
import { PageModel } from './page_model';
import { PaymentEditorPage } from './payment_editor_page';
import { PdfPreviewPage } from './pdf_preview_page';
import { PrinterSettingsPage } from './printer_settings_page';

/**
 * The page of one stored document, the top one: pages below stay mounted (hidden), and a
 * delivery note's page may lie under its invoice's.
 */
export class InvoiceDetailsPage extends PageModel {
  private readonly layer = this.page.locator(
    '[data-testid="pushed-page"]:not([aria-hidden="true"])',
  );
  readonly root = this.layer.getByTestId('document-details');
  readonly back = this.layer.getByTestId('document-details-back');
  readonly title = this.layer.locator('header h1');
  readonly menuButton = this.layer.getByTestId('document-actions-menu');
  readonly editDelivery = this.layer.getByTestId('edit-delivery-document');
  readonly number = this.layer.getByTestId('details-number');
  readonly link = this.layer.getByTestId('details-link');
  readonly client = this.layer.getByTestId('details-client');
  readonly notes = this.layer.getByTestId('details-notes');
  readonly total = this.layer.getByTestId('details-total');
  readonly subtotal = this.layer.getByTestId('details-subtotal');
  readonly paid = this.layer.getByTestId('details-paid');
  readonly remaining = this.layer.getByTestId('details-remaining');
  readonly history = this.layer.getByTestId('details-history');
  readonly paymentRecorded = this.layer.getByTestId('payment-recorded');
  readonly addPayment = this.layer.getByTestId('invoice-add-payment');
  readonly openLinkedInvoice = this.layer.getByTestId('open-linked-invoice');
  readonly statusPill = this.layer.locator('[data-testid^="status-pill-"]');
  readonly previewButton = this.layer.getByTestId('preview-pdf');
  readonly shareButton = this.layer.getByTestId('share-pdf');
  readonly printButton = this.layer.getByTestId('print-pdf');
  readonly snackBar = this.byTestId('snack-bar');

  /** The amount of a money row ("details-total", …), without its label. */
  amountOf(row: Locator): Promise<string | null> {
    return row.locator('[data-role="money-value"]').textContent();
  }

  /** A payment tile of the history. */
  paymentTile(id: string): Locator {
    return this.layer.getByTestId(`payment-tile-${id}`);
  }

  /** Opens the document menu and picks the entry of that key. */
  async chooseFromMenu(testId: string): Promise<void> {
    await this.menuButton.click();
    await this.byTestId(testId).click();
  }

  /** The keys of the menu's entries, in order; the menu is closed again. */
  async menuEntries(): Promise<string[]> {
    await this.menuButton.click();
    const items = this.page.locator('[role="menu"] [role="menuitem"]');
    await items.first().waitFor();
    const ids = await items.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!));
    await this.page.keyboard.press('Escape');
    await items.first().waitFor({ state: 'detached' });
    return ids;
  }

  /** Answers the open yes-or-no question named `testId`. */
  async answer(testId: string, yes: boolean): Promise<void> {
    await this.byTestId(`${testId}-${yes ? 'confirm' : 'cancel'}`).click();
    await this.byTestId(testId).waitFor({ state: 'detached' });
  }

  /** Two taps on a control within one task, before the page can render in between. */
  async doubleTap(control: Locator): Promise<void> {
    await control.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  }

  /** Two taps on the yes of the open question named `testId`. */
  async doubleTapConfirm(testId: string): Promise<void> {
    await this.doubleTap(this.byTestId(`${testId}-confirm`));
  }

  async recordPayment(): Promise<PaymentEditorPage> {
    await this.addPayment.click();
    return new PaymentEditorPage(this.page, this.expect);
  }

  /** Opens the preview; it may still be building its PDF. */
  async preview(): Promise<PdfPreviewPage> {
    await this.previewButton.click();
    return new PdfPreviewPage(this.page, this.expect);
  }

  /** Asks to print: prints on the saved printer, or opens the printer settings first. */
  async print(): Promise<PrinterSettingsPage> {
    await this.printButton.click();
    return new PrinterSettingsPage(this.page, this.expect);
  }
}
