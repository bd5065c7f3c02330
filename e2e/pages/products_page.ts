import type { Locator } from 'playwright-core';
import { PageModel } from './page_model';
import { ProductEditorPage } from './product_editor_page';

/** The catalogue page: add, search, count, and a tile per matching product. */
export class ProductsPage extends PageModel {
  readonly root = this.byTestId('page-products');
  readonly back = this.byTestId('products-back');
  readonly add = this.byTestId('add-product');
  readonly search = this.byTestId('product-search');
  readonly count = this.byTestId('product-count');
  readonly list = this.byTestId('product-list');
  readonly empty = this.list.getByTestId('empty-state');
  readonly editor = new ProductEditorPage(this.page, this.expect);

  tile(id: string): Locator {
    return this.byTestId(`product-tile-${id}`);
  }

  /** The ids of the tiles shown, in order. */
  async tileIds(): Promise<string[]> {
    return this.list
      .locator('[data-product-id]')
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-product-id')!));
  }

  /** Opens the editor of a product from its tile. */
  async open(id: string): Promise<ProductEditorPage> {
    await this.tile(id).click();
    await this.editor.root.waitFor();
    return this.editor;
  }

  /** Opens the editor of a new product. */
  async openNew(): Promise<ProductEditorPage> {
    await this.add.click();
    await this.editor.root.waitFor();
    return this.editor;
  }
}
