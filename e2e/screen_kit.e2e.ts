/*
 * Drives small interface pieces in a real browser: the guard around a running action, a yes/no
 * dialog, the two-line cut of card labels and the text direction of the snack bar. Scene tests go
 * through openScene, which mounts one scene from a bundled script, and then steer it through
 * window.screenKit and read its counters back. An action in a scene stays pending until release or
 * fail is called, so the test decides when it settles and can look at the state in between. The
 * backup dialog and the snack bar direction are tested through a shell page instead.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { bundleScript } from './support/bundle_script';
import { test } from './support/fixtures';
import { openScriptPage } from './support/open_script_page';
import type { ScreenKitScene } from './support/screen_kit_entry';
import { DATA_KEY, storedDocument } from './support/store_support';
import type { TestApp } from './support/test_app';
import { ShellPage } from './pages/shell_page';

const PATH = '/__screen_kit__';
/**
 * Called once when the module loads; the scenes of this module share the result.
 */
const bundle = bundleScript(
  new URL('./support/screen_kit_entry.tsx', import.meta.url),
  'screenKitBundle',
);

/** A tab of the app's origin showing one scene of screen_kit_entry.tsx. */
async function openScene(app: TestApp, scene: ScreenKitScene): Promise<Page> {
  const page = await openScriptPage(app, PATH, bundle);
  // The scene travels into the page as an argument of evaluate, so it has to be plain serializable
  // data: a function in it would not survive the trip.
  await page.evaluate((s) => window.screenKit.mount(s), scene);
  await page.getByTestId('screen-kit').waitFor();
  // Text measured or photographed before the fonts arrive would have other widths and heights, and
  // the label tests compare exact pictures.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * The count is copied out of the page at the moment of the call, so it has to be read again after
 * each further tap.
 */
const runs = (page: Page) => page.evaluate(() => window.screenKit.runs);
/**
 * Returns the attribute's text, so callers compare with the strings 'true' and 'false', not with
 * booleans.
 */
const busy = (page: Page) => page.getByTestId('action-probe').getAttribute('data-busy');
const answers = (page: Page) => page.evaluate(() => window.screenKit.answers);

describe.concurrent('useAction', () => {
  test('runs one of two taps given in the same moment, until the first settles', async ({
    app,
    expect,
  }) => {
    // The scene's action stays pending after the taps, which leaves time to read the count and the
    // busy mark before release settles it.
    const page = await openScene(app, { kind: 'action', language: 'fr' });
    // Both clicks land before React renders: only the synchronous claim can refuse the second.
    await page.evaluate(() => {
      const button = document.querySelector<HTMLElement>('[data-testid="action-save"]')!;
      button.click();
      button.click();
    });
    // One run for two clicks shows the second was dropped, not queued: after the release below,
    // the next click brings the count to 2, where a queued one would have made it 3.
    expect([await runs(page), await busy(page)]).toEqual([1, 'true']);
    await page.evaluate(() => window.screenKit.release());
    // Wait for the idle state before clicking again, or the click could still fall into the first
    // run and be refused.
    await expect.poll(() => busy(page)).toBe('false');
    await page.getByTestId('action-save').click();
    expect(await runs(page)).toBe(2);
  });

  // test.for hands each row over as one array, hence the destructuring in the callback, while the
  // title takes the row's values in order. The two buttons fail with different texts, so a row
  // also proves that the message belongs to its own action.
  test.for([
    // button, language, what the failure shows
    ['action-save', 'fr', 'Échec de l’enregistrement. Veuillez réessayer.'],
    ['action-save', 'ar', 'تعذر الحفظ على الجهاز. يرجى المحاولة مجددًا.'],
    ['action-share', 'fr', 'Partage impossible.'],
    ['action-share', 'ar', 'تعذرت المشاركة.'],
  ] as const)(
    '%s in %s: a failure shows %s and frees the action',
    async ([button, language, text], { app, expect }) => {
      const page = await openScene(app, { kind: 'action', language });
      await page.getByTestId(button).click();
      await page.evaluate(() => window.screenKit.fail());
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe(text);
      // Read once, without polling: by the time the message is visible the action must already be
      // free. The next tap then has to start a second run, which brings the count from 1 to 2.
      expect(await busy(page)).toBe('false');
      await page.getByTestId(button).click();
      expect(await runs(page)).toBe(2);
    },
  );

  test('reports nothing for a screen that went away while its action ran', async ({
    app,
    expect,
  }) => {
    const page = await openScene(app, { kind: 'action', language: 'fr' });
    // Collection starts once the scene is mounted, so the list holds only console errors from the
    // tap onwards.
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.getByTestId('action-save').click();
    await page.getByTestId('action-unmount').click();
    // The failure must come after the screen has left the page. Without this wait it could reach a
    // screen that is still mounted, and a snack bar would then be legitimate.
    await page.getByTestId('action-probe').waitFor({ state: 'detached' });
    await page.evaluate(() => window.screenKit.fail());
    // Give the rejection time to travel: a snack bar would show within a frame or two.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    // count() does not wait for anything, so the absence means something only because of the pause
    // before it.
    expect(await page.getByTestId('snack-bar').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe.concurrent('ConfirmDialog', () => {
  test('answers a double tap on its yes once, then once again at the next opening', async ({
    app,
    expect,
  }) => {
    const page = await openScene(app, { kind: 'confirm', language: 'fr' });
    // The answers add up over both rounds on the same page: one true after the first opening, two
    // after the second. A double tap counted twice would already give [true, true] in round one,
    // and a guard never reset would leave round two at [true].
    for (const expected of [[true], [true, true]]) {
      await page.getByTestId('confirm-open').click();
      await page.getByTestId('kit-confirm-confirm').dblclick();
      // The dialog has to be gone before the answers are read and before the next round clicks the
      // button that opens it.
      await page.getByTestId('kit-confirm').waitFor({ state: 'detached' });
      expect(await answers(page)).toEqual(expected);
    }
  });

  test.for([
    // how the question is left, in which language
    ['Annuler', 'fr'],
    ['Escape', 'fr'],
    ['a tap beside it', 'ar'],
    ['the back action', 'ar'],
  ] as const)('answers no once to %s (%s)', async ([how, language], { app, expect }) => {
    const page = await openScene(app, { kind: 'confirm', language });
    await page.getByTestId('confirm-open').click();
    const dialog = page.getByTestId('kit-confirm');
    await dialog.waitFor();
    // Exactly one of these four branches runs for each row. The cancel button gets a double click,
    // so this row also checks that a second tap adds no second answer.
    if (how === 'Annuler') await page.getByTestId('kit-confirm-cancel').dblclick();
    if (how === 'Escape') await page.keyboard.press('Escape');
    // The point near the top left corner has to lie outside the dialog's panel; a layout that
    // reached it would turn this into a tap on the dialog.
    if (how === 'a tap beside it') await page.mouse.click(10, 10);
    if (how === 'the back action') {
      // back() returns true when something on the page took the action, here the open dialog. The
      // same call returns false at the end of the test, once nothing is left to close.
      expect(await page.evaluate(() => window.screenKit.back())).toBe(true);
    }
    await dialog.waitFor({ state: 'detached' });
    expect(await answers(page)).toEqual([false]);
    // Answered and closed: the back action is the page's again.
    expect(await page.evaluate(() => window.screenKit.back())).toBe(false);
  });

  test('answers no to the system back on the backup page, which stays shown', async ({
    app,
    expect,
  }) => {
    // Starts with two stored documents, the current data and an older one under its own key, so
    // that the backup page has a catalogue to go back to.
    const shell = await app.signedIn({
      preferences: {
        [DATA_KEY]: storedDocument('Retour SARL'),
        tessaroline_pro_before_catalog_refresh_20261124: storedDocument('Ancien catalogue'),
      },
    });
    const backup = await (await shell.openSettings()).openBackup();
    await backup.undoCatalog.click();
    const dialog = backup.byTestId('backup-catalog-dialog');
    await dialog.waitFor();
    await shell.systemBack();
    await dialog.waitFor({ state: 'detached' });
    // One press of back may close one layer only. The page below is still visible, its button can
    // be used again, and no message claims that something was restored or failed.
    expect(await backup.root.isVisible()).toBe(true);
    expect(await backup.undoCatalog.isEnabled()).toBe(true);
    expect(await shell.snackBar.count()).toBe(0);
  });
});

describe.concurrent('SectionCard', () => {
  /** The label's box with 8 above and 6 at the sides: where a clip at its edges would cut. */
  async function labelArea(page: Page, testId: string, height?: number) {
    // Takes the first span directly inside a button of the card, which is the label whose edges
    // matter here.
    const label = page.getByTestId(testId).locator('button > span').first();
    const box = (await label.boundingBox())!;
    // The clip starts 8 above the box, so a given height counts from there and includes those 8.
    // Without one, the picture ends at the bottom edge of the box: a box 16 high gives a clip 24
    // high.
    const clip = {
      x: box.x - 6,
      y: box.y - 8,
      width: box.width + 12,
      height: height ?? box.height + 8,
    };
    return { box, picture: await page.screenshot({ clip }) };
  }

  test.for([
    // language, a label that fits two lines, with marks above its first line
    ['ar', 'أداءات الزبناء'],
    ['ar', 'إعدادات أخرى'],
    ['fr', 'Écritures À venir'],
  ] as const)(
    '%s: "%s" shows every mark of its lines',
    async ([language, label], { app, expect }) => {
      const page = await openScene(app, { kind: 'cards', language, labels: [label] });
      const shown = await labelArea(page, 'card-0');
      const unclipped = await labelArea(page, 'card-0-unclipped');
      // Compares the encoded pictures byte for byte, so a single differing pixel fails. Both come
      // from the same page and browser, with the same fonts and the same clip rule, which leaves
      // the clipping as the difference under test.
      expect(shown.picture.equals(unclipped.picture)).toBe(true);
    },
  );

  test('keeps the marks above the first line of a label cut after two lines', async ({
    app,
    expect,
  }) => {
    const label = 'أداءات الزبناء المؤجلة أكثر من ثلاثة أشهر والأداءات الأخرى';
    const page = await openScene(app, { kind: 'cards', language: 'ar', labels: [label] });
    // Down to the middle of the second line: below it the unclipped copy goes on.
    const upTo = 8 + 13 * 1.25 * 1.5;
    const shown = await labelArea(page, 'card-0', upTo);
    const unclipped = await labelArea(page, 'card-0-unclipped', upTo);
    // Two lines make 32.5. With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves
    // room for rounding but not for a third line.
    expect(shown.box.height).toBeCloseTo(2 * 13 * 1.25, 0);
    expect(shown.picture.equals(unclipped.picture)).toBe(true);
  });
});

describe.concurrent('snack bar', () => {
  test('keeps a French message left to right in an Arabic interface', async ({ app, expect }) => {
    const shell: ShellPage = await app.shellHarness({ language: 'ar' });
    await shell.page.evaluate(() => window.frameHarness.showMessage('Sauvegarde terminée.'));
    // The locator is resolved anew at each use, so the same constant serves for the second message
    // as well.
    const text = shell.snackBar.locator('[dir="auto"]');
    // With dir="auto" the browser takes the direction from the first strongly directional letter,
    // here the Latin S, whatever the direction of the interface around it.
    expect(await text.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    await shell.page.evaluate(() => window.frameHarness.showMessage('اكتملت الاستعادة.'));
    await expect.poll(() => text.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  });
});
