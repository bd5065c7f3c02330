import { PageModel } from './page_model';

/** The tax settings editor: the switch, the rate, the price mode and save. */
export class TaxSettingsPage extends PageModel {
  readonly root = this.byTestId('tax-settings-editor');
  readonly enabled = this.byTestId('tax-enabled');
  readonly enabledSubtitle = this.byTestId('tax-enabled-subtitle');
  readonly rate = this.byTestId('tax-rate');
  readonly rateError = this.byTestId('tax-rate-error');
  readonly priceHt = this.byTestId('price-mode-ht');
  readonly priceTtc = this.byTestId('price-mode-ttc');
  readonly save = this.byTestId('save-tax-settings');
  readonly back = this.byTestId('tax-settings-back');
}
