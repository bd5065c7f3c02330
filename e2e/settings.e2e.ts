/*
 * Walks through the settings page and its tax, company and printer screens in the signed-in app,
 * and checks what is shown together with what is stored. Tests enter through openSettings, act
 * through the page objects and read the saved document back with storedData. Saving is
 * asynchronous, so a test waits for the visible result, or polls the store, before it compares
 * stored values. Two tests hold the writes back to look at the time during a save and to make it
 * fail; the hold has to be installed before the app loads.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { DEFAULT_STATE, writeAppData } from '../src/store/data/app_data';
import { CompanyProfile } from '../src/store/data/company_profile';
import type { CompanyEditorPage } from './pages/company_editor_page';
import type { SettingsPage } from './pages/settings_page';
import type { ShellPage } from './pages/shell_page';
import { test as it } from './support/fixtures';
import { DATA_KEY, readPreferences } from './support/store_support';
import type { TestApp } from './support/test_app';
import { holdWrites, installWriteHold, releaseWrites } from './support/write_hold';
import { Words } from '../src/store/words';

/**
 * Read once and shared, so tests copy or slice it and must not write into it. Its width of 192
 * serves below to recognise the picture once decoded.
 */
const ICON = readFileSync(new URL('../public/assets/brand/app-icon-192.png', import.meta.url));

/** A real PNG grown with trailing bytes to `size`: a decoder reads it, whatever it carries after. */
function pngOfSize(size: number): Buffer {
  // alloc fills the buffer with zeros and the icon is copied over its start. The size must be at
  // least the icon's own length: copy stops at the end of the target, and a smaller one would cut
  // the picture.
  const bytes = Buffer.alloc(size);
  ICON.copy(bytes);
  return bytes;
}

async function storedData(page: Page) {
  // Parses the document as it is stored at this moment, not the state the app holds in memory.
  // During a save the two can differ.
  return JSON.parse((await readPreferences(page))[DATA_KEY] as string);
}

async function openSettings(
  app: TestApp,
  options: Parameters<TestApp['signedIn']>[0] = {},
): Promise<{ shell: ShellPage; settings: SettingsPage }> {
  const shell = await app.signedIn(options);
  return { shell, settings: await shell.openSettings() };
}

/** A WebP the browser itself encodes: it decodes it as well, which the PDF writer could not. */
async function webpBytes(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 8;
    canvas.getContext('2d')!.fillRect(0, 0, 8, 8);
    // A data URL has its base64 text after the first comma, and base64 itself contains no comma,
    // so the second part is the whole picture.
    return canvas.toDataURL('image/webp').split(',')[1];
  });
  const bytes = Buffer.from(base64, 'base64');
  // A browser that cannot encode WebP answers toDataURL with a PNG instead of an error. Bytes 8 to
  // 11 of a WebP file read WEBP, so the check stops the test there instead of letting it go on
  // with a valid PNG.
  if (bytes.subarray(8, 12).toString('latin1') !== 'WEBP') throw new Error('no WebP encoder');
  return bytes;
}

const SIZE_MESSAGE = 'Choisissez une image de 1 Mo maximum.';
const UNREADABLE_MESSAGE = 'Impossible d’ouvrir cette image.';

describe.concurrent('settings page', () => {
  it('shows a fresh installation, switches to Arabic in place and back', async ({
    app,
    expect,
  }) => {
    const { shell, settings } = await openSettings(app);
    const { page } = shell;
    expect(await settings.companyName.textContent()).toBe('Atlas Digital & Maison');
    expect(await settings.taxSubtitle.textContent()).toBe('Désactivée');
    expect(await settings.printerSubtitle.textContent()).toBe('Ticket 80 mm');
    expect(await settings.currency.textContent()).toBe('Dirham marocain • MAD');
    expect(await settings.languageName.textContent()).toBe('Français');
    expect(await settings.languageSwitch.textContent()).toBe('العربية');
    // A mark set by hand on the DOM node. It would be lost if the page were built anew, so finding
    // it after each switch proves that the language changed in place.
    await settings.root.evaluate((el) => el.setAttribute('data-mark', 'kept'));

    // Two taps before the first change is saved switch once.
    await settings.languageSwitch.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    // The switch is disabled while its save runs; once it is enabled again the stored language can
    // be read.
    await expect.poll(() => settings.languageSwitch.isEnabled()).toBe(true);
    expect((await storedData(page)).language).toBe('ar');
    expect(await settings.root.getAttribute('data-mark')).toBe('kept');
    expect(await shell.shownPage()).toBe('4');
    expect(await settings.heading.textContent()).toBe('الإعدادات');
    expect(await settings.taxSubtitle.textContent()).toBe('غير مفعّلة');
    expect(await settings.printerSubtitle.textContent()).toBe('تيكيت 80 مم');
    expect(await settings.languageName.textContent()).toBe('العربية');
    // Right to left: the tiles' titles start at the right edge.
    const tile = await settings.taxEntry.boundingBox();
    const subtitle = await settings.taxSubtitle.boundingBox();
    // Measures the gap between the right edges of the tile and of its subtitle. Text that still
    // started at the left would leave a far wider gap.
    expect(tile!.x + tile!.width - (subtitle!.x + subtitle!.width)).toBeLessThan(90);

    await settings.languageSwitch.click();
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    expect(await settings.taxSubtitle.textContent()).toBe('Désactivée');
    expect(await settings.root.getAttribute('data-mark')).toBe('kept');
  });

  it.for(['fr', 'ar'] as const)(
    'turns the tax on at 7, then off with 50 typed, keeping 7 (%s)',
    async (language, { app, expect }) => {
      // w.t takes the Arabic text first and the French one second and returns the one for the
      // language of the row.
      const w = new Words(language);
      const { shell, settings } = await openSettings(app, { language });
      const { page } = shell;
      let tax = await settings.openTax();
      // With the tax off the rate field is absent from the page, not merely hidden, hence the
      // count instead of a visibility check.
      expect(await tax.rate.count()).toBe(0);
      expect(await tax.enabledSubtitle.textContent()).toBe(
        w.t('المبلغ الذي تدخله هو المبلغ النهائي.', 'Le montant saisi est le montant final.'),
      );
      await tax.enabled.check();
      // Switching the tax on for the first time offers 20. The rate is not stored until the editor
      // is saved.
      expect(await tax.rate.inputValue()).toBe('20');
      expect(await tax.enabledSubtitle.textContent()).toBe(
        w.t('تُضاف الضريبة إلى السعر المُدخل.', 'La TVA est ajoutée au prix saisi.'),
      );
      // This choice has its own place in the document: the last check finds it as
      // priceIncludesTax, still true after the tax was switched off.
      await tax.priceTtc.click();
      expect(await tax.enabledSubtitle.textContent()).toBe(
        w.t('السعر المُدخل يشمل الضريبة.', 'Le prix saisi comprend la TVA.'),
      );

      // Refused rates keep the editor open and store nothing.
      for (const text of ['0', '101', '']) {
        await tax.rate.fill(text);
        await tax.save.click();
        expect(await tax.rateError.textContent()).toBe(
          w.t('أدخل نسبة من 1 إلى 100', 'Saisissez un taux de 1 à 100'),
        );
      }
      // An Arabic-Indic seven is turned into a Latin one while it is typed, so the field already
      // shows 7 before the save.
      await tax.rate.fill('٧');
      expect(await tax.rate.inputValue()).toBe('7');
      await tax.save.click();
      await settings.root.waitFor();
      await expect
        .poll(() => settings.taxSubtitle.textContent())
        .toBe(w.t('مفعّلة · 7 %', 'Activée · 7 %'));

      // The editor is opened again so that its fields start from the stored values, which must
      // bring back the saved 7.
      tax = await settings.openTax();
      expect(await tax.rate.inputValue()).toBe('7');
      await tax.rate.fill('50');
      await tax.enabled.uncheck();
      expect(await tax.rate.count()).toBe(0);
      // The text typed survives hiding the field.
      await tax.enabled.check();
      expect(await tax.rate.inputValue()).toBe('50');
      await tax.enabled.uncheck();
      await tax.save.click();
      await expect
        .poll(() => settings.taxSubtitle.textContent())
        .toBe(w.t('غير مفعّلة', 'Désactivée'));
      const stored = await storedData(page);
      // The 50 was typed but saved with the tax off, so it is discarded: the stored rate remains
      // the 7 of the first save, ready for the next time the tax is switched on.
      expect([stored.taxEnabled, stored.taxRate, stored.priceIncludesTax]).toEqual([
        false,
        7,
        true,
      ]);
    },
  );

  it('saves a company edit, shown on its tile, after marking every bad field', async ({
    app,
    expect,
  }) => {
    const { shell, settings } = await openSettings(app);
    const editor = await settings.openCompany();
    expect(await editor.field('name').inputValue()).toBe('Atlas Digital & Maison');
    expect(await editor.field('phone').getAttribute('dir')).toBe('ltr');
    expect(await editor.field('phone').getAttribute('inputmode')).toBe('tel');
    expect(await editor.field('ice').getAttribute('inputmode')).toBe('numeric');

    // Three kinds of bad input at once: spaces only count as empty, three digits are too few for
    // fifteen, and the address is incomplete. A single save must mark all three, not stop at the
    // first.
    await editor.field('name').fill('   ');
    await editor.field('ice').fill('123');
    await editor.field('email').fill('a@b');
    await editor.save.click();
    expect(await editor.error('name').textContent()).toBe('Ce champ est obligatoire');
    expect(await editor.error('ice').textContent()).toBe('L’ICE doit comporter 15 chiffres');
    expect(await editor.error('email').textContent()).toBe('Indiquez un e-mail valide');

    await editor.field('name').fill('Riad Yasmine');
    // The spaces around the address are typed on purpose: it is accepted with them and stored
    // without them.
    await editor.field('email').fill('  contact@riad.ma ');
    // Arabic-Indic digits arrive as Latin digits; a paste is filtered before it is cut.
    await editor.field('ice').fill('');
    // Typed key by key, so each digit passes through the field's own filter as it would from a
    // keyboard. The field is emptied first because this kind of typing adds to what is there.
    await editor.field('ice').pressSequentially('٠٠١٢٣٤٥٦٧٠٠٠٠٨٩');
    expect(await editor.field('ice').inputValue()).toBe('001234567000089');
    // The pasted text has 18 characters, of which 12 are digits. The plus sign and the spaces go,
    // and all 12 digits must remain.
    await paste(editor, 'phone', '+212 6 12 34 56 78');
    expect(await editor.field('phone').inputValue()).toBe('212612345678');
    await editor.save.click();
    await settings.root.waitFor();
    await expect.poll(() => settings.companyName.textContent()).toBe('Riad Yasmine');
    const { company } = await storedData(shell.page);
    // The city was not touched, so finding it unchanged shows that saving some fields does not
    // reset the others.
    expect(company).toMatchObject({
      name: 'Riad Yasmine',
      email: 'contact@riad.ma',
      ice: '001234567000089',
      phone: '212612345678',
      city: 'Casablanca',
    });
  });

  it('keeps a logo of 1 MiB, refuses one byte more and a WebP, then restores the default', async ({
    app,
    expect,
  }) => {
    const { shell, settings } = await openSettings(app);
    let editor = await settings.openCompany();
    expect(await editor.defaultLogo.isVisible()).toBe(true);
    expect(await editor.logoCaption.textContent()).toBe('Logo de l’application par défaut');
    expect(await editor.restoreDefaultLogo.count()).toBe(0);

    // Each message differs from the one before it, so each wait sees a new one.
    await editor.chooseLogo('image.png', await webpBytes(shell.page));
    // The file is named .png but holds a WebP, so the refusal must come from looking at the bytes
    // and not at the name.
    await editor.snack(UNREADABLE_MESSAGE);
    // One byte above 1 MiB, 1024 × 1024 + 1. The picture itself would decode, so its size is the
    // reason for the refusal.
    await editor.chooseLogo('trop.png', pngOfSize(1048577));
    await editor.snack(SIZE_MESSAGE);
    // Another extension is refused by the picker layer, with the same words.
    await editor.chooseLogo('logo.gif', ICON);
    await editor.snack(UNREADABLE_MESSAGE);
    expect(await editor.defaultLogo.isVisible()).toBe(true);

    // Exactly 1024 × 1024 bytes: the limit itself is still allowed.
    const exact = pngOfSize(1048576);
    await editor.chooseLogo('logo.png', exact);
    await editor.customLogo.waitFor();
    expect(await editor.logoCaption.textContent()).toBe('Logo de l’entreprise');
    await editor.save.click();
    await settings.root.waitFor();
    // The stored text must equal the base64 of the whole file, the trailing zeros included, so the
    // logo is neither re-encoded nor trimmed on its way.
    await expect
      .poll(async () => (await storedData(shell.page)).company.logoBase64)
      .toBe(exact.toString('base64'));

    editor = await settings.openCompany();
    // Decoding takes place after the element appears and naturalWidth is 0 until then, hence the
    // poll. A width of 192 shows that the padded file is read as the icon it starts with.
    await expect
      .poll(() => editor.customLogo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(192);
    // The editor shows the default at once, while the stored document is checked only after the
    // save.
    await editor.restoreDefaultLogo.click();
    expect(await editor.defaultLogo.isVisible()).toBe(true);
    await editor.save.click();
    await settings.root.waitFor();
    await expect.poll(async () => (await storedData(shell.page)).company.logoBase64).toBe('');
  });

  it('shows the app icon for a stored logo that does not decode, and lets it go', async ({
    app,
    expect,
  }) => {
    // The first 40 bytes keep the PNG signature and the header with its dimensions; the 40 bytes
    // of value 7 after them are no image data. The file looks like a PNG and still cannot be
    // decoded.
    const broken = Buffer.concat([ICON.subarray(0, 40), Buffer.alloc(40, 7)]).toString('base64');
    const document = writeAppData({
      ...DEFAULT_STATE,
      company: new CompanyProfile({ name: 'Atelier', logoBase64: broken }),
    });
    const { shell, settings } = await openSettings(app, { document });
    const editor = await settings.openCompany();
    await expect.poll(() => editor.customLogo.getAttribute('data-fallback')).toBe('true');
    // A broken image has a natural width of 0, so a positive one proves that the replacement was
    // loaded and decoded, not merely requested.
    await expect
      .poll(() => editor.customLogo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The caption goes by the stored logo, not by the picture shown: the company still has a logo
    // of its own even while the app icon stands in for it.
    expect(await editor.logoCaption.textContent()).toBe('Logo de l’entreprise');
    // Saved untouched, the stored logo stays as it was.
    await editor.field('city').fill('Fès');
    await editor.save.click();
    await settings.root.waitFor();
    await expect.poll(async () => (await storedData(shell.page)).company.city).toBe('Fès');
    expect((await storedData(shell.page)).company.logoBase64).toBe(broken);
  });

  it('fills the example, and leaving without saving keeps the stored profile', async ({
    app,
    expect,
  }) => {
    // The bank account of 24 ones is a value the example does not contain, so the test can tell
    // the example's data from the stored profile.
    const document = writeAppData({
      ...DEFAULT_STATE,
      language: 'ar',
      languageExplicitlySelected: true,
      company: new CompanyProfile({ name: 'Atelier', bankAccount: '1'.repeat(24) }),
    });
    const { shell, settings } = await openSettings(app, { document });
    const editor = await settings.openCompany();
    await editor.loadExample.click();
    expect(await editor.field('name').inputValue()).toBe('Atlas Digital & Maison');
    // The example replaces the whole form: a field it has no value for is emptied instead of
    // keeping what the profile had.
    expect(await editor.field('bankAccount').inputValue()).toBe('');
    // In Arabic the left-to-right fields still read from the right edge.
    const text = await editor
      .field('ice')
      .evaluate((input: HTMLInputElement) => getComputedStyle(input).textAlign);
    expect(text).toBe('right');
    await editor.back.click();
    await settings.root.waitFor();
    expect(await settings.companyName.textContent()).toBe('Atelier');
    // Read after leaving: the form had already lost the bank account, but the stored one still has
    // its 24 digits.
    expect((await storedData(shell.page)).company.bankAccount).toBe('1'.repeat(24));
  });

  it('stays open while a save runs, and keeps the input when it fails', async ({ app, expect }) => {
    const { shell, settings } = await openSettings(app, { beforeLoad: installWriteHold });
    const { page } = shell;
    const editor = await settings.openCompany();
    await editor.field('name').fill('Riad Yasmine');
    // Held only now, after the app has started and the name is typed, so the write that waits is
    // the one of the save below.
    await holdWrites(page);
    await editor.save.click();
    // The disabled button shows that the save has begun. From here until the release the editor is
    // in its saving state, which the next checks rely on.
    await expect.poll(() => editor.save.isDisabled()).toBe(true);
    for (const button of [editor.changeLogo, editor.loadExample]) {
      expect(await button.isDisabled()).toBe(true);
    }
    // Neither the system back nor the bar's arrow leaves a saving editor.
    await shell.systemBack();
    await editor.back.click();
    // Still two levels deep, the settings and the editor above them, so neither attempt to leave
    // took effect.
    expect(await shell.depth()).toBe('2');
    // With true the held write fails instead of going through. Further down the call without it
    // lets the retry succeed.
    await releaseWrites(page, true);
    await editor.snack('Échec de l’enregistrement. Veuillez réessayer.');
    await expect.poll(() => editor.save.isEnabled()).toBe(true);
    expect(await editor.field('name').inputValue()).toBe('Riad Yasmine');
    // The failed save leaves two different names, the typed one in the field and the old one in
    // the store, so the user can simply save again.
    expect((await storedData(page)).company.name).toBe('Atlas Digital & Maison');

    await releaseWrites(page);
    await editor.save.click();
    await settings.root.waitFor();
    await expect.poll(() => settings.companyName.textContent()).toBe('Riad Yasmine');
  });

  it('keeps the language when its save fails, the switch usable again', async ({ app, expect }) => {
    const { shell, settings } = await openSettings(app, { beforeLoad: installWriteHold });
    const { page } = shell;
    await holdWrites(page);
    await settings.languageSwitch.click();
    // Make sure the switch is waiting for its write before the write is made to fail.
    await expect.poll(() => settings.languageSwitch.isDisabled()).toBe(true);
    await releaseWrites(page, true);
    await shell.snackBar
      .filter({ hasText: 'Échec de l’enregistrement. Veuillez réessayer.' })
      .waitFor();
    await expect.poll(() => settings.languageSwitch.isEnabled()).toBe(true);
    // Checked once the switch is usable again: both the document's language and the name on the
    // page are still French, so the interface never stays in a language that was not saved.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
    expect(await settings.languageName.textContent()).toBe('Français');
  });

  it('opens the printer settings and comes back', async ({ app, expect }) => {
    const { shell, settings } = await openSettings(app);
    const printer = await settings.openPrinter();
    // The printer page lies one level above the settings, at the same depth as the company editor.
    expect(await shell.depth()).toBe('2');
    await printer.back.click();
    await settings.root.waitFor();
    expect(await settings.printerSubtitle.textContent()).toBe('Ticket 80 mm');
  });
});

/** Pastes `text` into a field as a clipboard paste does: one insertion of the whole text. */
async function paste(editor: CompanyEditorPage, key: 'phone', text: string): Promise<void> {
  const input = editor.field(key);
  // Emptied first, so that the field ends up with nothing but what the paste leaves. The focus
  // comes next because insertText goes to whichever element has it.
  await input.fill('');
  await input.focus();
  // The whole text arrives in one input event and without key presses, unlike typing, so the field
  // has to filter and cut it in one go.
  await editor.page.keyboard.insertText(text);
}
