/*
 * Opens the settings sub-pages for a test and exposes the tiles' texts. Each open method clicks
 * its entry, builds the matching page model on the same tab and `expect`, and returns it once a
 * landmark element is visible, so callers can act at once. The settings page must already be
 * showing, as nothing here navigates to it.
 */
import { BackupPage } from './backup_page';
import { CompanyEditorPage } from './company_editor_page';
import { PageModel } from './page_model';
import { PrinterSettingsPage } from './printer_settings_page';
import { TaxSettingsPage } from './tax_settings_page';

/** The settings page: its tiles, the language switch and the pages they open. */
export class SettingsPage extends PageModel {
  readonly root = this.byTestId('page-settings');
  /**
   * Scoped to the root so that an `h1` elsewhere on the tab does not match; needs `root`
   * initialised first.
   */
  readonly heading = this.root.locator('h1');
  readonly languageSwitch = this.byTestId('settings-language');
  readonly languageName = this.byTestId('settings-language-name');
  readonly companyEntry = this.byTestId('open-company-settings');
  readonly companyName = this.byTestId('settings-company-name');
  readonly taxEntry = this.byTestId('open-tax-settings');
  readonly taxSubtitle = this.byTestId('settings-tax-subtitle');
  readonly printerEntry = this.byTestId('open-printer-settings');
  readonly printerSubtitle = this.byTestId('settings-printer-subtitle');
  readonly currency = this.byTestId('settings-currency');
  readonly backupEntry = this.byTestId('open-backup-settings');

  async openBackup(): Promise<BackupPage> {
    await this.backupEntry.click();
    const backup = new BackupPage(this.page, this.expect);
    await backup.root.waitFor();
    return backup;
  }

  async openCompany(): Promise<CompanyEditorPage> {
    await this.companyEntry.click();
    const editor = new CompanyEditorPage(this.page, this.expect);
    await editor.root.waitFor();
    return editor;
  }

  async openTax(): Promise<TaxSettingsPage> {
    await this.taxEntry.click();
    const editor = new TaxSettingsPage(this.page, this.expect);
    await editor.root.waitFor();
    return editor;
  }

  async openPrinter(): Promise<PrinterSettingsPage> {
    await this.printerEntry.click();
    const editor = new PrinterSettingsPage(this.page, this.expect);
    // The printer model has no `root`, so its save button serves as the sign that the editor has
    // opened; the paired printers may still be loading then.
    await editor.save.waitFor();
    return editor;
  }
}
