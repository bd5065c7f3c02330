import type { Locator } from 'playwright-core';
import { PageModel } from './page_model';

export type ProductField = 'reference' | 'name' | 'price';

/** The product editor: reference, name, price, unit, save, and delete with its question. */
export class ProductEditorPage extends PageModel {
  readonly root = this.byTestId('product-editor');
  readonly back = this.byTestId('product-editor-back');
  readonly unit = this.byTestId('product-unit');
  readonly save = this.byTestId('save-product');
  readonly remove = this.byTestId('delete-product');
  readonly deleteDialog = this.byTestId('delete-product-dialog');
  readonly deleteConfirm = this.byTestId('delete-product-dialog-confirm');
  readonly deleteCancel = this.byTestId('delete-product-dialog-cancel');
  readonly title = this.page.locator('header h1').last();

  field(name: ProductField): Locator {
    return this.byTestId(`product-${name}`);
  }

  error(name: ProductField): Locator {
    return this.byTestId(`product-${name}-error`);
  }

  /** Chooses a unit by its member name (piece, kilogram, …). */
  async chooseUnit(unit: string): Promise<void> {
    await this.unit.click();
    await this.byTestId(`product-unit-${unit}`).click();
  }

  /** Fills the three texts (a field left out keeps its text) and saves. */
  async fillAndSave(values: Partial<Record<ProductField, string>>): Promise<void> {
    for (const [name, text] of Object.entries(values)) {
      await this.field(name as ProductField).fill(text);
    }
    await this.save.click();
  }
}
