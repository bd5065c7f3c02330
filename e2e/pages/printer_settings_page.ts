import type { Locator } from 'playwright-core';
import { PageModel } from './page_model';

export type PaperWidth = 'ticket58' | 'ticket80';

/** The printer settings editor: paper width, the paired printers, search, save. */
export class PrinterSettingsPage extends PageModel {
  readonly devices = this.byTestId('printer-devices');
  readonly devicesLoading = this.byTestId('printer-devices-loading');
  readonly search = this.byTestId('search-printers');
  readonly refresh = this.byTestId('refresh-printers');
  readonly save = this.byTestId('save-printer-settings');
  readonly error = this.byTestId('printer-settings-error');
  readonly back = this.byTestId('printer-settings-back');

  paper(width: PaperWidth): Locator {
    return this.byTestId(`paper-${width}`);
  }

  /** A paired printer of the list, by its device id. */
  device(id: string): Locator {
    return this.byTestId(`printer-device-${id}`);
  }
}
