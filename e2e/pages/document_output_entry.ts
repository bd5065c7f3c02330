import type { ExpectStatic } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PageModel } from './page_model';
import { PdfPreviewPage } from './pdf_preview_page';
import { PrinterSettingsPage } from './printer_settings_page';

/** A stored document's preview, share and print buttons. */
export class DocumentOutputEntry extends PageModel {
  readonly root: Locator;
  readonly previewButton: Locator;
  readonly shareButton: Locator;
  readonly printButton: Locator;

  constructor(page: Page, expect: ExpectStatic, number: string) {
    super(page, expect);
    this.root = this.byTestId(`document-output-${number}`);
    this.previewButton = this.root.getByTestId('preview-pdf');
    this.shareButton = this.root.getByTestId('share-pdf');
    this.printButton = this.root.getByTestId('print-pdf');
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
