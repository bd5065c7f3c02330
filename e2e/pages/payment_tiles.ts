import type { Locator } from 'playwright-core';
import { PageModel } from './page_model';

/** What the screens that list payment tiles share: the tiles, their menu and its question. */
export abstract class PaymentTilesModel extends PageModel {
  protected abstract readonly scope: Locator;

  tile(paymentId: string): Locator {
    return this.scope.getByTestId(`payment-tile-${paymentId}`);
  }

  /** The ids of the payment tiles built, in order (a long list builds those in view). */
  async paymentIds(): Promise<string[]> {
    const ids = await this.scope
      .locator('[data-testid^="payment-tile-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!));
    return ids.map((id) => id.slice('payment-tile-'.length));
  }

  /** Opens a tile's menu and picks edit or delete. */
  async tileAction(paymentId: string, action: 'edit' | 'delete'): Promise<void> {
    await this.scope.getByTestId(`payment-actions-${paymentId}`).click();
    await this.byTestId(`${action}-payment-${paymentId}`).click();
  }

  /** Answers the open yes-or-no question named `testId`. */
  async answer(testId: string, yes: boolean): Promise<void> {
    await this.byTestId(`${testId}-${yes ? 'confirm' : 'cancel'}`).click();
    await this.byTestId(testId).waitFor({ state: 'detached' });
  }

  /** Two taps on the yes of the open question, within one task (no render in between). */
  async doubleTapConfirm(testId: string): Promise<void> {
    await this.byTestId(`${testId}-confirm`).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  }
}
