import { PageModel } from './page_model';

/** The backup page with its passphrase, restore-preview and undo dialogs. */
export class BackupPage extends PageModel {
  readonly root = this.byTestId('backup-page');
  readonly exportButton = this.byTestId('backup-export');
  readonly importButton = this.byTestId('backup-import');
  readonly passphraseDialog = this.byTestId('backup-passphrase-dialog');
  readonly passphrase = this.byTestId('backup-passphrase');
  readonly passphraseConfirm = this.byTestId('backup-passphrase-confirm');
  readonly passphraseVisibility = this.byTestId('backup-passphrase-visibility');
  readonly passphraseSubmit = this.byTestId('backup-passphrase-submit');
  readonly passphraseCancel = this.byTestId('backup-passphrase-cancel');
  readonly restore = this.byTestId('backup-restore');
  readonly restoreCompany = this.byTestId('backup-restore-company');
  readonly restoreCounts = this.byTestId('backup-restore-counts');
  readonly restoreDate = this.byTestId('backup-restore-date');
  readonly restoreLegacyWarning = this.byTestId('backup-restore-legacy-warning');
  readonly restoreConfirm = this.byTestId('backup-restore-confirm');
  readonly restoreCancel = this.byTestId('backup-restore-cancel');
  readonly undoRestore = this.byTestId('backup-undo-restore');
  readonly undoDialogConfirm = this.byTestId('backup-undo-dialog-confirm');
  readonly undoCatalog = this.byTestId('backup-undo-catalog');
  readonly catalogDialogConfirm = this.byTestId('backup-catalog-dialog-confirm');
  readonly catalogDialogCancel = this.byTestId('backup-catalog-dialog-cancel');
  readonly snackBar = this.byTestId('snack-bar');

  /** Waits for a snack bar with exactly `text`. */
  async snack(text: string): Promise<void> {
    await this.snackBar
      .filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
      .waitFor({ timeout: 20000 });
  }

  /** Waits for the page to be idle again: every action enabled. */
  async idle(): Promise<void> {
    await this.expect.poll(() => this.importButton.isEnabled()).toBe(true);
    this.expect(await this.exportButton.isEnabled()).toBe(true);
  }

  /** Asks for an export and answers the passphrase dialog with `passphrase` twice. */
  async exportWith(passphrase: string): Promise<void> {
    await this.exportButton.click();
    await this.passphrase.fill(passphrase);
    await this.passphraseConfirm.fill(passphrase);
    await this.passphraseSubmit.click();
  }

  /** Picks `buffer` as a file named `name`, or the file at the path `name` when there is no buffer. */
  async chooseFile(name: string, buffer?: Buffer): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.importButton.click();
    await (
      await chooser
    ).setFiles(buffer ? { name, mimeType: 'application/octet-stream', buffer } : name);
  }
}
