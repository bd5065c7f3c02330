import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import type { ExpectStatic } from 'vitest';
import { AccessGatePage } from '../pages/access_gate_page';
import { ShellPage } from '../pages/shell_page';
import { openAccessHarness } from './access_harness';
import { openKitHarness, openShellHarness } from './frame_support';
import { appOrigin, openAppContext, type AppContextOptions } from './open_app_context';
import { faultWatchingBrowser, type PageFault } from './page_faults';
import { openScreenHarness, type HarnessScreenName } from './screen_harness';

/**
 * What the `app` fixture gives a test: tabs of the production build (or of a harness), each in
 * a fresh context of the shared browser, all closed once the test ends, whatever happened.
 */
export class TestApp {
  private readonly contexts = new Set<BrowserContext>();
  private readonly faults: PageFault[] = [];
  private readonly allowedFaults: RegExp[] = [];
  /** The shared browser; every context opened through it records its pages' faults. */
  readonly browser: Browser;

  constructor(
    browser: Browser,
    private readonly expect: ExpectStatic,
    private readonly timezoneId?: string,
  ) {
    this.browser = faultWatchingBrowser(browser, this.faults);
  }

  /**
   * Page errors (or policy violations) this test provokes on purpose, by their text: the
   * fixture fails a test on any other page error or policy violation.
   */
  allowPageErrors(...patterns: RegExp[]): void {
    this.allowedFaults.push(...patterns);
  }

  /** Every page error and policy violation the pages reported so far, allowed or not. */
  reportedFaults(): readonly PageFault[] {
    return [...this.faults];
  }

  /** What the pages reported that the test did not allow. */
  unexpectedFaults(): readonly PageFault[] {
    return this.faults.filter((fault) => !this.allowedFaults.some((p) => p.test(fault.text)));
  }

  /** The app in a fresh profile, wherever it stops: the gate, or the start-up failure screen. */
  async open(options: AppContextOptions = {}): Promise<Page> {
    const { context, page } = await openAppContext(this.browser, {
      timezoneId: this.timezoneId,
      ...options,
    });
    this.contexts.add(context);
    return page;
  }

  /** The gate of a fresh profile: the setup page, or the sign-in page with `account`. */
  async gate(options: AppContextOptions = {}): Promise<AccessGatePage> {
    return new AccessGatePage(await this.open(options), this.expect);
  }

  /** The shell on its home page, signed in with the account planted in a fresh profile. */
  async signedIn(options: Omit<AppContextOptions, 'account'> = {}): Promise<ShellPage> {
    const gate = await this.gate({ ...options, account: true });
    const first = gate.step('login').or(gate.readFailure).or(gate.step('setup'));
    await first.first().waitFor({ timeout: 20000 });
    if (!(await gate.step('login').isVisible())) {
      throw new Error(
        'The planted account was not read: has the secure store changed how it seals values? (e2e/support/plant_account.ts)',
      );
    }
    return gate.signIn();
  }

  /** The real shell over an in-memory store, with `window.frameHarness`. */
  async shellHarness(
    options: { width?: number; height?: number; fakeClock?: boolean; language?: 'ar' | 'fr' } = {},
  ): Promise<ShellPage> {
    const { page } = await openShellHarness(this.browser, options);
    this.contexts.add(page.context());
    return new ShellPage(page, this.expect);
  }

  /** The real root over in-memory platforms, at the sign-in page, with `window.accessHarness`. */
  async accessHarness(): Promise<AccessGatePage> {
    const { page } = await openAccessHarness(this.browser);
    this.contexts.add(page.context());
    return new AccessGatePage(page, this.expect);
  }

  /** One screen alone under the app's providers over in-memory platforms (`window.screenHarness`). */
  async screenHarness(
    screen: HarnessScreenName,
    options: Parameters<typeof openScreenHarness>[2] = {},
  ): Promise<Page> {
    const { page } = await openScreenHarness(this.browser, screen, options);
    this.contexts.add(page.context());
    return page;
  }

  /** Pieces of the visual kit under the app's theme, in one reading direction. */
  async kitHarness(direction: 'ltr' | 'rtl'): Promise<Page> {
    const { page } = await openKitHarness(this.browser, direction);
    this.contexts.add(page.context());
    return page;
  }

  /** A bare context for what the helpers above do not cover; closed with the others. */
  async newContext(options: BrowserContextOptions = {}): Promise<BrowserContext> {
    const context = await this.browser.newContext({
      viewport: { width: 390, height: 844 },
      baseURL: appOrigin(),
      ...options,
    });
    this.contexts.add(context);
    return context;
  }

  /** Closes every context the test opened. */
  async close(): Promise<void> {
    const contexts = [...this.contexts];
    this.contexts.clear();
    await Promise.allSettled(contexts.map((context) => context.close()));
  }
}
