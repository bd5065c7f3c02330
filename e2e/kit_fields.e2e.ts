/*
 * Checks text and money fields, date dialogs and a long list in a browser page, in French and
 * Arabic, through what a user would type, tap and read. A test that needs a page calls openScene,
 * which loads the shared bundle, mounts one scene and waits until it can be measured. The test
 * then acts through test ids and compares input values, text echoed by the scene, or the list of
 * answers the page records. The bundle test uses no page: it fetches the app's entry scripts and
 * searches their code. The pictures run on request and assert nothing.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { bundleScript } from './support/bundle_script';
import { test } from './support/fixtures';
import type { KitScene } from './support/kit_fields_entry';
import { appOrigin } from './support/open_app_context';
import { openScriptPage } from './support/open_script_page';
import type { TestApp } from './support/test_app';

const PATH = '/__kit_fields__';
/**
 * Started once when the module loads and shared by the tests as a promise, so a page waits for the
 * same build instead of making its own. The second argument matches the window.kitFields global
 * that the tests call.
 */
const bundle = bundleScript(
  new URL('./support/kit_fields_entry.tsx', import.meta.url),
  'kitFields',
);

/** A tab of the app's origin showing one scene of kit_fields_entry.tsx. */
async function openScene(
  app: TestApp,
  scene: KitScene,
  viewport = { width: 390, height: 844 },
): Promise<Page> {
  // The viewport is set as the page opens, before anything is mounted, so the scene is laid out at
  // its final size from the start.
  const page = await openScriptPage(app, PATH, bundle, { viewport });
  // The callback runs in the browser and cannot close over scene, so the scene crosses as an
  // argument and must stay plain serialisable data.
  await page.evaluate((s) => window.kitFields.mount(s), scene);
  // Attached is enough here: the element has to be in the document, but it may still have no
  // visible box.
  await page.getByTestId('kit-fields').waitFor({ state: 'attached' });
  // Text measured before the fonts load could change size afterwards, which would upset the checks
  // on positions and the pictures.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * Reads a copy of the page's record so far, in order: a day as a local date-time string, a range
 * as two of them joined by a slash, and null for a dialog left without an answer. The record grows
 * across reopenings, so tests compare the whole list.
 */
const answers = (page: Page) => page.evaluate(() => window.kitFields.answers);

/** Pastes text at the caret the way a keyboard's clipboard key does (one beforeinput, one input). */
async function paste(page: Page, text: string) {
  await page.keyboard.insertText(text);
}

describe.concurrent('FilteredTextField', () => {
  test('filters a paste longer than the limit, then cuts it', async ({ app, expect }) => {
    const page = await openScene(app, { kind: 'fields', language: 'fr' });
    const field = page.getByTestId('field-limited');
    await field.click();
    await paste(page, '١٢٣ ٤٥٦ ٧٨٩ ٠١٢');
    // Latin digits without the spaces first, then cut: an attribute would have cut the
    // pasted text at its tenth character, leaving 12345678.
    await expect.poll(() => field.inputValue()).toBe('1234567890');
    // The value echoed outside the input and the counter must agree with the input: twelve digits
    // were pasted, ten are kept, and the counter reads 10/10.
    expect(await page.getByTestId('limited-value').textContent()).toBe('1234567890');
    expect(await page.locator('.MuiFormHelperText-root').first().textContent()).toBe('10/10');
    // Full: a paste in the middle adds nothing and keeps the text after the caret.
    await field.press('Home');
    await paste(page, 'abc');
    expect(await field.inputValue()).toBe('1234567890');
    // A caret thrown to the end would show that the refused paste had still rewritten the value.
    expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(0);
  });

  test('a paste in the middle of a field is cut, the text after it kept', async ({
    app,
    expect,
  }) => {
    const page = await openScene(app, { kind: 'fields', language: 'fr' });
    const field = page.getByTestId('field-limited');
    await field.fill('abcdef');
    // The caret sits between c and d. Six of the ten places are taken, so four of the eight pasted
    // digits fit: abc + 0123 + def, with the caret after the inserted part at 3 + 4 = 7.
    await field.evaluate((el: HTMLInputElement) => el.setSelectionRange(3, 3));
    await paste(page, '٠١٢٣٤٥٦٧');
    expect(await field.inputValue()).toBe('abc0123def');
    expect(await page.getByTestId('limited-value').textContent()).toBe('abc0123def');
    expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(7);
  });

  test('leaves composed text alone, then filters and cuts it once composed', async ({
    app,
    expect,
  }) => {
    const page = await openScene(app, { kind: 'fields', language: 'ar' });
    const field = page.getByTestId('field-limited');
    await field.fill('12345678');
    // Playwright's keyboard has no call for an unfinished composition, so the test speaks the
    // Chromium protocol directly. The two steps imitate a composition growing from one character
    // to four.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: '٩', selectionStart: 1, selectionEnd: 1 });
    await cdp.send('Input.imeSetComposition', {
      text: '٩٠١٢',
      selectionStart: 4,
      selectionEnd: 4,
    });
    // While composing the keyboard's text stands as it is, past the limit too.
    expect(await field.inputValue()).toBe('12345678٩٠١٢');
    // Commits the composition. The twelve characters are then turned into Latin digits and cut to
    // ten: 12345678 + 9012 becomes 1234567890.
    await cdp.send('Input.insertText', { text: '٩٠١٢' });
    await expect.poll(() => field.inputValue()).toBe('1234567890');
    expect(await page.getByTestId('limited-value').textContent()).toBe('1234567890');
  });

  test.for(['fr', 'ar'] as const)(
    '%s: a form marks every bad field at once, each with its message',
    async (language, { app, expect }) => {
      const page = await openScene(app, { kind: 'fields', language });
      // Nothing was filled in, so one save has to report both empty fields rather than stop at the
      // first.
      await page.getByTestId('fields-save').click();
      const messages = await Promise.all(
        ['field-limited-error', 'field-money-error'].map((id) =>
          page.getByTestId(id).textContent(),
        ),
      );
      expect(messages).toEqual(
        language === 'fr'
          ? ['Indiquez le numéro du reçu', 'Montant supérieur à zéro requis']
          : ['أدخل رقم الوصل', 'أدخل مبلغًا أكبر من صفر'],
      );
      expect(await page.getByTestId('field-money').getAttribute('aria-invalid')).toBe('true');
      // Also left empty, but not marked: a save must not flag a field that has no error. The
      // attribute is expected to be present with the value false, not missing.
      expect(await page.getByTestId('field-reference').getAttribute('aria-invalid')).toBe('false');
    },
  );

  test.for([
    ['fr', 'left'],
    ['ar', 'right'], // left to right, at the label's side
  ] as const)(
    '%s: a number field reads left to right, aligned %s',
    async ([language, side], { app, expect }) => {
      const page = await openScene(app, { kind: 'fields', language });
      const money = page.getByTestId('field-money');
      // Reads the attribute on the input itself, because a direction inherited from the Arabic
      // page would be right to left. Alignment is read as computed, since it may come from any
      // style rule.
      const look = await money.evaluate((el) => [
        el.getAttribute('dir'),
        getComputedStyle(el).textAlign,
      ]);
      expect(look).toEqual(['ltr', side]);
    },
  );
});

describe.concurrent('MoneyField', () => {
  // Typed keys are judged one at a time, so a refused key leaves the earlier ones standing: in
  // 1,2,3 the second comma is dropped and the 3 becomes the second decimal, giving 1,23 and 123
  // centimes. A paste into field-money is judged as a whole. Nine digits give 12345678900
  // centimes, more than a 32-bit integer holds. The last column is the echoed text, so null there
  // is the word.
  test.for([
    // [field, typed key by key or pasted, text kept, centimes]
    ['field-money', 'type', '12,5', '12,5', '1250'],
    ['field-money', 'type', '١٢٣٫٤٥', '123.45', '12345'], // Arabic digits and separator
    ['field-money', 'paste', '1 234,50', '1234,50', '123450'], // grouping spaces dropped
    ['field-money', 'type', '12,', '12,', 'null'], // half typed: no amount yet
    ['field-money', 'type', '1234567890', '123456789', '12345678900'], // a tenth digit refused
    ['field-money', 'type', '1,234', '1,23', '123'], // a third decimal refused
    ['field-money', 'type', '1,2,3', '1,23', '123'], // a second separator refused
    ['field-money', 'type', '0', '0', '0'], // zero is an amount; callers refuse it
    ['field-money', 'paste', '12 DH', '', 'null'], // letters: the whole paste refused
    ['field-price', 'paste', '12,50 DH', '12,50', '1250'], // the price field drops them
  ] as const)('%s %s %j → %j, %s', async ([testId, how, input, text, cents], { app, expect }) => {
    const page = await openScene(app, { kind: 'fields', language: 'ar' });
    const field = page.getByTestId(testId);
    await field.click();
    if (how === 'type') await page.keyboard.type(input);
    else await paste(page, input);
    expect(await field.inputValue()).toBe(text);
    // The two fields echo their centimes in separate outputs, so the one read must belong to the
    // field just filled.
    const output = testId === 'field-money' ? 'money-cents' : 'price-cents';
    expect(await page.getByTestId(output).textContent()).toBe(cents);
  });
});

/**
 * Shared by the date dialog scenes. The first day falls inside a month, so days on both sides of
 * the limit can be seen at once. The const assertion keeps kind a literal, which lets the spread
 * object fit KitScene.
 */
const BOUNDED = {
  kind: 'date',
  first: '2024-11-05',
  last: '2034-12-31',
} as const;

// The day buttons of the month shown, by their text.
const dayButton = (page: Page, day: number) =>
  page.locator('.MuiDayCalendar-monthContainer button').getByText(String(day), { exact: true });

describe.concurrent('DatePickerDialog', () => {
  test('offers no day before the first, and picks a day', async ({ app, expect }) => {
    const page = await openScene(app, { ...BOUNDED, language: 'fr', initial: '2024-11-20' });
    // The 4th is the day before the first allowed day and the 5th is that day itself, so the limit
    // is inclusive. The exact text match in dayButton keeps 4 from also finding 14 and 24.
    expect(await dayButton(page, 4).isDisabled()).toBe(true);
    expect(await dayButton(page, 5).isDisabled()).toBe(false);
    // October 2024 lies wholly before the first allowed day, so there is nothing to go back to.
    expect(await page.getByRole('button', { name: 'Mois précédent' }).isDisabled()).toBe(true);
    await dayButton(page, 12).click();
    // The headline is wrapped in a left-to-right isolate (U+2066 to U+2069), which keeps the parts
    // of the date in order inside right-to-left text. The characters are invisible but count in
    // the comparison.
    expect(await page.getByTestId('date-picker-headline').textContent()).toBe(
      '\u2066mar. 12 nov.\u2069',
    );
    await page.getByTestId('date-picker-confirm').click();
    // The answer is midnight with no zone suffix, so it names a calendar day and not an instant.
    expect(await answers(page)).toEqual(['2024-11-12T00:00:00.000']);
  });

  // An initial day out of bounds moves to the nearest bound. No day is clicked before confirming,
  // so the answer shows that the selection itself moved, not just the month on view.
  test.for([
    ['2040-03-01', '2034-12-31T00:00:00.000', 'décembre 2034'], // after the last day
    ['2020-01-01', '2024-11-05T00:00:00.000', 'novembre 2024'], // before the first day
  ])(
    'an initial day of %s is shown and answered as %s',
    async ([initial, day, month], { app, expect }) => {
      const page = await openScene(app, { ...BOUNDED, language: 'fr', initial });
      expect(await page.locator('.MuiPickersCalendarHeader-label').textContent()).toBe(month);
      await page.getByTestId('date-picker-confirm').click();
      expect(await answers(page)).toEqual([day]);
    },
  );

  // French weeks start on Monday and Arabic ones here on Saturday, so the joined letters check
  // both the labels and the first column.
  test.for([
    ['fr', 'novembre 2024', 'LMMJVSD', 'ltr'],
    ['ar', 'نوفمبر 2024', 'سحنثرخج', 'rtl'],
  ])(
    '%s: our month names, weekday letters from the week start, Latin digits, %s',
    async ([language, month, letters, direction], { app, expect }) => {
      const page = await openScene(app, {
        ...BOUNDED,
        language: language as 'fr' | 'ar',
        initial: '2024-11-20',
      });
      expect(await page.locator('.MuiPickersCalendarHeader-label').textContent()).toBe(month);
      const header = page.locator('.MuiDayCalendar-weekDayLabel');
      expect((await header.allTextContents()).join('')).toBe(letters);
      const days = await page.locator('.MuiDayCalendar-monthContainer button').allTextContents();
      // November has 30 days. An exact list also proves that no buttons are drawn for days of the
      // neighbouring months.
      expect(days).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
      // The first column stands at the start side of the reading direction.
      const [firstX, lastX] = await Promise.all(
        [header.first(), header.last()].map(async (l) => (await l.boundingBox())!.x),
      );
      expect(direction === 'rtl' ? firstX > lastX : firstX < lastX).toBe(true);
      const paper = page.getByTestId('date-picker');
      expect(await paper.evaluate((el) => getComputedStyle(el).direction)).toBe(direction);
    },
  );

  test('answers nothing when cancelled or on back, and once for a double tap', async ({
    app,
    expect,
  }) => {
    const page = await openScene(app, { ...BOUNDED, language: 'fr', initial: '2024-11-20' });
    // The second click of the pair may land while the dialog is closing, and it must not record
    // the day again.
    await page.getByTestId('date-picker-confirm').dblclick();
    expect(await answers(page)).toEqual(['2024-11-20T00:00:00.000']);
    // Playwright holds this click until the button can receive it, so a dialog still fading out
    // does not swallow it.
    await page.getByTestId('open-dialog').click();
    await page.getByTestId('date-picker-cancel').click();
    await page.getByTestId('open-dialog').click();
    await page.keyboard.press('Escape');
    await page.getByTestId('open-dialog').click();
    expect(await page.evaluate(() => window.kitFields.back())).toBe(true);
    // One day from the double tap, then a null each for the cancel button, Escape and back. Polled
    // because the last answer may land after back has returned.
    await expect.poll(() => answers(page)).toEqual(['2024-11-20T00:00:00.000', null, null, null]);
    // Closed, it no longer takes the back action.
    expect(await page.evaluate(() => window.kitFields.back())).toBe(false);
  });

  test('takes a typed day and refuses a wrong one with its message', async ({ app, expect }) => {
    const page = await openScene(app, {
      ...BOUNDED,
      language: 'ar',
      initial: '2024-11-20',
      mode: 'input',
    });
    const input = page.getByTestId('date-picker-input');
    expect(await input.inputValue()).toBe('20/11/2024');
    // The shape is right but February has no 31st, so it gets the format message rather than the
    // range one.
    await input.fill('31/02/2025');
    await page.getByTestId('date-picker-confirm').click();
    const error = page.getByTestId('date-picker-input-error');
    expect(await error.textContent()).toBe('التنسيق غير صالح.');
    // One day before the first allowed day. The message changes with no new click on confirm.
    await input.fill('04/11/2024'); // checked as typed once refused
    expect(await error.textContent()).toBe('التاريخ خارج النطاق.');
    await input.fill('');
    // Typed key by key so that the Arabic digits are converted while the value is still
    // incomplete.
    await input.pressSequentially('٠٧/١٢/٢٠٢٤');
    expect(await input.inputValue()).toBe('07/12/2024');
    // Enter confirms the typed day just as the button does.
    await input.press('Enter');
    expect(await answers(page)).toEqual(['2024-12-07T00:00:00.000']);
  });
});

const PERIODS = { kind: 'range', first: '2000-01-01', last: '2036-01-01' } as const;

describe.concurrent('DateRangeDialog', () => {
  // An end before its start is marked on the end field alone. 31/12/1999 is one day before the
  // first allowed day, and a fault in one field leaves the other unmarked.
  test.for([
    // [start, end, start message, end message]
    ['', '', 'Format non valide.', 'Format non valide.'],
    ['10/03/2025', '09/03/2025', null, 'Plage non valide.'],
    ['31/12/1999', '10/03/2025', 'Date hors de la plage autorisée.', null],
    ['10/03/2025', '3/2025', null, 'Format non valide.'],
  ] as const)(
    'refuses %j – %j, marking each field',
    async ([start, end, startError, endError], { app, expect }) => {
      const page = await openScene(app, { ...PERIODS, language: 'fr', mode: 'input' });
      await page.getByTestId('date-range-start').fill(start);
      await page.getByTestId('date-range-end').fill(end);
      await page.getByTestId('date-range-confirm').click();
      const message = async (id: string) => {
        const error = page.getByTestId(id);
        // The count comes first because textContent would wait for a missing element until it
        // timed out. Null therefore means that no message is shown.
        return (await error.count()) ? error.textContent() : null;
      };
      const shown = [
        await message('date-range-start-error'),
        await message('date-range-end-error'),
      ];
      expect(shown).toEqual([startError, endError]);
      expect(await answers(page)).toEqual([]);
    },
  );

  test('gives a typed range in Arabic, with Latin digits', async ({ app, expect }) => {
    const page = await openScene(app, { ...PERIODS, language: 'ar', mode: 'input' });
    expect(await page.getByLabel('تاريخ البدء').count()).toBe(1);
    await page.getByTestId('date-range-start').pressSequentially('١٠/٠٣/٢٠٢٥');
    await page.getByTestId('date-range-end').pressSequentially('١٠/٠٣/٢٠٢٥');
    expect(await page.getByTestId('date-range-start').inputValue()).toBe('10/03/2025');
    await page.getByTestId('date-range-confirm').click();
    // Start and end may be the same day, which makes a range of one day.
    expect(await answers(page)).toEqual(['2025-03-10T00:00:00.000/2025-03-10T00:00:00.000']);
  });

  test('picks a range on the calendar, and carries it to the typed fields', async ({
    app,
    expect,
  }) => {
    const page = await openScene(app, {
      ...PERIODS,
      language: 'fr',
      mode: 'calendar',
      initial: ['2025-03-02', '2025-03-03'],
    });
    // A range is already complete, so this tap drops it and starts a new one on the 10th. That
    // alone is enough to enable the confirm button.
    await dayButton(page, 10).click();
    expect(await page.getByTestId('date-range-confirm').isDisabled()).toBe(false);
    await dayButton(page, 14).click();
    // Both ends count: the 10th to the 14th is 5 days, and after the end is retyped as the 20th it
    // is 11.
    expect(await page.locator('[data-in-range]').count()).toBe(5);
    await page.getByTestId('date-range-mode').click();
    expect(await page.getByTestId('date-range-start').inputValue()).toBe('10/03/2025');
    expect(await page.getByTestId('date-range-end').inputValue()).toBe('14/03/2025');
    await page.getByTestId('date-range-end').fill('20/03/2025');
    // Switching back must carry the typed end to the calendar, just as the first switch carried
    // the tapped days to the fields.
    await page.getByTestId('date-range-mode').click();
    expect(await page.locator('[data-in-range]').count()).toBe(11);
    await page.getByTestId('date-range-confirm').click();
    expect(await answers(page)).toEqual(['2025-03-10T00:00:00.000/2025-03-20T00:00:00.000']);
  });

  test('cannot be saved before a day is tapped, and answers nothing when cancelled', async ({
    app,
    expect,
  }) => {
    const page = await openScene(app, { ...PERIODS, language: 'ar', mode: 'calendar' });
    expect(await page.getByTestId('date-range-confirm').isDisabled()).toBe(true);
    await page.getByTestId('date-range-cancel').click();
    expect(await answers(page)).toEqual([null]);
  });
});

describe.concurrent('VirtualList', () => {
  test('builds only the rows in view of 5 000, at either end', async ({ app, expect }) => {
    const page = await openScene(app, { kind: 'list', language: 'fr', count: 5000 });
    const rows = page.locator('[data-testid="virtual-list"] > [data-index]');
    await page.getByTestId('row-C-00001').waitFor();
    const shown = await rows.count();
    // The lower bound keeps a list that draws next to nothing from passing; the upper one shows
    // that the 5 000 rows are not all built.
    expect(shown).toBeGreaterThan(5);
    expect(shown).toBeLessThan(30);
    // Rows measured on the way change the height below: scroll until the end stays put.
    const toEnd = () =>
      page.getByTestId('list-page').evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return el.scrollTop;
      });
    // Two scrolls in a row reaching the same offset mean that newly measured rows no longer change
    // the height.
    await expect.poll(async () => (await toEnd()) === (await toEnd())).toBe(true);
    await page.getByTestId('row-C-05000').waitFor();
    expect(await rows.count()).toBeLessThan(30);
    // The last row ends where the page's content ends, under the header and search row.
    const last = (await page.getByTestId('row-C-05000').boundingBox())!;
    // 844 is the default viewport height in openScene. The tolerance leaves room for fractional
    // pixel positions.
    expect(Math.abs(last.y + last.height - (844 - 30))).toBeLessThan(1.5);
  });

  test('filters as the user types, and shows the empty state', async ({ app, expect }) => {
    const page = await openScene(app, { kind: 'list', language: 'ar', count: 5000 });
    const search = page.getByTestId('list-search');
    // Lower case must find upper-case codes: C-04990 to C-04999 are ten rows, few enough to be
    // built together.
    await search.fill('c-0499');
    await expect.poll(() => page.locator('[data-index]').count()).toBe(10);
    await search.press('Enter'); // the keyboard's search key puts the keyboard away
    expect(await search.evaluate((el) => el === document.activeElement)).toBe(false);
    await search.fill('zzz');
    expect(await page.getByTestId('empty-state').textContent()).toContain('لا يوجد زبناء');
  });
});

describe('first bundle', () => {
  // A name the calendar's code carries in any build, minified or not.
  const PICKER = 'MuiDateCalendar';

  test('carries no date picker code: it comes with the screens that use it', async ({ expect }) => {
    expect(await bundle).toContain(PICKER); // the harness has it, so the probe finds it
    // Fetched from the test process without a browser, so what is examined is the page as served,
    // before any script runs.
    const html = await (await fetch(new URL('/', appOrigin()))).text();
    // What the page loads before any screen asks for more: the entry and what it preloads.
    const urls = [
      ...html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g),
      ...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g),
    ].map((m) => m[1]);
    // With no address found the loop below would run zero times and the test would pass without
    // checking anything. The patterns expect double quotes, with type before src and rel before
    // href.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) {
      const code = await (await fetch(new URL(url, appOrigin()))).text();
      // Comparing a boolean keeps a failure from printing the whole script; the address given as
      // the message says which one it was.
      expect(code.includes(PICKER), url).toBe(false);
    }
  });
});

// Pictures to look at, not assertions: KIT_SHOTS=<folder> writes them there.
const SHOTS = process.env.KIT_SHOTS;
/**
 * The first size equals openScene's default, so the phone pictures match what the tests see. The
 * widths must differ, since the file name carries the width alone.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

// Skipped when the variable is unset or empty.
describe.runIf(SHOTS).concurrent('pictures', () => {
  // Two languages by two sizes make four cases, each taking seven pictures.
  const cases = (['fr', 'ar'] as const).flatMap((language) =>
    VIEWPORTS.map((viewport) => [language, viewport] as const),
  );
  test.for(cases)('%s %o', async ([language, viewport], { app }) => {
    const name = (what: string) => `${SHOTS}/${what}-${language}-${viewport.width}.png`;
    // Opens a fresh page per picture, so nothing typed for one shows in the next. The optional act
    // runs before the wait, which lets its effects settle too.
    const shoot = async (scene: KitScene, what: string, act?: (page: Page) => Promise<void>) => {
      const page = await openScene(app, scene, viewport);
      await act?.(page);
      await page.waitForTimeout(400); // the dialog's fade-in
      await page.screenshot({ path: name(what) });
    };
    await shoot({ ...BOUNDED, language, initial: '2024-11-20' }, 'date');
    await shoot({ ...BOUNDED, language, initial: '2024-11-20', mode: 'input' }, 'date-input');
    await shoot(
      { ...PERIODS, language, mode: 'calendar', initial: ['2025-03-10', '2025-03-14'] },
      'range-calendar',
    );
    await shoot({ ...PERIODS, language, mode: 'input' }, 'range-input', async (page) => {
      await page.getByTestId('date-range-start').fill('10/03/2025');
      await page.getByTestId('date-range-end').fill('09/03');
      await page.getByTestId('date-range-confirm').click();
    });
    await shoot({ kind: 'fields', language }, 'fields-error', async (page) => {
      // Filled and then emptied, so the save meets a field that has been edited, not one left
      // untouched.
      await page.getByTestId('field-money').fill('12,50');
      await page.getByTestId('field-money').fill('');
      await page.getByTestId('fields-save').click();
    });
    await shoot({ kind: 'list', language, count: 5000 }, 'list-top', async (page) => {
      await page.getByTestId('row-C-00001').waitFor();
    });
    await shoot({ kind: 'list', language, count: 5000 }, 'list', async (page) => {
      await page.getByTestId('row-C-00001').waitFor();
      // Jumps to a place between the two ends of the list; the wait in shoot gives the rows there
      // time to be built.
      await page.getByTestId('list-page').evaluate((el) => el.scrollTo(0, 40000));
    });
  });
});
