import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import type { BackupPage } from './pages/backup_page';
import { test as it } from './support/fixtures';
import type { TestApp } from './support/test_app';
import { DATA_KEY, readPreferences, storedDocument } from './support/store_support';

const BEFORE_RESTORE_KEY = 'tessaroline_pro_before_last_restore';
const CATALOG_COPY_KEY = 'tessaroline_pro_before_catalog_refresh_20261124';
const PASSPHRASE = 'sel de Safi, 2026 !';

const fixture = (name: string) =>
  readFileSync(new URL(`../src/frame/backup/fixtures/${name}`, import.meta.url));
const LEGACY_FILE = fixture('legacy_v1.tqbackup');
const FIXTURE_DATA = fixture('known_answer_data.json').toString('utf8');

/**
 * Stands in for the system save dialog: it keeps what was written, as base64, once the file
 * is closed; `__saveMode = 'abort'` makes it answer as a dismissed dialog does.
 */
function fakeSavePicker(): void {
  const w = window as unknown as Record<string, unknown>;
  w.__saved = [];
  w.__saveMode = 'save';
  w.showSaveFilePicker = async ({ suggestedName }: { suggestedName: string }) => {
    if (w.__saveMode === 'abort')
      throw new DOMException('The user aborted a request.', 'AbortError');
    const parts: Uint8Array[] = [];
    return {
      createWritable: async () => ({
        write: async (blob: Blob) => {
          parts.push(new Uint8Array(await blob.arrayBuffer()));
        },
        close: async () => {
          let binary = '';
          for (const part of parts) for (const b of part) binary += String.fromCharCode(b);
          (w.__saved as unknown[]).push({ name: suggestedName, base64: btoa(binary) });
        },
        abort: async () => undefined,
      }),
    };
  };
}

async function savedFiles(page: Page): Promise<{ name: string; bytes: Buffer }[]> {
  const saved = await page.evaluate(
    () => (window as unknown as { __saved: { name: string; base64: string }[] }).__saved,
  );
  return saved.map((s) => ({ name: s.name, bytes: Buffer.from(s.base64, 'base64') }));
}

/** The backup page, signed in, over a profile holding `planted` and the stand-in save dialog. */
async function openBackupPage(
  app: TestApp,
  planted: Record<string, string | boolean> = {},
): Promise<BackupPage> {
  const shell = await app.signedIn({
    preferences: planted,
    beforeLoad: (page) => page.addInitScript(fakeSavePicker),
  });
  const settings = await shell.openSettings();
  return settings.openBackup();
}

const stored = async (page: Page) => (await readPreferences(page))[DATA_KEY];

/**
 * A legacy backup the store would accept, padded with trailing blanks (still valid JSON) to one
 * byte over 150 MiB: only the size limit can refuse it. Written to disk, as the picker would
 * see it; the browser must never read it into memory.
 */
function oversizedBackupPath(): string {
  const dir = mkdtempSync(join(tmpdir(), 'backup-e2e-'));
  const path = join(dir, 'trop-grande.tqbackup');
  const bytes = Buffer.alloc(157286401, 0x20);
  LEGACY_FILE.copy(bytes);
  writeFileSync(path, bytes);
  return path;
}

describe.concurrent('backup page', () => {
  it('exports, restores a legacy file and its own export, then undoes twice', async ({
    app,
    expect,
  }) => {
    const backup = await openBackupPage(app);
    const { page } = backup;
    const sample = await stored(page);

    // The create dialog: 11 characters are not enough, a confirmation must match exactly.
    await backup.exportButton.click();
    const submit = backup.passphraseSubmit;
    await backup.passphrase.fill('abcdefghijk');
    await backup.passphraseConfirm.fill('abcdefghijk');
    expect(await submit.isEnabled()).toBe(false);
    await backup.passphrase.fill(PASSPHRASE);
    await backup.passphraseConfirm.fill(`${PASSPHRASE}x`);
    expect(await submit.isEnabled()).toBe(false);
    expect(await backup.passphrase.getAttribute('type')).toBe('password');
    await backup.passphraseVisibility.click();
    expect(await backup.passphraseConfirm.getAttribute('type')).toBe('text');
    await backup.passphraseConfirm.fill(PASSPHRASE);
    await submit.click();
    await backup.snack('Sauvegarde chiffrée enregistrée à l’emplacement choisi.');
    const [exported] = await savedFiles(page);
    expect(exported.name).toMatch(/^tessaroline-pro-\d{8}-\d{4}\.tqbackup$/);
    expect(JSON.parse(exported.bytes.toString('utf8'))).toMatchObject({ version: 2 });
    await backup.idle();

    // A legacy file: no passphrase question, a bold warning in the preview.
    await backup.chooseFile('ancienne.tqbackup', LEGACY_FILE);
    const preview = backup.restore;
    await preview.waitFor();
    expect(await backup.restoreCounts.textContent()).toBe(
      '2 clients · 1 produits · 2 documents · 2 règlements · 1 charges',
    );
    expect(await backup.restoreDate.textContent()).toBe('14/03/2025 15:09');
    await backup.restoreLegacyWarning.waitFor();
    expect(await backup.passphraseDialog.count()).toBe(0);
    await backup.restoreConfirm.click();
    // The restored data chose Arabic: the page follows at once.
    await backup.snack('اكتملت الاستعادة. تم حفظ بياناتك السابقة للتراجع.');
    expect(await stored(page)).toBe(FIXTURE_DATA);
    await backup.undoRestore.waitFor();
    await backup.idle();

    // Our own export, first with a wrong passphrase.
    await backup.chooseFile(exported.name, exported.bytes);
    await backup.passphrase.fill('short');
    await backup.passphraseSubmit.click();
    await backup.snack('كلمة المرور غير صحيحة أو ملف النسخة تغير.');
    expect(await stored(page)).toBe(FIXTURE_DATA);
    await backup.idle();
    await backup.chooseFile(exported.name, exported.bytes);
    await backup.passphrase.fill(PASSPHRASE);
    await backup.passphraseSubmit.click();
    await backup.restore.waitFor();
    expect(await backup.restoreCompany.textContent()).toBe('Atlas Digital & Maison');
    expect(await backup.restoreCounts.textContent()).toBe(
      '5 زبناء · 10 منتجات · 0 مستندات · 0 دفعات · 0 مصاريف',
    );
    expect(await backup.restoreLegacyWarning.count()).toBe(0);
    await backup.restoreConfirm.click();
    await expect.poll(() => stored(page)).toBe(sample);
    await backup.idle();

    // Undo brings back the legacy data; a second undo the restored export again.
    for (const expected of [FIXTURE_DATA, sample]) {
      await backup.undoRestore.click();
      await backup.undoDialogConfirm.click();
      await expect.poll(() => stored(page)).toBe(expected);
      await backup.idle();
    }
    expect(await backup.undoRestore.isVisible()).toBe(true);
  });

  it('ends every flow silently when the user cancels, and changes nothing', async ({
    app,
    expect,
  }) => {
    const planted = storedDocument('Cancel SARL');
    const backup = await openBackupPage(app, { [DATA_KEY]: planted });
    const { page } = backup;
    // Passphrase dialog dismissed.
    await backup.exportButton.click();
    await backup.passphraseCancel.click();
    await backup.idle();

    // Save dialog dismissed after encryption.
    await page.evaluate(() => {
      (window as unknown as { __saveMode: string }).__saveMode = 'abort';
    });
    await backup.exportWith(PASSPHRASE);
    await backup.idle();
    expect(await savedFiles(page)).toEqual([]);

    // File picker dismissed: the page must not stay busy.
    const chooser = page.waitForEvent('filechooser');
    await backup.importButton.click();
    await (await chooser).setFiles([]);
    await backup.idle();
    expect(await backup.snackBar.count()).toBe(0);

    // Open dialog dismissed.
    await page.evaluate(() => {
      (window as unknown as { __saveMode: string }).__saveMode = 'save';
    });
    await backup.exportWith(PASSPHRASE);
    await backup.snack('Sauvegarde chiffrée enregistrée à l’emplacement choisi.');
    const [file] = await savedFiles(page);
    await backup.idle();
    await backup.chooseFile(file.name, file.bytes);
    await backup.passphraseCancel.click();
    await backup.idle();

    // Restore preview answered "Annuler".
    await backup.chooseFile('ancienne.tqbackup', LEGACY_FILE);
    await backup.restoreCancel.click();
    await backup.idle();

    const prefs = await readPreferences(page);
    expect(prefs[DATA_KEY]).toBe(planted);
    expect(prefs[BEFORE_RESTORE_KEY]).toBeUndefined();
    expect(await backup.undoRestore.count()).toBe(0);
  });

  it.for([
    ['a file that is not a backup', 'notes.txt', Buffer.from('bonjour')],
    [
      'a backup whose data the store refuses',
      'refusee.tqbackup',
      Buffer.from(
        JSON.stringify({
          format: 'tessaroline_pro_backup',
          version: 1,
          data: '{"clients":[]}',
          // The checksum matches: the refusal comes from the store's trial load.
          checksum: createHash('sha256').update('{"clients":[]}').digest('hex'),
          createdAt: '2025-01-01T00:00:00',
        }),
      ),
    ],
    ['a valid backup one byte over 150 MiB', undefined, undefined],
  ] as const)('refuses %s with the general message', async ([, name, buffer], { app, expect }) => {
    const planted = storedDocument('Refus SARL');
    const backup = await openBackupPage(app, { [DATA_KEY]: planted });
    const { page } = backup;
    const path = name === undefined ? oversizedBackupPath() : undefined;
    try {
      await backup.chooseFile(name ?? path!, buffer);
      await backup.snack(
        'Fichier invalide ou restauration impossible. Vos données n’ont pas été remplacées.',
      );
      await backup.idle();
      expect(await stored(page)).toBe(planted);
    } finally {
      if (path) rmSync(join(path, '..'), { recursive: true, force: true });
    }
  });

  it('saves by download where there is no save dialog', async ({ app, expect }) => {
    const backup = await openBackupPage(app);
    const { page } = backup;
    await page.evaluate(() => {
      (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker = undefined;
    });
    const download = page.waitForEvent('download');
    await backup.exportWith(PASSPHRASE);
    expect((await download).suggestedFilename()).toMatch(/^tessaroline-pro-\d{8}-\d{4}\.tqbackup$/);
    await backup.snack('Sauvegarde chiffrée enregistrée à l’emplacement choisi.');
  });

  it('returns once to the data from before the catalogue refresh', async ({ app, expect }) => {
    const current = storedDocument('Nouveau catalogue');
    const before = storedDocument('Ancien catalogue');
    const backup = await openBackupPage(app, {
      [DATA_KEY]: current,
      [CATALOG_COPY_KEY]: before,
    });
    const { page } = backup;
    await backup.undoCatalog.click();
    await backup.catalogDialogCancel.click();
    expect(await stored(page)).toBe(current);
    await backup.undoCatalog.click();
    await backup.catalogDialogConfirm.click();
    await backup.snack('Anciennes données restaurées.');
    await backup.undoCatalog.waitFor({ state: 'detached' });
    const prefs = await readPreferences(page);
    expect(prefs[DATA_KEY]).toBe(before);
    expect(prefs[CATALOG_COPY_KEY]).toBeUndefined();
    expect(prefs[BEFORE_RESTORE_KEY]).toBe(current);
  });
});
