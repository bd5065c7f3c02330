import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { completeSetup } from './support/access_gate';
import { baseUrl, launchBrowser, openApp } from './support/browser';
import { openPlainPage, openShellHarness } from './support/frame_support';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const shell = (page: Page) => page.getByTestId('app-shell');
const shownPage = (page: Page) => shell(page).getAttribute('data-page');
const depth = (page: Page) => shell(page).getAttribute('data-depth');
// The system back action of Android reaches the web app as the browser's back.
const systemBack = (page: Page) => page.evaluate(() => history.back());

describe('layout', () => {
  it.each([
    // width, shown, absent, home columns (the grid's width is the window's less the rail's
    // and the page's insets: 809 gives five columns, 714 four); the bar is 76 high
    [849, 'main-navigation-bar', 'navigation-rail', '5'],
    [850, 'navigation-rail', 'main-navigation-bar', '4'],
    [390, 'main-navigation-bar', 'navigation-rail', '3'],
  ])('a window %d wide shows the %s', async (width, shown, absent, columns) => {
    const { context, page } = await openApp(browser, { width, height: 800 });
    try {
      await page.getByTestId(shown).waitFor({ timeout: 20000 });
      expect(await page.getByTestId(absent).count()).toBe(0);
      expect(await page.getByTestId('home-grid').getAttribute('data-columns')).toBe(columns);
      if (shown === 'main-navigation-bar') {
        expect((await page.getByTestId(shown).boundingBox())?.height).toBe(76);
      }
    } finally {
      await context.close();
    }
  });
});

describe('navigation', () => {
  it('opens the page of each destination, and marks it in the bar', async () => {
    const { context, page } = await openApp(browser);
    try {
      await shell(page).waitFor({ timeout: 20000 });
      for (const [destination, mainPage, content] of [
        ['nav-quotes', '5', 'page-quote'],
        ['nav-delivery_notes', '6', 'page-delivery'],
        ['nav-invoices', '1', 'page-invoice'],
        ['nav-clients', '3', 'page-clients'],
        ['nav-home', '0', 'home-dashboard'],
      ]) {
        await page.getByTestId(destination).click();
        await page.getByTestId(content).waitFor();
        expect(await shownPage(page)).toBe(mainPage);
        expect(await page.getByTestId(destination).getAttribute('aria-current')).toBe('page');
      }
      // Client payments has no destination: the bar then marks none.
      await page.getByTestId('section-payments').click();
      await page.getByTestId('page-payments').waitFor();
      expect(await page.locator('[data-testid^="nav-"][aria-current]').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('opens the right page from each drawer entry', async () => {
    const { context, page } = await openApp(browser);
    try {
      await shell(page).waitFor({ timeout: 20000 });
      // entry, main page after it, page shown, whether it was pushed on the stack
      const entries = [
        ['drawer-invoice', '1', 'page-invoice', false],
        ['drawer-quote', '5', 'page-quote', false],
        ['drawer-delivery', '6', 'page-delivery', false],
        ['drawer-clients', '3', 'page-clients', false],
        ['drawer-payments', '2', 'page-payments', false],
        ['drawer-settings', '4', 'page-settings', false],
        ['drawer-products', '0', 'page-products', true],
        ['drawer-reports', '0', 'page-reports', true],
        ['drawer-about', '0', 'page-about', true],
        ['drawer-home', '0', 'home-dashboard', false],
      ] as const;
      for (const [entry, mainPage, content, pushed] of entries) {
        await page.getByTestId('nav-home').click();
        await page.getByTestId('open-navigation-drawer').click();
        await page.getByTestId(entry).click();
        await page.getByTestId(content).waitFor();
        await page.getByTestId('navigation-drawer').waitFor({ state: 'hidden' });
        expect([entry, await shownPage(page), await depth(page)]).toEqual([
          entry,
          mainPage,
          pushed ? '2' : '1',
        ]);
      }
    } finally {
      await context.close();
    }
  });

  it('goes back from a pushed page, from a main page, and asks on home', async () => {
    const { context, page } = await openApp(browser, {
      beforeLoad: (p) => openPlainPage(p, '/__before__'),
    });
    try {
      await shell(page).waitFor({ timeout: 20000 });
      await page.getByTestId('section-reports').click();
      await page.getByTestId('page-reports').waitFor();
      await systemBack(page);
      await page.getByTestId('page-reports').waitFor({ state: 'detached' });
      expect([await shownPage(page), await depth(page)]).toEqual(['0', '1']);

      await page.getByTestId('nav-clients').click();
      await systemBack(page);
      await page.getByTestId('home-dashboard').waitFor();
      expect(await shownPage(page)).toBe('0');

      const dialog = page.getByTestId('quit-dialog');
      await systemBack(page);
      await dialog.waitFor();
      expect(await dialog.locator('h2').textContent()).toBe('Quitter l’application ?');
      await page.getByTestId('quit-cancel').click();
      await dialog.waitFor({ state: 'detached' });
      // A back while the question is open only dismisses it.
      await systemBack(page);
      await dialog.waitFor();
      await systemBack(page);
      await dialog.waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe('/');

      await systemBack(page);
      await page.getByTestId('quit-confirm').click();
      await page.waitForURL((url) => url.pathname === '/__before__');
    } finally {
      await context.close();
    }
  });
  it('leaves the next back to the browser when the app was the first page of its tab', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    try {
      // The app takes the place of the tab's blank page: nothing is before it, as when an
      // installed app is launched.
      await page.evaluate((url) => location.replace(url), baseUrl());
      await page.waitForURL((url) => url.href.startsWith(baseUrl()));
      await completeSetup(page);
      expect(await page.evaluate(() => history.length)).toBe(2); // the app's entry and its own
      await shell(page).waitFor({ timeout: 20000 });
      await systemBack(page);
      await page.getByTestId('quit-confirm').click();
      // Nothing to go back to: the app steps onto its own entry (or its tab is closed).
      await page
        .waitForFunction(() => history.state?.tessarolineBack !== true)
        .catch(() => expect(page.isClosed()).toBe(true));
      if (page.isClosed()) return;
      expect(await page.getByTestId('quit-dialog').count()).toBe(0);

      // Used again, the app takes the back action again.
      await page.mouse.click(5, 300);
      await page.waitForFunction(() => history.state?.tessarolineBack === true);
      await systemBack(page);
      await page.getByTestId('quit-dialog').waitFor();
      await page.getByTestId('quit-cancel').click();
      await page.getByTestId('section-invoice').click({ timeout: 5000 });
      await page.getByTestId('page-invoice').waitFor({ timeout: 5000 });
    } finally {
      await context.close();
    }
  });
});

describe('home cards', () => {
  it('take the accent on their border and shadow while a mouse is over them, and give it back', async () => {
    const { page, close } = await openShellHarness(browser, { width: 1280, height: 800 });
    try {
      const card = page.getByTestId('section-clients');
      // Border and shadow, once a transition has run: resting, then hovered (the clients
      // accent #00A99A at half opacity, its shadow stronger and wider). Colours keep 8 bits
      // of alpha, so 4.5 % reads back as 0.043.
      const resting = ['rgb(232, 236, 245)', 'rgba(0, 169, 154, 0.043) 0px 8px 18px 0px'];
      const hovered = ['rgba(0, 169, 154, 0.5)', 'rgba(0, 169, 154, 0.14) 0px 8px 22px 0px'];
      const settlesAt = (want: string[]) =>
        page.waitForFunction((want) => {
          const s = getComputedStyle(document.querySelector('[data-testid="section-clients"]')!);
          return s.borderTopColor === want[0] && s.boxShadow === want[1];
        }, want);
      await settlesAt(resting);
      await card.hover();
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="section-clients"]')?.hasAttribute('data-hovered'),
      );
      expect(await card.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe(
        '0.16s, 0.16s',
      );
      await settlesAt(hovered);
      await page.mouse.move(0, 0);
      await settlesAt(resting);
    } finally {
      await close();
    }
  });
});

describe('a page that refuses to be closed', () => {
  it('keeps a bar tap and the back action from closing it, until it agrees', async () => {
    const { page, close } = await openShellHarness(browser);
    try {
      const guarded = page.getByTestId('guarded-page');
      await page.evaluate(() => window.frameHarness.pushGuarded());
      await guarded.waitFor();
      await page.getByTestId('nav-invoices').click();
      expect(await guarded.getAttribute('data-asked')).toBe('1');
      await systemBack(page);
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="guarded-page"]')?.getAttribute('data-asked') ===
          '2',
      );
      expect([await shownPage(page), await depth(page)]).toEqual(['0', '2']);

      await page.getByTestId('guarded-release').click();
      await page.getByTestId('nav-quotes').click();
      await page.getByTestId('page-quote').waitFor();
      expect(await guarded.count()).toBe(0);
      expect(await page.evaluate(() => window.frameHarness.guardedAnswer)).toBeNull();
    } finally {
      await close();
    }
  });

  it('keeps a drawer tap from switching, and is asked even under another page', async () => {
    const { page, close } = await openShellHarness(browser);
    try {
      const guarded = page.getByTestId('guarded-page');
      await page.getByTestId('open-navigation-drawer').click();
      await page.getByTestId('navigation-drawer').waitFor();
      await page.evaluate(() => window.frameHarness.pushGuarded());
      await page.getByTestId('drawer-invoice').click();
      await page.getByTestId('navigation-drawer').waitFor({ state: 'hidden' });
      expect(await guarded.getAttribute('data-asked')).toBe('1');
      expect([await shownPage(page), await depth(page)]).toEqual(['0', '2']);

      // A page above the editor that agrees to close goes; the editor is asked and stays.
      await page.evaluate(() => window.frameHarness.pushGuarded());
      await page.getByTestId('guarded-release').last().click();
      await page.getByTestId('nav-quotes').click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="guarded-page"]').length === 1,
      );
      expect(await guarded.getAttribute('data-asked')).toBe('2');
      expect([await shownPage(page), await depth(page)]).toEqual(['0', '2']);

      await page.getByTestId('guarded-save').click();
      expect(await page.evaluate(() => window.frameHarness.guardedAnswer)).toBe('saved');
    } finally {
      await close();
    }
  });

  it('keeps a rail tap from switching', async () => {
    const { page, close } = await openShellHarness(browser, { width: 1280, height: 800 });
    try {
      await page.evaluate(() => window.frameHarness.pushGuarded());
      await page.getByTestId('rail-clients').click();
      expect(await page.getByTestId('guarded-page').getAttribute('data-asked')).toBe('1');
      expect(await shownPage(page)).toBe('0');
    } finally {
      await close();
    }
  });
});

describe('snack bars', () => {
  it('shows queued messages one at a time, above the bottom bar', async () => {
    const { page, close } = await openShellHarness(browser, { fakeClock: true });
    try {
      await page.evaluate(() => {
        window.frameHarness.showSaveError();
        window.frameHarness.showMessage('Deuxième message');
      });
      const snack = page.getByTestId('snack-bar');
      await snack.waitFor();
      expect(await snack.textContent()).toBe('Échec de l’enregistrement. Veuillez réessayer.');
      const bar = await page.getByTestId('main-navigation-bar').boundingBox();
      const box = await snack.boundingBox();
      expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y);

      await page.clock.runFor(4000 + 1000); // shown for 4 s, then its exit transition
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="snack-bar"]')?.textContent === 'Deuxième message',
      );
      await page.clock.runFor(4000 + 1000);
      await snack.waitFor({ state: 'detached' });
    } finally {
      await close();
    }
  });
});

describe('order', () => {
  it.each([
    // language, whether the grid's first card stands at the top right
    ['fr', false],
    ['ar', true],
  ] as const)('%s: the drawer entries and the home cards', async (language, fromRight) => {
    const { page, close } = await openShellHarness(browser, { language });
    try {
      const cards = await page
        .getByTestId('home-grid')
        .locator('[data-testid^="section-"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
      expect(cards).toEqual(
        ['invoice', 'clients', 'payments', 'products', 'delivery', 'quote', 'reports']
          .concat(['settings', 'charges'])
          .map((t) => `section-${t}`),
      );
      const first = await page.getByTestId('section-invoice').boundingBox();
      const second = await page.getByTestId('section-clients').boundingBox();
      expect(first!.y).toBe(second!.y);
      expect(first!.x > second!.x).toBe(fromRight);

      await page.getByTestId('open-navigation-drawer').click();
      const entries = await page
        .getByTestId('navigation-drawer')
        .locator('[data-testid^="drawer-"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
      expect(entries).toEqual(
        ['home', 'invoice', 'quote', 'delivery', 'clients', 'products', 'payments', 'reports']
          .concat(['settings', 'about'])
          .map((t) => `drawer-${t}`),
      );
    } finally {
      await close();
    }
  });
});

describe('icons', () => {
  it.each([
    // window width, where the destinations are
    [390, 'main-navigation-bar'],
    [1280, 'navigation-rail'],
  ])('a %d wide window: destinations 28 square, home 30, drawer entries 32', async (width, nav) => {
    const { page, close } = await openShellHarness(browser, { width, height: 800 });
    try {
      const sizes = (testId: string) =>
        page
          .getByTestId(testId)
          .locator('img')
          .evaluateAll((imgs) =>
            imgs.map((img) => {
              const r = img.getBoundingClientRect();
              return [
                img.getAttribute('src')!.replace(/^.*\/section_icons\//, ''),
                r.width,
                r.height,
              ];
            }),
          );
      expect(await sizes(nav)).toEqual([
        ['quotes.png', 28, 28],
        ['delivery_notes.png', 28, 28],
        ['home.png', 30, 30],
        ['invoices.png', 28, 28],
        ['clients.png', 28, 28],
      ]);
      await page.getByTestId('open-navigation-drawer').click();
      await page.getByTestId('navigation-drawer').waitFor();
      const drawer = (await sizes('navigation-drawer')).slice(1); // after the brand's icon
      expect(drawer.map(([name]) => name)).toEqual(
        ['home', 'invoices', 'quotes', 'delivery_notes', 'clients', 'products', 'payments']
          .concat(['reports', 'settings', 'about'])
          .map((n) => `${n}.png`),
      );
      expect(new Set(drawer.map(([, w, h]) => `${w}×${h}`))).toEqual(new Set(['32×32']));
    } finally {
      await close();
    }
  });
});

describe('the shell’s bar', () => {
  it.each([
    // how to reach the page, its page index, the leading control, its label, the title shown
    [[], '0', 'open-navigation-drawer', 'Menu', 'Tessaroline Pro'],
    [['section-payments'], '2', 'payments-back', 'Retour à l’accueil', 'Règlements Clients'],
    [['nav-clients'], '3', 'open-navigation-drawer', 'Menu', 'Clients'],
    [['section-settings'], '4', 'settings-back', 'Retour à l’accueil', 'Tessaroline Pro'],
  ] as const)('on the page reached by %j (%s)', async (steps, index, leading, label, title) => {
    const { page, close } = await openShellHarness(browser);
    try {
      for (const step of steps) await page.getByTestId(step).click();
      await page.waitForFunction((i) => {
        const shell = document.querySelector('[data-testid="app-shell"]');
        return shell?.getAttribute('data-page') === i;
      }, index);
      const bar = page.getByTestId('shell-app-bar');
      expect((await bar.boundingBox())?.height).toBe(78);
      expect(await bar.textContent()).toBe(title);
      expect(await bar.getByTestId(leading).getAttribute('aria-label')).toBe(label);
      expect(await bar.getByTestId('add-client').count()).toBe(index === '3' ? 1 : 0);
      await bar.getByTestId(leading).click();
      if (leading === 'open-navigation-drawer') {
        await page.getByTestId('navigation-drawer').waitFor();
      } else {
        await page.getByTestId('home-dashboard').waitFor();
        expect(await shownPage(page)).toBe('0');
      }
    } finally {
      await close();
    }
  });

  it('hides while a page is pushed, and stays under a dialog', async () => {
    const { page, close } = await openShellHarness(browser);
    try {
      const bar = page.getByTestId('shell-app-bar');
      await page.getByTestId('nav-clients').click();
      await page.getByTestId('add-client').click();
      await page.getByTestId('page-clients').last().waitFor();
      await page.waitForFunction(() => !document.querySelector('[data-testid="shell-app-bar"]'));
      expect(await depth(page)).toBe('2');
      await systemBack(page);
      await bar.waitFor();
      expect([await shownPage(page), await depth(page)]).toEqual(['3', '1']);

      await page.getByTestId('nav-home').click();
      await systemBack(page);
      await page.getByTestId('quit-dialog').waitFor();
      expect(await bar.isVisible()).toBe(true);
    } finally {
      await close();
    }
  });
});

describe('destinations', () => {
  it.each([
    // what is pushed, from which page, then the destination of that same page
    ['section-reports', 'nav-home', '0', 'home-dashboard'],
    ['drawer-about', 'nav-clients', '3', 'page-clients'],
  ])('after %s, %s empties the stack and stays', async (push, destination, index, content) => {
    const { page, close } = await openShellHarness(browser);
    try {
      if (index !== '0') await page.getByTestId(destination).click();
      if (push.startsWith('drawer-')) await page.getByTestId('open-navigation-drawer').click();
      await page.getByTestId(push).click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="app-shell"]')?.getAttribute('data-depth') === '2',
      );
      await page.getByTestId(destination).click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="app-shell"]')?.getAttribute('data-depth') === '1',
      );
      expect(await shownPage(page)).toBe(index);
      expect(await page.getByTestId('pushed-page').count()).toBe(0);
      await page.getByTestId(content).waitFor();
    } finally {
      await close();
    }
  });

  it.each(['drawer-products', 'drawer-reports', 'drawer-about'])(
    '%s goes above the pages already pushed',
    async (entry) => {
      const { page, close } = await openShellHarness(browser);
      try {
        await page.getByTestId('open-navigation-drawer').click();
        await page.getByTestId('navigation-drawer').waitFor();
        // The drawer swiped open over a pushed page.
        await page.evaluate(() => window.frameHarness.pushGuarded());
        await page.getByTestId(entry).click();
        await page.getByTestId(`page-${entry.slice('drawer-'.length)}`).waitFor();
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="app-shell"]')?.getAttribute('data-depth') === '3',
        );
        expect(await page.getByTestId('guarded-page').getAttribute('data-asked')).toBe('0');
        expect(await shownPage(page)).toBe('0');
      } finally {
        await close();
      }
    },
  );

  it.each([
    // window width, the drawer entry of a page without a destination
    [390, 'drawer-payments'],
    [390, 'drawer-settings'],
    [1280, 'drawer-payments'],
    [1280, 'drawer-settings'],
  ])('a %d wide window marks nothing after %s', async (width, entry) => {
    const { page, close } = await openShellHarness(browser, { width, height: 800 });
    try {
      const nav = page.locator(
        '[data-testid="main-navigation-bar"], [data-testid="navigation-rail"]',
      );
      const indicators = () =>
        nav
          .locator('[data-role="indicator"]')
          .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
      // On home, the home destination is marked.
      expect((await indicators())[2]).toBe('rgb(233, 237, 255)');
      await page.getByTestId('open-navigation-drawer').click();
      await page.getByTestId(entry).click();
      await page
        .getByTestId(entry === 'drawer-payments' ? 'page-payments' : 'page-settings')
        .waitFor();
      expect(await nav.locator('[aria-current]').count()).toBe(0);
      expect(new Set(await indicators())).toEqual(new Set(['rgba(0, 0, 0, 0)']));
    } finally {
      await close();
    }
  });
});

describe('quitting', () => {
  it.each([
    [
      'fr',
      'Quitter l’application ?',
      'Vous pourrez reprendre votre travail plus tard.',
      'Annuler',
      'Quitter',
    ],
    ['ar', 'الخروج من التطبيق؟', 'يمكنك العودة إلى عملك لاحقًا.', 'إلغاء', 'خروج'],
  ] as const)('%s: asks with its texts and a filled quit button', async (language, ...texts) => {
    const { page, close } = await openShellHarness(browser, { language });
    try {
      await systemBack(page);
      const dialog = page.getByTestId('quit-dialog');
      await dialog.waitFor();
      expect(
        await Promise.all(
          [dialog.locator('h2'), dialog.locator('p'), page.getByTestId('quit-cancel')]
            .concat(page.getByTestId('quit-confirm'))
            .map((l) => l.textContent()),
        ),
      ).toEqual(texts);
      // The theme's filled button: 16 above and below, 22 at the sides.
      expect(
        await page.getByTestId('quit-confirm').evaluate((el) => getComputedStyle(el).padding),
      ).toBe('16px 22px');
    } finally {
      await close();
    }
  });
});
