import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  TEST_ACCOUNT,
  addVirtualAuthenticator,
  completeSetup,
  openGate,
  seedLanguage,
  seedUnreadableAccount,
  setPageVisibility,
  signIn,
  spoilAccountRecord,
} from './support/access_gate';
import { openAccessHarness } from './support/access_harness';
import { launchBrowser } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const WRONG = 'Nom d’utilisateur ou mot de passe incorrect.';
const OPEN_FAILED = 'Impossible d’ouvrir le compte. Réessayez.';

async function fill(page: Page, values: Record<string, string>) {
  for (const [testId, value] of Object.entries(values)) await page.getByTestId(testId).fill(value);
}

const errorText = (page: Page) => page.getByTestId('access-error').textContent();
const value = (page: Page, testId: string) => page.getByTestId(testId).inputValue();

describe('account setup', () => {
  it('checks password length, confirmation and user name in that order, then opens the shell', async () => {
    const { page, context } = await openGate(browser);
    try {
      await page.getByTestId('access-page-setup').waitFor();
      const refusals = [
        // Each row also breaks every later rule, so only the order picks its message.
        ['', 'abc', 'xyz', 'Utilisez au moins 4 caractères pour le mot de passe.'],
        ['', '😀😀😀', '😀😀😀', 'Utilisez au moins 4 caractères pour le mot de passe.'],
        ['', 'abcd', 'abcd ', 'Les mots de passe ne correspondent pas.'],
        ['  ab  ', 'abcd', 'abcd', 'Saisissez un nom d’utilisateur de 3 caractères au moins.'],
      ];
      for (const [username, password, confirmation, message] of refusals) {
        await fill(page, {
          'access-username': username,
          'access-password': password,
          'access-confirmation': confirmation,
        });
        await page.getByTestId('access-submit').click();
        expect(await errorText(page)).toBe(message);
        // A refusal clears no field.
        expect(await value(page, 'access-password')).toBe(password);
        expect(await value(page, 'access-confirmation')).toBe(confirmation);
      }
      // Past the local checks, the service refuses a name over 60 characters.
      await fill(page, {
        'access-username': 'a'.repeat(61),
        'access-password': 'abcd',
        'access-confirmation': 'abcd',
      });
      await page.getByTestId('access-submit').click();
      await expect.poll(() => errorText(page)).toBe(OPEN_FAILED);
      expect([
        await value(page, 'access-password'),
        await value(page, 'access-confirmation'),
      ]).toEqual(['', '']);
      expect(await value(page, 'access-username')).toBe('a'.repeat(61));

      // The eye shows the password only; the confirmation stays hidden.
      const type = (testId: string) => page.getByTestId(testId).getAttribute('type');
      await page.getByRole('button', { name: 'Afficher le mot de passe' }).click();
      expect([await type('access-password'), await type('access-confirmation')]).toEqual([
        'text',
        'password',
      ]);
      await fill(page, {
        'access-username': '  Gérant ',
        'access-password': ' pin1',
        'access-confirmation': ' pin1',
      });
      await page.getByTestId('access-submit').click();
      await page.getByTestId('app-shell').waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('in Arabic', () => {
  it('words the gate in Arabic, right to left', async () => {
    const { page, context } = await openGate(browser, { beforeLoad: (p) => seedLanguage(p, 'ar') });
    try {
      await page.getByTestId('access-page-setup').waitFor();
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe(
        'إنشاء حساب المستعمل',
      );
      await fill(page, { 'access-password': 'abc' });
      await page.getByTestId('access-submit').click();
      expect(await errorText(page)).toBe('استعمل كلمة مرور من 4 رموز على الأقل.');
      await completeSetup(page);
    } finally {
      await context.close();
    }
  });
});

describe('sign-in', () => {
  it('offers the stored name, refuses wrong passwords and accepts the name in any case', async () => {
    const { page, context } = await openGate(browser);
    try {
      await completeSetup(page);
      await page.reload();
      await page.getByTestId('access-page-login').waitFor();
      await expect.poll(() => value(page, 'access-username')).toBe(TEST_ACCOUNT.username);
      for (const password of [TEST_ACCOUNT.password + ' ', '']) {
        await fill(page, { 'access-password': password });
        // The keyboard's action key of the password field submits on this page.
        await page.getByTestId('access-password').press('Enter');
        await expect.poll(() => errorText(page)).toBe(WRONG);
        expect(await value(page, 'access-password')).toBe('');
        expect(await value(page, 'access-username')).toBe(TEST_ACCOUNT.username);
      }
      await signIn(page, { username: '  GERANT ', password: TEST_ACCOUNT.password });
    } finally {
      await context.close();
    }
  });

  it('shows the reading-error page, with its retry, for a record that cannot be read', async () => {
    const { page, context } = await openGate(browser, { beforeLoad: seedUnreadableAccount });
    try {
      await page.getByTestId('access-read-failure').waitFor();
      expect(await page.getByTestId('access-read-failure').textContent()).toContain(
        'Impossible de lire les paramètres d’accès.',
      );
      await page.getByTestId('access-read-retry').click();
      await page.getByTestId('access-read-failure').waitFor();
      expect(await page.getByTestId('access-page-setup').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('automatic lock', () => {
  it('locks after ten minutes away, or when the clock went back meanwhile', async () => {
    const { page, context } = await openGate(browser, {
      beforeLoad: (p) => p.clock.install(),
    });
    try {
      await completeSetup(page);
      await setPageVisibility(page, 'hidden');
      await page.clock.fastForward('09:59');
      await setPageVisibility(page, 'visible');
      expect(await page.getByTestId('app-shell').isVisible()).toBe(true);

      // A page pushed over home, to be discarded by the lock.
      const shell = page.getByTestId('app-shell');
      await page.getByTestId('open-navigation-drawer').click();
      await page.getByTestId('drawer-products').click();
      await page.getByTestId('navigation-drawer').waitFor({ state: 'hidden' });
      await expect.poll(() => shell.getAttribute('data-depth')).toBe('2');

      await setPageVisibility(page, 'hidden');
      await page.clock.fastForward('10:00');
      await setPageVisibility(page, 'visible');
      await page.getByTestId('access-page-login').waitFor();
      expect(await shell.count()).toBe(0);
      expect(await value(page, 'access-password')).toBe('');
      expect(await value(page, 'access-username')).toBe(TEST_ACCOUNT.username);

      await signIn(page);
      // The shell starts afresh, on its home page.
      expect([
        await shell.getAttribute('data-page'),
        await shell.getAttribute('data-depth'),
      ]).toEqual(['0', '1']);
      const now = await page.evaluate(() => Date.now());
      await setPageVisibility(page, 'hidden');
      await page.clock.setSystemTime(now - 60_000);
      await setPageVisibility(page, 'visible');
      await page.getByTestId('access-page-login').waitFor();

      // A record that became unreadable meanwhile: a message, and the page stays usable.
      await spoilAccountRecord(page);
      await fill(page, { 'access-password': TEST_ACCOUNT.password });
      await page.getByTestId('access-submit').click();
      await expect.poll(() => errorText(page)).toBe(OPEN_FAILED);
      expect(await page.getByTestId('access-submit').isEnabled()).toBe(true);
    } finally {
      await context.close();
    }
  });
});

describe('device owner authentication', () => {
  it('unlocks by the phone lock once verified; an unverified answer changes nothing', async () => {
    const { page, context } = await openGate(browser, { localhost: true });
    try {
      const { cdp, authenticatorId } = await addVirtualAuthenticator(context, page);
      await completeSetup(page);
      for (const verified of [true, false, true]) {
        await page.reload();
        await page.getByTestId('access-page-login').waitFor();
        await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: verified });
        await page.getByTestId('access-device-unlock').click();
        if (verified) {
          await page.getByTestId('app-shell').waitFor();
        } else {
          // Refused like a dismissed prompt: no message, the buttons usable again.
          await expect.poll(() => page.getByTestId('access-device-unlock').isEnabled()).toBe(true);
          expect(await page.getByTestId('access-error').count()).toBe(0);
          expect(await page.getByTestId('access-page-login').isVisible()).toBe(true);
        }
      }

      // While the prompt waits for the owner, the actions are off and the fields stay usable.
      await page.reload();
      await cdp.send('WebAuthn.setAutomaticPresenceSimulation', {
        authenticatorId,
        enabled: false,
      });
      await page.getByTestId('access-device-unlock').click();
      for (const action of ['access-submit', 'access-device-unlock', 'access-forgot-password']) {
        await expect.poll(() => page.getByTestId(action).isDisabled()).toBe(true);
      }
      await page.getByTestId('access-password').fill('tapé pendant');
      await page.getByRole('button', { name: 'Afficher le mot de passe' }).click();
      expect(await page.getByTestId('access-password').getAttribute('type')).toBe('text');
    } finally {
      await context.close();
    }
  });

  it('sets a new password within two minutes of the device check, and not after', async () => {
    const { page, context } = await openGate(browser, {
      localhost: true,
      beforeLoad: (p) => p.clock.install(),
    });
    try {
      await addVirtualAuthenticator(context, page);
      await completeSetup(page);
      await page.reload();
      await page.getByTestId('access-forgot-password').click();
      await page.getByTestId('access-page-recovery').waitFor();
      await page.getByTestId('access-back-to-login').click();
      await page.getByTestId('access-forgot-password').click();
      // Ten minutes away lock the recovery step too.
      await page.getByTestId('access-page-recovery').waitFor();
      await setPageVisibility(page, 'hidden');
      await page.clock.fastForward('10:00');
      await setPageVisibility(page, 'visible');
      await page.getByTestId('access-page-login').waitFor();
      await page.getByTestId('access-forgot-password').click();
      await fill(page, { 'access-password': 'nouveau-1', 'access-confirmation': 'nouveau-1' });
      await page.getByTestId('access-submit').click();
      await page.getByTestId('app-shell').waitFor();

      await page.reload();
      await page.getByTestId('access-forgot-password').click();
      await page.getByTestId('access-page-recovery').waitFor();
      await page.clock.fastForward('02:00');
      await fill(page, { 'access-password': 'encore-2', 'access-confirmation': 'encore-2' });
      await page.getByTestId('access-submit').click();
      await page.getByTestId('access-page-login').waitFor();
      expect(await errorText(page)).toBe(
        'La vérification a expiré. Confirmez de nouveau votre identité.',
      );

      await fill(page, { 'access-password': TEST_ACCOUNT.password });
      await page.getByTestId('access-submit').click();
      await expect.poll(() => errorText(page)).toBe(WRONG);
      await signIn(page, { username: TEST_ACCOUNT.username, password: 'nouveau-1' });
    } finally {
      await context.close();
    }
  });

  it('explains a device that cannot check its owner', async () => {
    const { page, context } = await openGate(browser);
    try {
      await completeSetup(page);
      await page.reload();
      await page.getByTestId('access-device-unlock').click();
      await expect
        .poll(() => errorText(page))
        .toBe('Déverrouillage rapide indisponible. Utilisez votre mot de passe.');
      await page.getByTestId('access-forgot-password').click();
      await expect
        .poll(() => errorText(page))
        .toBe(
          'Activez le verrouillage de l’écran dans Android, puis réessayez. Cet appareil peut ne pas être compatible.',
        );
    } finally {
      await context.close();
    }
  });
});

describe('gate over in-memory platforms', () => {
  it('rewords the sign-in page at once when the language changes, keeping typed text', async () => {
    const { page, close } = await openAccessHarness(browser);
    try {
      await fill(page, { 'access-username': 'gerant', 'access-password': 'faux-1' });
      await page.getByTestId('access-submit').click();
      await expect.poll(() => errorText(page)).toBe(WRONG);
      await fill(page, { 'access-password': 'en cours' });
      await page.evaluate(() => window.accessHarness.store.setLanguage('ar'));
      await expect
        .poll(() => page.getByRole('heading', { level: 1 }).textContent())
        .toBe('مرحبًا بعودتك');
      expect(await errorText(page)).toBe('اسم المستعمل أو كلمة المرور غير صحيحة.');
      expect(await page.getByTestId('access-submit').textContent()).toBe('دخول');
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      expect([await value(page, 'access-username'), await value(page, 'access-password')]).toEqual([
        'gerant',
        'en cours',
      ]);
    } finally {
      await close();
    }
  });

  it.each([
    [
      'quick unlock',
      'access-device-unlock',
      'Impossible de vérifier l’identité sur ce téléphone.',
      'Confirmez votre identité pour ouvrir Tessaroline Pro',
    ],
    [
      'the forgotten password',
      'access-forgot-password',
      'Impossible de vérifier l’identité sur cet appareil. Réessayez.',
      'Confirmez votre identité pour changer le mot de passe Tessaroline Pro',
    ],
  ])('words a device check that breaks, for %s', async (_, button, message, reason) => {
    const { page, close } = await openAccessHarness(browser);
    try {
      await page.evaluate(() => {
        window.accessHarness.device.answer = new Error('platform broke');
      });
      await page.getByTestId(button).click();
      await expect.poll(() => errorText(page)).toBe(message);
      expect(await page.evaluate(() => window.accessHarness.device.prompts)).toEqual([reason]);
      expect(await page.getByTestId('access-page-login').isVisible()).toBe(true);
      expect(await page.getByTestId(button).isEnabled()).toBe(true);
    } finally {
      await close();
    }
  });

  it('keeps the old password when the new one cannot be stored', async () => {
    const { page, close } = await openAccessHarness(browser);
    try {
      await page.getByTestId('access-forgot-password').click();
      await page.getByTestId('access-page-recovery').waitFor();
      await page.evaluate(() => {
        window.accessHarness.secureStore.failWrites = true;
      });
      await fill(page, { 'access-password': 'nouveau-1', 'access-confirmation': 'nouveau-1' });
      await page.getByTestId('access-submit').click();
      await expect.poll(() => errorText(page)).toBe(OPEN_FAILED);
      // The window served its one attempt; the fields are emptied, the old password works.
      expect([
        await value(page, 'access-password'),
        await value(page, 'access-confirmation'),
      ]).toEqual(['', '']);
      await page.getByTestId('access-back-to-login').click();
      await signIn(page);
    } finally {
      await close();
    }
  });
});
