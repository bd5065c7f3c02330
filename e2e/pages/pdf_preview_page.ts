import { PageModel } from './page_model';

/** The PDF preview: its rendered pages, its waiting and failure states, its share button. */
export class PdfPreviewPage extends PageModel {
  readonly pages = this.byTestId('pdf-preview-page');
  readonly loading = this.byTestId('pdf-preview-loading');
  readonly failed = this.byTestId('pdf-preview-failed');
  readonly retry = this.byTestId('pdf-preview-retry');
  readonly unavailable = this.byTestId('pdf-preview-unavailable');
  readonly shareButton = this.byTestId('share-preview-pdf');

  /** Waits until the first page is drawn. */
  async shown(): Promise<void> {
    await this.pages.first().waitFor({ timeout: 30000 });
  }
}
