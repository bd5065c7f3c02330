import { describe } from 'vitest';
import {
  TEST_ACCOUNT,
  addVirtualAuthenticator,
  seedUnreadableAccount,
  setPageVisibility,
  spoilAccountRecord,
} from './support/access_gate';
import { test as it } from './support/fixtures';

// The gate's own tests: each creates its account on the setup page.

const WRONG = 'Nom d’utilisateur ou mot de passe incorrect.';
const OPEN_FAILED = 'Impossible d’ouvrir le compte. Réessayez.';

describe.concurrent('account setup', () => {
  it('checks password length, confirmation and user name in that order, then opens the shell', async ({
    app,
    expect,
  }) => {
    const gate = await app.gate();
    const { page } = gate;
    await gate.step('setup').waitFor();
    const refusals = [
      // Each row also breaks every later rule, so only the order picks its message.
      ['', 'abc', 'xyz', 'Utilisez au moins 4 caractères pour le mot de passe.'],
      ['', '😀😀😀', '😀😀😀', 'Utilisez au moins 4 caractères pour le mot de passe.'],
      ['', 'abcd', 'abcd ', 'Les mots de passe ne correspondent pas.'],
      ['  ab  ', 'abcd', 'abcd', 'Saisissez un nom d’utilisateur de 3 caractères au moins.'],
    ];
    for (const [username, password, confirmation, message] of refusals) {
      await gate.fill({ username, password, confirmation });
      await gate.submit.click();
      expect(await gate.errorText()).toBe(message);
      // A refusal clears no field.
      expect(await gate.value('password')).toBe(password);
      expect(await gate.value('confirmation')).toBe(confirmation);
    }
    // Past the local checks, the service refuses a name over 60 characters.
    await gate.fill({
      username: 'a'.repeat(61),
      password: 'abcd',
      confirmation: 'abcd',
    });
    await gate.submit.click();
    await expect.poll(() => gate.errorText()).toBe(OPEN_FAILED);
    expect([await gate.value('password'), await gate.value('confirmation')]).toEqual(['', '']);
    expect(await gate.value('username')).toBe('a'.repeat(61));

    // The eye shows the password only; the confirmation stays hidden.
    const type = (testId: string) => page.getByTestId(testId).getAttribute('type');
    await gate.showPassword.click();
    expect([await type('access-password'), await type('access-confirmation')]).toEqual([
      'text',
      'password',
    ]);
    await gate.fill({
      username: '  Gérant ',
      password: ' pin1',
      confirmation: ' pin1',
    });
    await gate.submit.click();
    await page.getByTestId('app-shell').waitFor();
  });
});

describe.concurrent('in Arabic', () => {
  it('words the gate in Arabic, right to left', async ({ app, expect }) => {
    const gate = await app.gate({ language: 'ar' });
    const { page } = gate;
    await gate.step('setup').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await gate.heading.textContent()).toBe('إنشاء حساب المستعمل');
    await gate.fill({ password: 'abc' });
    await gate.submit.click();
    expect(await gate.errorText()).toBe('استعمل كلمة مرور من 4 رموز على الأقل.');
    await gate.setup();
  });
});

describe.concurrent('sign-in', () => {
  it('offers the stored name, refuses wrong passwords and accepts the name in any case', async ({
    app,
    expect,
  }) => {
    const gate = await app.gate();
    const { page } = gate;
    await gate.setup();
    await page.reload();
    await gate.step('login').waitFor();
    await expect.poll(() => gate.value('username')).toBe(TEST_ACCOUNT.username);
    for (const password of [TEST_ACCOUNT.password + ' ', '']) {
      await gate.fill({ password: password });
      // The keyboard's action key of the password field submits on this page.
      await gate.password.press('Enter');
      await expect.poll(() => gate.errorText()).toBe(WRONG);
      expect(await gate.value('password')).toBe('');
      expect(await gate.value('username')).toBe(TEST_ACCOUNT.username);
    }
    await gate.signIn({ username: '  GERANT ', password: TEST_ACCOUNT.password });
  });

  it('shows the reading-error page, with its retry, for a record that cannot be read', async ({
    app,
    expect,
  }) => {
    const gate = await app.gate({ beforeLoad: seedUnreadableAccount });
    await gate.readFailure.waitFor();
    expect(await gate.readFailure.textContent()).toContain(
      'Impossible de lire les paramètres d’accès.',
    );
    await gate.readRetry.click();
    await gate.readFailure.waitFor();
    expect(await gate.step('setup').count()).toBe(0);
  });
});

describe.concurrent('automatic lock', () => {
  it('locks after ten minutes away, or when the clock went back meanwhile', async ({
    app,
    expect,
  }) => {
    const gate = await app.gate({ clock: true });
    const { page } = gate;
    await gate.setup();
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
    await gate.step('login').waitFor();
    expect(await shell.count()).toBe(0);
    expect(await gate.value('password')).toBe('');
    expect(await gate.value('username')).toBe(TEST_ACCOUNT.username);

    await gate.signIn();
    // The shell starts afresh, on its home page.
    expect([await shell.getAttribute('data-page'), await shell.getAttribute('data-depth')]).toEqual(
      ['0', '1'],
    );
    const now = await page.evaluate(() => Date.now());
    await setPageVisibility(page, 'hidden');
    await page.clock.setSystemTime(now - 60_000);
    await setPageVisibility(page, 'visible');
    await gate.step('login').waitFor();

    // A record that became unreadable meanwhile: a message, and the page stays usable.
    await spoilAccountRecord(page);
    await gate.fill({ password: TEST_ACCOUNT.password });
    await gate.submit.click();
    await expect.poll(() => gate.errorText()).toBe(OPEN_FAILED);
    expect(await gate.submit.isEnabled()).toBe(true);
  });
});

describe.concurrent('device owner authentication', () => {
  it('unlocks by the phone lock once verified; an unverified answer changes nothing', async ({
    app,
    expect,
  }) => {
    const gate = await app.gate({ localhost: true });
    const { page } = gate;
    const { cdp, authenticatorId } = await addVirtualAuthenticator(page.context(), page);
    await gate.setup();
    for (const verified of [true, false, true]) {
      await page.reload();
      await gate.step('login').waitFor();
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: verified });
      await gate.deviceUnlock.click();
      if (verified) {
        await page.getByTestId('app-shell').waitFor();
      } else {
        // Refused like a dismissed prompt: no message, the buttons usable again.
        await expect.poll(() => gate.deviceUnlock.isEnabled()).toBe(true);
        expect(await gate.error.count()).toBe(0);
        expect(await gate.step('login').isVisible()).toBe(true);
      }
    }

    // While the prompt waits for the owner, the actions are off and the fields stay usable.
    await page.reload();
    await cdp.send('WebAuthn.setAutomaticPresenceSimulation', {
      authenticatorId,
      enabled: false,
    });
    await gate.deviceUnlock.click();
    for (const action of ['access-submit', 'access-device-unlock', 'access-forgot-password']) {
      await expect.poll(() => page.getByTestId(action).isDisabled()).toBe(true);
    }
    await gate.password.fill('tapé pendant');
    await gate.showPassword.click();
    expect(await gate.password.getAttribute('type')).toBe('text');
  });

  it('sets a new password within two minutes of the device check, and not after', async ({
    app,
    expect,
  }) => {
    const gate = await app.gate({ localhost: true, clock: true });
    const { page } = gate;
    await addVirtualAuthenticator(page.context(), page);
    await gate.setup();
    await page.reload();
    await gate.forgotPassword.click();
    await gate.step('recovery').waitFor();
    await gate.backToLogin.click();
    await gate.forgotPassword.click();
    // Ten minutes away lock the recovery step too.
    await gate.step('recovery').waitFor();
    await setPageVisibility(page, 'hidden');
    await page.clock.fastForward('10:00');
    await setPageVisibility(page, 'visible');
    await gate.step('login').waitFor();
    await gate.forgotPassword.click();
    // The recovery step empties both fields when it opens: fill them only once it shows.
    await gate.step('recovery').waitFor();
    await gate.fill({ password: 'nouveau-1', confirmation: 'nouveau-1' });
    await gate.submit.click();
    await page.getByTestId('app-shell').waitFor();

    await page.reload();
    await gate.forgotPassword.click();
    await gate.step('recovery').waitFor();
    await page.clock.fastForward('02:00');
    await gate.fill({ password: 'encore-2', confirmation: 'encore-2' });
    await gate.submit.click();
    await gate.step('login').waitFor();
    expect(await gate.errorText()).toBe(
      'La vérification a expiré. Confirmez de nouveau votre identité.',
    );

    await gate.fill({ password: TEST_ACCOUNT.password });
    await gate.submit.click();
    await expect.poll(() => gate.errorText()).toBe(WRONG);
    await gate.signIn({ username: TEST_ACCOUNT.username, password: 'nouveau-1' });
  });

  it('explains a device that cannot check its owner', async ({ app, expect }) => {
    const gate = await app.gate();
    const { page } = gate;
    await gate.setup();
    await page.reload();
    await gate.deviceUnlock.click();
    await expect
      .poll(() => gate.errorText())
      .toBe('Déverrouillage rapide indisponible. Utilisez votre mot de passe.');
    await gate.forgotPassword.click();
    await expect
      .poll(() => gate.errorText())
      .toBe(
        'Activez le verrouillage de l’écran dans Android, puis réessayez. Cet appareil peut ne pas être compatible.',
      );
  });
});

describe.concurrent('gate over in-memory platforms', () => {
  it('rewords the sign-in page at once when the language changes, keeping typed text', async ({
    app,
    expect,
  }) => {
    const gate = await app.accessHarness();
    const { page } = gate;
    await gate.fill({ username: 'gerant', password: 'faux-1' });
    await gate.submit.click();
    await expect.poll(() => gate.errorText()).toBe(WRONG);
    await gate.fill({ password: 'en cours' });
    await page.evaluate(() => window.accessHarness.store.setLanguage('ar'));
    await expect.poll(() => gate.heading.textContent()).toBe('مرحبًا بعودتك');
    expect(await gate.errorText()).toBe('اسم المستعمل أو كلمة المرور غير صحيحة.');
    expect(await gate.submit.textContent()).toBe('دخول');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect([await gate.value('username'), await gate.value('password')]).toEqual([
      'gerant',
      'en cours',
    ]);
  });

  it.for([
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
  ])(
    'words a device check that breaks, for %s',
    async ([, button, message, reason], { app, expect }) => {
      const gate = await app.accessHarness();
      const { page } = gate;
      await page.evaluate(() => {
        window.accessHarness.device.answer = new Error('platform broke');
      });
      await page.getByTestId(button).click();
      await expect.poll(() => gate.errorText()).toBe(message);
      expect(await page.evaluate(() => window.accessHarness.device.prompts)).toEqual([reason]);
      expect(await gate.step('login').isVisible()).toBe(true);
      expect(await page.getByTestId(button).isEnabled()).toBe(true);
    },
  );

  it('keeps the old password when the new one cannot be stored', async ({ app, expect }) => {
    const gate = await app.accessHarness();
    const { page } = gate;
    await gate.forgotPassword.click();
    await gate.step('recovery').waitFor();
    await page.evaluate(() => {
      window.accessHarness.secureStore.failWrites = true;
    });
    await gate.fill({ password: 'nouveau-1', confirmation: 'nouveau-1' });
    await gate.submit.click();
    await expect.poll(() => gate.errorText()).toBe(OPEN_FAILED);
    // The window served its one attempt; the fields are emptied, the old password works.
    expect([await gate.value('password'), await gate.value('confirmation')]).toEqual(['', '']);
    await gate.backToLogin.click();
    await gate.signIn();
  });
});
