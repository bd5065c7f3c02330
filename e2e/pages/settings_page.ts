import { BackupPage } from './backup_page';
import { PageModel } from './page_model';

/** The settings page as built so far: the language switch and the way to the backups. */
export class SettingsPage extends PageModel {
  readonly root = this.byTestId('page-settings');
  readonly heading = this.root.locator('h1');
  readonly languageSwitch = this.byTestId('settings-language');
  readonly backupEntry = this.byTestId('settings-backup');

  async openBackup(): Promise<BackupPage> {
    await this.backupEntry.click();
    const backup = new BackupPage(this.page, this.expect);
    await backup.root.waitFor();
    return backup;
  }
}
