import type { Locator } from 'playwright-core';
import { TEST_ACCOUNT, type TestAccount } from '../support/test_account';
import { PageModel } from './page_model';
import { ShellPage } from './shell_page';

export type AccessStep = 'setup' | 'login' | 'recovery';

/** The access gate: its setup, sign-in and recovery steps and its reading-error page. */
export class AccessGatePage extends PageModel {
  readonly username = this.byTestId('access-username');
  readonly password = this.byTestId('access-password');
  readonly confirmation = this.byTestId('access-confirmation');
  readonly submit = this.byTestId('access-submit');
  readonly error = this.byTestId('access-error');
  readonly deviceUnlock = this.byTestId('access-device-unlock');
  readonly forgotPassword = this.byTestId('access-forgot-password');
  readonly backToLogin = this.byTestId('access-back-to-login');
  readonly readFailure = this.byTestId('access-read-failure');
  readonly readRetry = this.byTestId('access-read-retry');
  readonly heading = this.page.getByRole('heading', { level: 1 });
  /** The eye button inside the password field; it has no test id, so its French tooltip. */
  readonly showPassword = this.page.getByRole('button', { name: 'Afficher le mot de passe' });

  /** The page of a step (`access-page-…`). */
  step(step: AccessStep): Locator {
    return this.byTestId(`access-page-${step}`);
  }

  /** Fills the named fields, in the order given. */
  async fill(values: { username?: string; password?: string; confirmation?: string }) {
    for (const [field, value] of Object.entries(values)) await this[field as Field].fill(value);
  }

  errorText(): Promise<string | null> {
    return this.error.textContent();
  }

  value(field: Field): Promise<string> {
    return this[field].inputValue();
  }

  /** Creates the account on the setup page and waits for the shell. */
  async setup(account: TestAccount = TEST_ACCOUNT): Promise<ShellPage> {
    await this.step('setup').waitFor();
    await this.fill({
      username: account.username,
      password: account.password,
      confirmation: account.password,
    });
    await this.submit.click();
    return this.shell();
  }

  /** Signs in on the sign-in page (after a reload, a lock, or a planted account). */
  async signIn(account: TestAccount = TEST_ACCOUNT): Promise<ShellPage> {
    await this.step('login').waitFor();
    await this.fill({ username: account.username, password: account.password });
    await this.submit.click();
    return this.shell();
  }

  /** Waits for the shell that the gate gives way to. */
  async shell(): Promise<ShellPage> {
    const shell = new ShellPage(this.page, this.expect);
    await shell.root.waitFor();
    return shell;
  }
}

type Field = 'username' | 'password' | 'confirmation';
