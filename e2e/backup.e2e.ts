import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './support/browser';
import {
  DATA_KEY,
  plantPreferences,
  readPreferences,
  storedDocument,
} from './support/store_support';

const BEFORE_RESTORE_KEY = 'tessaroline_pro_before_last_restore';
const CATALOG_COPY_KEY = 'tessaroline_pro_before_catalog_refresh_20261124';
const PASSPHRASE = 'sel de Safi, 2026 !';

const fixture = (name: string) =>
  readFileSync(new URL(`../src/frame/backup/fixtures/${name}`, import.meta.url));
const LEGACY_FILE = fixture('legacy_v1.tqbackup');
const FIXTURE_DATA = fixture('known_answer_data.json').toString('utf8');

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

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

async function openBackupPage(planted: Record<string, string | boolean> = {}) {
  const opened = await openApp(browser, {
    beforeLoad: async (page) => {
      await page.addInitScript(fakeSavePicker);
      if (Object.keys(planted).length > 0) await plantPreferences(page, planted);
    },
  });
  const { page } = opened;
  await page.getByTestId('open-navigation-drawer').click({ timeout: 20000 });
  await page.getByTestId('drawer-settings').click();
  await page.getByTestId('settings-backup').click();
  await page.getByTestId('backup-page').waitFor();
  return opened;
}

const stored = async (page: Page) => (await readPreferences(page))[DATA_KEY];

/** Waits for a snack bar with exactly `text` (messages queue up and show one at a time). */
async function snack(page: Page, text: string): Promise<void> {
  await page
    .getByTestId('snack-bar')
    .filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
    .waitFor({ timeout: 20000 });
}

/** Waits for the page to be idle again: every action enabled. */
async function idle(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('backup-import').isEnabled()).toBe(true);
  expect(await page.getByTestId('backup-export').isEnabled()).toBe(true);
}

async function exportWith(page: Page, passphrase: string): Promise<void> {
  await page.getByTestId('backup-export').click();
  await page.getByTestId('backup-passphrase').fill(passphrase);
  await page.getByTestId('backup-passphrase-confirm').fill(passphrase);
  await page.getByTestId('backup-passphrase-submit').click();
}

/** Picks `buffer` as a file named `name`, or the file at the path `name` when there is no buffer. */
async function chooseFile(page: Page, name: string, buffer?: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('backup-import').click();
  await (
    await chooser
  ).setFiles(buffer ? { name, mimeType: 'application/octet-stream', buffer } : name);
}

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

describe('backup page', () => {
  it('exports, restores a legacy file and its own export, then undoes twice', async () => {
    const { context, page } = await openBackupPage();
    try {
      const sample = await stored(page);

      // The create dialog: 11 characters are not enough, a confirmation must match exactly.
      await page.getByTestId('backup-export').click();
      const submit = page.getByTestId('backup-passphrase-submit');
      await page.getByTestId('backup-passphrase').fill('abcdefghijk');
      await page.getByTestId('backup-passphrase-confirm').fill('abcdefghijk');
      expect(await submit.isEnabled()).toBe(false);
      await page.getByTestId('backup-passphrase').fill(PASSPHRASE);
      await page.getByTestId('backup-passphrase-confirm').fill(`${PASSPHRASE}x`);
      expect(await submit.isEnabled()).toBe(false);
      expect(await page.getByTestId('backup-passphrase').getAttribute('type')).toBe('password');
      await page.getByTestId('backup-passphrase-visibility').click();
      expect(await page.getByTestId('backup-passphrase-confirm').getAttribute('type')).toBe('text');
      await page.getByTestId('backup-passphrase-confirm').fill(PASSPHRASE);
      await submit.click();
      await snack(page, 'Sauvegarde chiffrée enregistrée à l’emplacement choisi.');
      const [exported] = await savedFiles(page);
      expect(exported.name).toMatch(/^tessaroline-pro-\d{8}-\d{4}\.tqbackup$/);
      expect(JSON.parse(exported.bytes.toString('utf8'))).toMatchObject({ version: 2 });
      await idle(page);

      // A legacy file: no passphrase question, a bold warning in the preview.
      await chooseFile(page, 'ancienne.tqbackup', LEGACY_FILE);
      const preview = page.getByTestId('backup-restore');
      await preview.waitFor();
      expect(await page.getByTestId('backup-restore-counts').textContent()).toBe(
        '2 clients · 1 produits · 2 documents · 2 règlements · 1 charges',
      );
      expect(await page.getByTestId('backup-restore-date').textContent()).toBe('14/03/2025 15:09');
      await page.getByTestId('backup-restore-legacy-warning').waitFor();
      expect(await page.getByTestId('backup-passphrase-dialog').count()).toBe(0);
      await page.getByTestId('backup-restore-confirm').click();
      // The restored data chose Arabic: the page follows at once.
      await snack(page, 'اكتملت الاستعادة. تم حفظ بياناتك السابقة للتراجع.');
      expect(await stored(page)).toBe(FIXTURE_DATA);
      await page.getByTestId('backup-undo-restore').waitFor();
      await idle(page);

      // Our own export, first with a wrong passphrase.
      await chooseFile(page, exported.name, exported.bytes);
      await page.getByTestId('backup-passphrase').fill('short');
      await page.getByTestId('backup-passphrase-submit').click();
      await snack(page, 'كلمة المرور غير صحيحة أو ملف النسخة تغير.');
      expect(await stored(page)).toBe(FIXTURE_DATA);
      await idle(page);
      await chooseFile(page, exported.name, exported.bytes);
      await page.getByTestId('backup-passphrase').fill(PASSPHRASE);
      await page.getByTestId('backup-passphrase-submit').click();
      await page.getByTestId('backup-restore').waitFor();
      expect(await page.getByTestId('backup-restore-company').textContent()).toBe(
        'Atlas Digital & Maison',
      );
      expect(await page.getByTestId('backup-restore-counts').textContent()).toBe(
        '5 زبناء · 10 منتجات · 0 مستندات · 0 دفعات · 0 مصاريف',
      );
      expect(await page.getByTestId('backup-restore-legacy-warning').count()).toBe(0);
      await page.getByTestId('backup-restore-confirm').click();
      await expect.poll(() => stored(page)).toBe(sample);
      await idle(page);

      // Undo brings back the legacy data; a second undo the restored export again.
      for (const expected of [FIXTURE_DATA, sample]) {
        await page.getByTestId('backup-undo-restore').click();
        await page.getByTestId('backup-undo-dialog-confirm').click();
        await expect.poll(() => stored(page)).toBe(expected);
        await idle(page);
      }
      expect(await page.getByTestId('backup-undo-restore').isVisible()).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('ends every flow silently when the user cancels, and changes nothing', async () => {
    const planted = storedDocument('Cancel SARL');
    const { context, page } = await openBackupPage({ [DATA_KEY]: planted });
    try {
      // Passphrase dialog dismissed.
      await page.getByTestId('backup-export').click();
      await page.getByTestId('backup-passphrase-cancel').click();
      await idle(page);

      // Save dialog dismissed after encryption.
      await page.evaluate(() => {
        (window as unknown as { __saveMode: string }).__saveMode = 'abort';
      });
      await exportWith(page, PASSPHRASE);
      await idle(page);
      expect(await savedFiles(page)).toEqual([]);

      // File picker dismissed: the page must not stay busy.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('backup-import').click();
      await (await chooser).setFiles([]);
      await idle(page);
      expect(await page.getByTestId('snack-bar').count()).toBe(0);

      // Open dialog dismissed.
      await page.evaluate(() => {
        (window as unknown as { __saveMode: string }).__saveMode = 'save';
      });
      await exportWith(page, PASSPHRASE);
      await snack(page, 'Sauvegarde chiffrée enregistrée à l’emplacement choisi.');
      const [file] = await savedFiles(page);
      await idle(page);
      await chooseFile(page, file.name, file.bytes);
      await page.getByTestId('backup-passphrase-cancel').click();
      await idle(page);

      // Restore preview answered "Annuler".
      await chooseFile(page, 'ancienne.tqbackup', LEGACY_FILE);
      await page.getByTestId('backup-restore-cancel').click();
      await idle(page);

      const prefs = await readPreferences(page);
      expect(prefs[DATA_KEY]).toBe(planted);
      expect(prefs[BEFORE_RESTORE_KEY]).toBeUndefined();
      expect(await page.getByTestId('backup-undo-restore').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it.each([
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
  ])('refuses %s with the general message', async (_, name, buffer) => {
    const planted = storedDocument('Refus SARL');
    const { context, page } = await openBackupPage({ [DATA_KEY]: planted });
    const path = name === undefined ? oversizedBackupPath() : undefined;
    try {
      await chooseFile(page, name ?? path!, buffer);
      await snack(
        page,
        'Fichier invalide ou restauration impossible. Vos données n’ont pas été remplacées.',
      );
      await idle(page);
      expect(await stored(page)).toBe(planted);
    } finally {
      await context.close();
      if (path) rmSync(join(path, '..'), { recursive: true, force: true });
    }
  });

  it('saves by download where there is no save dialog', async () => {
    const { context, page } = await openBackupPage();
    try {
      await page.evaluate(() => {
        (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker = undefined;
      });
      const download = page.waitForEvent('download');
      await exportWith(page, PASSPHRASE);
      expect((await download).suggestedFilename()).toMatch(
        /^tessaroline-pro-\d{8}-\d{4}\.tqbackup$/,
      );
      await snack(page, 'Sauvegarde chiffrée enregistrée à l’emplacement choisi.');
    } finally {
      await context.close();
    }
  });

  it('returns once to the data from before the catalogue refresh', async () => {
    const current = storedDocument('Nouveau catalogue');
    const before = storedDocument('Ancien catalogue');
    const { context, page } = await openBackupPage({
      [DATA_KEY]: current,
      [CATALOG_COPY_KEY]: before,
    });
    try {
      await page.getByTestId('backup-undo-catalog').click();
      await page.getByTestId('backup-catalog-dialog-cancel').click();
      expect(await stored(page)).toBe(current);
      await page.getByTestId('backup-undo-catalog').click();
      await page.getByTestId('backup-catalog-dialog-confirm').click();
      await snack(page, 'Anciennes données restaurées.');
      await page.getByTestId('backup-undo-catalog').waitFor({ state: 'detached' });
      const prefs = await readPreferences(page);
      expect(prefs[DATA_KEY]).toBe(before);
      expect(prefs[CATALOG_COPY_KEY]).toBeUndefined();
      expect(prefs[BEFORE_RESTORE_KEY]).toBe(current);
    } finally {
      await context.close();
    }
  });
});
