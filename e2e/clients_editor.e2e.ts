/*
 * Checks the client editor: what it accepts, what it stores and how it behaves when a save is
 * slow, refused or left behind. New clients are entered through the signed-in shell and compared
 * with the application data read back from the preferences. For slow and refused saves, a hold on
 * writes is installed before the app loads, then switched on around the click on save. Editing an
 * existing client goes through a screen harness, which also shows the answer the editor gives to
 * its caller.
 */
import type { Page } from 'playwright-core';
import { describe, type ExpectStatic } from 'vitest';
import { ClientEditorPage } from './pages/client_editor_page';
import type { ShellPage } from './pages/shell_page';
import { test as it } from './support/fixtures';
import { DATA_KEY, readPreferences } from './support/store_support';
import type { TestApp } from './support/test_app';
import { holdWrites, installWriteHold, releaseWrites } from './support/write_hold';

type Language = 'fr' | 'ar';
const LANGUAGES = ['fr', 'ar'] as const;

/**
 * The client as it stands in the stored JSON. A field that was not filled in is an empty string,
 * not absent.
 */
interface StoredClient {
  id: string;
  name: string;
  email: string;
  phone: string;
  address: string;
  ice: string;
}

/**
 * Reads what was really saved, not what the app holds in memory. The key must already hold JSON:
 * with no text there, `JSON.parse` throws instead of giving an empty list.
 */
async function storedClients(page: Page): Promise<StoredClient[]> {
  const text = (await readPreferences(page))[DATA_KEY] as string;
  return JSON.parse(text).clients;
}

/**
 * Written out here instead of taken from the app's word list, so a changed text is noticed by a
 * test.
 */
const TEXTS = {
  fr: {
    title: 'Ajouter un client',
    saved: 'Client enregistré',
    saveError: 'Échec de l’enregistrement. Veuillez réessayer.',
    phone: 'Indiquez un numéro valide',
    ice: 'L’ICE doit comporter 15 chiffres',
  },
  ar: {
    title: 'إضافة زبون جديد',
    saved: 'تم حفظ الزبون',
    saveError: 'تعذر الحفظ على الجهاز. يرجى المحاولة مجددًا.',
    phone: 'أدخل رقم هاتف صحيحًا',
    ice: 'يجب أن يتكون ICE من 15 رقمًا',
  },
} as const;

/** The shell signed in over a profile in `language`, and the editor of a new client on it. */
async function openNewClient(
  app: TestApp,
  expect: ExpectStatic,
  language: Language,
  options: { holdable?: boolean } = {},
) {
  // The hold goes in before the page loads, so a test that calls `holdWrites` later has to ask for
  // `holdable` here.
  const shell = await app.signedIn({
    language,
    beforeLoad: options.holdable ? installWriteHold : undefined,
  });
  await shell.root.waitFor({ timeout: 20000 });
  return { shell, editor: await addClient(shell, expect) };
}

/** The client editor for a new client, opened by the clients page's add button. */
async function addClient(shell: ShellPage, expect: ExpectStatic): Promise<ClientEditorPage> {
  // Goes through the clients destination each time, so it can be called again after an earlier
  // editor has closed.
  await shell.destination('clients').click();
  await shell.byTestId('add-client').click();
  const editor = new ClientEditorPage(shell.page, expect);
  await editor.root.waitFor();
  return editor;
}

describe.concurrent('client editor', () => {
  it.for(LANGUAGES)(
    'in %s, saves a client with only a name, then says so',
    async (language, { app, expect }) => {
      const { editor } = await openNewClient(app, expect, language);
      const { page } = editor;
      expect(await editor.title.textContent()).toBe(TEXTS[language].title);
      expect(await editor.extraOpen()).toBe(false);
      // The spaces around the name must not be stored; the comparison below expects the trimmed
      // text.
      await editor.field('name').fill('  Hanane Idrissi ');
      await editor.save.click();
      await editor.snackBar.filter({ hasText: TEXTS[language].saved }).waitFor();
      // By the time the message is visible the editor has closed, so it belongs to the page
      // underneath.
      expect(await editor.root.count()).toBe(0);
      // Compares whole records, so an additional field or a second client would fail too. Only the
      // digits of the generated id are left open.
      expect(await storedClients(page)).toEqual([
        {
          id: expect.stringMatching(/^client-\d+$/),
          name: 'Hanane Idrissi',
          email: '',
          phone: '',
          address: '',
          ice: '',
        },
      ]);
    },
  );

  it.for(LANGUAGES)(
    'in %s, takes only the phone forms it knows',
    async (language, { app, expect }) => {
      const { shell, editor: first } = await openNewClient(app, expect, language);
      // Arabic-Indic digits become Latin digits; anything but digits is refused as typed.
      await first.field('phone').pressSequentially('٠٦ 12-34');
      expect(await first.field('phone').inputValue()).toBe('061234');
      // This first editor was used only for typing. It is cancelled, so its number does not turn
      // up in the stored list at the end.
      await first.cancel.click();
      const cases = [
        ['0612345678', true], // 0 and nine digits
        ['212612345678', true], // the country code
        ['00212612345678', true], // the country code after 00, at the 14-digit limit
        ['061234567', false], // a digit short
        ['1612345678', false], // no leading 0
        ['2126123456789', false], // 212 and ten digits
      ] as const;
      for (const [typed, valid] of cases) {
        // Each case gets a new editor, because a successful save closes it and a refused one is
        // cancelled.
        const editor = await addClient(shell, expect);
        await editor.field('name').fill(`Client ${typed}`);
        await editor.field('phone').fill(typed);
        await editor.save.click();
        if (valid) {
          await editor.root.waitFor({ state: 'detached' });
        } else {
          expect(await editor.error('phone').textContent()).toBe(TEXTS[language].phone);
          await editor.cancel.click();
        }
      }
      // The accepted numbers are stored just as typed and in the order they were saved; the
      // country code is neither added nor removed.
      expect((await storedClients(shell.page)).map((c) => c.phone)).toEqual(
        cases.filter(([, valid]) => valid).map(([typed]) => typed),
      );
    },
  );

  it.for(LANGUAGES)(
    'in %s, checks the ICE in its closed section and opens it to say why',
    async (language, { app, expect }) => {
      const { editor } = await openNewClient(app, expect, language);
      await editor.field('name').fill('Atlas SARL');
      await editor.openExtra();
      // Fourteen digits, one short of the fifteen required.
      await editor.field('ice').fill('12345678901234');
      // Closes the section again, so the faulty field is out of sight when save is pressed; the
      // error has to open it.
      await editor.extra.click();
      await expect.poll(() => editor.extraOpen()).toBe(false);
      await editor.save.click();
      await expect.poll(() => editor.extraOpen()).toBe(true);
      expect(await editor.error('ice').textContent()).toBe(TEXTS[language].ice);
      expect(await editor.error('ice').isVisible()).toBe(true);
      expect(await storedClients(editor.page)).toEqual([]);
      // Fifteen digits pass; a sixteenth is not taken.
      await editor.field('ice').press('End');
      // The 5 completes the fifteen digits and the 6 is dropped, which leaves 123456789012345.
      await editor.field('ice').pressSequentially('56');
      expect(await editor.field('ice').inputValue()).toBe('123456789012345');
      await editor.save.click();
      await editor.root.waitFor({ state: 'detached' });
      expect((await storedClients(editor.page))[0].ice).toBe('123456789012345');
    },
  );

  // A city matches when the typed text occurs anywhere in it: "sa" is inside Casablanca and at the
  // start of Safi. Case and outer spaces do not count.
  it.for([
    ['fr', 'sa', ['Casablanca', 'Safi']],
    ['fr', ' SA ', ['Casablanca', 'Safi']],
    ['ar', 'ال', ['الدار البيضاء', 'الرباط', 'القنيطرة', 'الجديدة', 'العيون']],
  ] as const)(
    'in %s, suggests for %j the cities %j, and the keyboard takes the first',
    async ([language, typed, cities], { app, expect }) => {
      const { editor } = await openNewClient(app, expect, language);
      await editor.field('city').pressSequentially(typed);
      await editor.suggestions.waitFor();
      expect(await editor.suggestionTexts()).toEqual(cities);
      // The list has a maximum height of 180 pixels, which must also hold for the five Arabic
      // results.
      const height = (await editor.suggestions.boundingBox())!.height;
      expect(height).toBeLessThanOrEqual(180);
      await editor.field('city').press('Enter');
      expect(await editor.field('city').inputValue()).toBe(cities[0]);
      await editor.field('name').fill('Client');
      await editor.field('address').fill(' 12 rue Allal ');
      await editor.save.click();
      await editor.root.waitFor({ state: 'detached' });
      // Street and city are stored as one address, with the street trimmed. The separator is the
      // Arabic comma in both languages.
      expect((await storedClients(editor.page))[0].address).toBe(`12 rue Allal، ${cities[0]}`);
    },
  );

  it('suggests nothing for spaces only', async ({ app, expect }) => {
    const { editor } = await openNewClient(app, expect, 'fr');
    await editor.field('city').pressSequentially('   ');
    // There is no event to wait for when nothing should appear, so a short pause gives a late list
    // the chance to show itself.
    await editor.page.waitForTimeout(200);
    expect(await editor.suggestions.count()).toBe(0);
  });

  it.for(LANGUAGES)(
    'in %s, adds one client for two taps on save',
    async (language, { app, expect }) => {
      const { editor } = await openNewClient(app, expect, language);
      await editor.field('name').fill('Double');
      // Two taps on the same button: the second must not start another save while the first is
      // still running.
      await editor.doubleTapSave();
      await editor.snackBar.filter({ hasText: TEXTS[language].saved }).waitFor();
      // The store queue has written by now; a second add would follow right behind it.
      await editor.page.waitForTimeout(300);
      expect((await storedClients(editor.page)).map((c) => c.name)).toEqual(['Double']);
    },
  );

  it.for(LANGUAGES)(
    'in %s, leaves without saving and without a question',
    async (language, { app, expect }) => {
      const { shell, editor } = await openNewClient(app, expect, language);
      await editor.field('name').fill('Pas gardé');
      // Two ways out are tried, the system's back and the cancel button; neither may ask, store or
      // show a message.
      await shell.systemBack();
      await editor.root.waitFor({ state: 'detached' });
      const again = await addClient(shell, expect);
      await again.field('name').fill('Pas gardé non plus');
      await again.cancel.click();
      await again.root.waitFor({ state: 'detached' });
      expect(await storedClients(shell.page)).toEqual([]);
      expect(await shell.snackBar.count()).toBe(0);
    },
  );
});

describe.concurrent('client editor while the store writes', () => {
  it.for(LANGUAGES)(
    'in %s, can be left while it saves; the client is stored all the same, without a word',
    async (language, { app, expect }) => {
      const { shell, editor } = await openNewClient(app, expect, language, { holdable: true });
      const { page } = editor;
      await editor.field('name').fill('Parti tôt');
      // Held only once the form is filled in, so the save stays pending until the test releases
      // it.
      await holdWrites(page);
      await editor.save.click();
      await expect.poll(() => editor.save.isDisabled()).toBe(true);
      // Save and cancel are both locked during the write, which leaves the system's back as the
      // way out.
      expect(await editor.cancel.isDisabled()).toBe(true);
      await shell.systemBack();
      await editor.root.waitFor({ state: 'detached' });
      await releaseWrites(page);
      // The editor is gone before the write ends, so its closing says nothing about the data; the
      // stored list has to be polled.
      await expect
        .poll(async () => (await storedClients(page)).map((c) => c.name))
        .toEqual(['Parti tôt']);
      // Leaves time for a message that would come after the write. The user has left the editor,
      // so none may appear.
      await page.waitForTimeout(300);
      expect(await shell.snackBar.count()).toBe(0);
    },
  );

  it.for(LANGUAGES)(
    'in %s, keeps the input when the write is refused, and saves on the next try',
    async (language, { app, expect }) => {
      const { editor } = await openNewClient(app, expect, language, { holdable: true });
      const { page } = editor;
      await editor.field('name').fill('Refusé puis gardé');
      await editor.field('phone').fill('0612345678');
      await holdWrites(page);
      await editor.save.click();
      // The second argument makes the held write fail instead of letting it through.
      await releaseWrites(page, true);
      await editor.snackBar.filter({ hasText: TEXTS[language].saveError }).waitFor();
      await expect.poll(() => editor.save.isEnabled()).toBe(true);
      expect(await editor.field('name').inputValue()).toBe('Refusé puis gardé');
      expect(await editor.field('phone').inputValue()).toBe('0612345678');
      // Nothing of the refused save may remain in storage, or the next try would add the client a
      // second time.
      expect(await storedClients(page)).toEqual([]);
      // A release without the flag comes before the second click, so that this write goes through.
      await releaseWrites(page);
      await editor.save.click();
      await editor.root.waitFor({ state: 'detached' });
      expect((await storedClients(page)).map((c) => c.name)).toEqual(['Refusé puis gardé']);
    },
  );
});

describe.concurrent('client editor opened for a stored client', () => {
  /** The harness page that opens the editor as its callers do, over the sample clients. */
  async function openStored(
    app: TestApp,
    expect: ExpectStatic,
    language: Language,
    changes: Partial<StoredClient>,
  ) {
    const page = await app.screenHarness('clientEditorUse', { language });
    // The callback runs in the browser, so `changes` has to be passed in as an argument. The
    // update is awaited, so the editor opens on the changed client.
    await page.evaluate(async (changes) => {
      const store = window.screenHarness.store;
      await store.updateClient(store.clients[0].with(changes));
    }, changes);
    const id = await page.evaluate(() => window.screenHarness.store.clients[0].id);
    await page.getByTestId(`use-edit-${id}`).click();
    const editor = new ClientEditorPage(page, expect);
    await editor.root.waitFor();
    const answer = () => page.getByTestId('use-answer').textContent();
    // `toJson` turns the client into plain data, which can be carried from the page to the test;
    // an instance would lose its class on the way.
    const stored = () =>
      page.evaluate(() => window.screenHarness.store.clients[0].toJson() as StoredClient);
    return { page, editor, id, answer, stored };
  }

  it.for(LANGUAGES)(
    'in %s, saves a stored phone and ICE that break today’s rules as long as they are unchanged',
    async (language, { app, expect }) => {
      // Both values would be refused for a new client: the phone has four digits and the ICE
      // three. They pass because they were not touched; only the spaces around the phone are
      // trimmed.
      const { editor, id, answer, stored } = await openStored(app, expect, language, {
        phone: ' 05 22 ',
        address: 'Rue 1، Rabat',
        ice: '123',
      });
      expect(await editor.title.textContent()).toBe(
        language === 'fr' ? 'Modifier le client' : 'تعديل الزبون',
      );
      // A stored ICE opens its section; the city starts empty, the address as stored.
      expect(await editor.extraOpen()).toBe(true);
      expect(await editor.field('city').inputValue()).toBe('');
      expect(await editor.field('address').inputValue()).toBe('Rue 1، Rabat');
      await editor.save.click();
      await editor.root.waitFor({ state: 'detached' });
      // The editor tells its caller whether it saved, and the harness page shows that answer as
      // text.
      expect(await answer()).toBe('true');
      expect(await stored()).toMatchObject({
        id,
        phone: '05 22',
        address: 'Rue 1، Rabat',
        ice: '123',
      });
    },
  );

  it.for(LANGUAGES)(
    'in %s, checks a changed phone, and answers false when left',
    async (language, { app, expect }) => {
      const { editor, answer, stored } = await openStored(app, expect, language, {
        phone: '05 22',
      });
      const before = await stored();
      // The digits are the same as before, only the space is gone. That already counts as a
      // change, so the rules apply and four digits are too few.
      await editor.field('phone').fill('0522');
      await editor.save.click();
      expect(await editor.error('phone').textContent()).toBe(TEXTS[language].phone);
      await editor.cancel.click();
      await editor.root.waitFor({ state: 'detached' });
      expect(await answer()).toBe('false');
      expect(await stored()).toEqual(before);
    },
  );
});
