import type { Locator } from 'playwright-core';
import { PageModel } from './page_model';
import { ProductEditorPage } from './product_editor_page';

/** The product picker's bottom sheet: search, tiles, close, and adding a new product. */
export class ProductPicker extends PageModel {
  readonly root = this.byTestId('product-picker');
  readonly search = this.byTestId('picker-search');
  readonly close = this.byTestId('picker-close');
  readonly add = this.byTestId('picker-add-product');
  readonly list = this.byTestId('picker-list');
  readonly empty = this.list.getByTestId('empty-state');
  readonly editor = new ProductEditorPage(this.page, this.expect);

  tile(id: string): Locator {
    return this.root.getByTestId(`product-tile-${id}`);
  }

  /** Waits for the sheet to be gone (closed, or hidden behind a page). */
  async gone(): Promise<void> {
    await this.root.waitFor({ state: 'hidden' });
  }
}
