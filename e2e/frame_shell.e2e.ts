import { describe } from 'vitest';
import { test as it } from './support/fixtures';
import { openPlainPage } from './support/frame_support';

describe.concurrent('layout', () => {
  it.for([
    // width, shown, absent, home columns (the grid's width is the window's less the rail's
    // and the page's insets: 809 gives five columns, 714 four); the bar is 76 high
    [849, 'main-navigation-bar', 'navigation-rail', '5'],
    [850, 'navigation-rail', 'main-navigation-bar', '4'],
    [390, 'main-navigation-bar', 'navigation-rail', '3'],
  ] as const)(
    'a window %d wide shows the %s',
    async ([width, shown, absent, columns], { app, expect }) => {
      const shell = await app.signedIn({ width, height: 800 });
      await shell.byTestId(shown).waitFor({ timeout: 20000 });
      expect(await shell.byTestId(absent).count()).toBe(0);
      expect(await shell.home.columns()).toBe(columns);
      if (shown === 'main-navigation-bar') {
        expect((await shell.byTestId(shown).boundingBox())?.height).toBe(76);
      }
    },
  );
});

describe.concurrent('navigation', () => {
  it('opens the page of each destination, and marks it in the bar', async ({ app, expect }) => {
    const shell = await app.signedIn();
    await shell.root.waitFor({ timeout: 20000 });
    for (const [destination, mainPage, content] of [
      ['nav-quotes', '5', 'page-quote'],
      ['nav-delivery_notes', '6', 'page-delivery'],
      ['nav-invoices', '1', 'page-invoice'],
      ['nav-clients', '3', 'page-clients'],
      ['nav-home', '0', 'home-dashboard'],
    ]) {
      await shell.byTestId(destination).click();
      await shell.byTestId(content).waitFor();
      expect(await shell.shownPage()).toBe(mainPage);
      expect(await shell.byTestId(destination).getAttribute('aria-current')).toBe('page');
    }
    // Client payments has no destination: the bar then marks none.
    await shell.home.card('payments').click();
    await shell.byTestId('page-payments').waitFor();
    expect(await shell.page.locator('[data-testid^="nav-"][aria-current]').count()).toBe(0);
  });

  it('opens the right page from each drawer entry', async ({ app, expect }) => {
    const shell = await app.signedIn();
    await shell.root.waitFor({ timeout: 20000 });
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
      await shell.destination('home').click();
      await shell.drawerButton.click();
      await shell.byTestId(entry).click();
      await shell.byTestId(content).waitFor();
      await shell.drawer.waitFor({ state: 'hidden' });
      expect([entry, await shell.shownPage(), await shell.depth()]).toEqual([
        entry,
        mainPage,
        pushed ? '2' : '1',
      ]);
    }
  });

  it('goes back from a pushed page, from a main page, and asks on home', async ({
    app,
    expect,
  }) => {
    const shell = await app.signedIn({ beforeLoad: (p) => openPlainPage(p, '/__before__') });
    const { page } = shell;
    await shell.root.waitFor({ timeout: 20000 });
    await shell.home.card('reports').click();
    await shell.byTestId('page-reports').waitFor();
    await shell.systemBack();
    await shell.byTestId('page-reports').waitFor({ state: 'detached' });
    expect([await shell.shownPage(), await shell.depth()]).toEqual(['0', '1']);

    await shell.destination('clients').click();
    await shell.systemBack();
    await shell.home.root.waitFor();
    expect(await shell.shownPage()).toBe('0');

    const dialog = shell.quitDialog;
    await shell.systemBack();
    await dialog.waitFor();
    expect(await dialog.locator('h2').textContent()).toBe('Quitter l’application ?');
    await shell.quitCancel.click();
    await dialog.waitFor({ state: 'detached' });
    // A back while the question is open only dismisses it.
    await shell.systemBack();
    await dialog.waitFor();
    await shell.systemBack();
    await dialog.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/');

    await shell.systemBack();
    await shell.quitConfirm.click();
    await page.waitForURL((url) => url.pathname === '/__before__');
  });

  it('leaves the next back to the browser when the app was the first page of its tab', async ({
    app,
    expect,
  }) => {
    // The app takes the place of the tab's blank page: nothing is before it, as when an
    // installed app is launched.
    const shell = await app.signedIn({ firstInTab: true });
    const { page } = shell;
    expect(await page.evaluate(() => history.length)).toBe(2); // the app's entry and its own
    await shell.root.waitFor({ timeout: 20000 });
    await shell.systemBack();
    await shell.quitConfirm.click();
    // Nothing to go back to: the app steps onto its own entry (or its tab is closed).
    await page
      .waitForFunction(() => history.state?.tessarolineBack !== true)
      .catch(() => expect(page.isClosed()).toBe(true));
    if (page.isClosed()) return;
    expect(await shell.quitDialog.count()).toBe(0);

    // Used again, the app takes the back action again.
    await page.mouse.click(5, 300);
    await page.waitForFunction(() => history.state?.tessarolineBack === true);
    await shell.systemBack();
    await shell.quitDialog.waitFor();
    await shell.quitCancel.click();
    await shell.home.card('invoice').click({ timeout: 5000 });
    await shell.byTestId('page-invoice').waitFor({ timeout: 5000 });
  });
});

describe.concurrent('home cards', () => {
  it('take the accent on their border and shadow while a mouse is over them, and give it back', async ({
    app,
    expect,
  }) => {
    const shell = await app.shellHarness({ width: 1280, height: 800 });
    const { page } = shell;
    const card = shell.home.card('clients');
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
  });
});

describe.concurrent('a page that refuses to be closed', () => {
  it('keeps a bar tap and the back action from closing it, until it agrees', async ({
    app,
    expect,
  }) => {
    const shell = await app.shellHarness();
    const { page } = shell;
    const guarded = shell.byTestId('guarded-page');
    await page.evaluate(() => window.frameHarness.pushGuarded());
    await guarded.waitFor();
    await shell.destination('invoices').click();
    expect(await guarded.getAttribute('data-asked')).toBe('1');
    await shell.systemBack();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="guarded-page"]')?.getAttribute('data-asked') === '2',
    );
    expect([await shell.shownPage(), await shell.depth()]).toEqual(['0', '2']);

    await shell.byTestId('guarded-release').click();
    await shell.destination('quotes').click();
    await shell.byTestId('page-quote').waitFor();
    expect(await guarded.count()).toBe(0);
    expect(await page.evaluate(() => window.frameHarness.guardedAnswer)).toBeNull();
  });

  it('keeps a drawer tap from switching, and is asked even under another page', async ({
    app,
    expect,
  }) => {
    const shell = await app.shellHarness();
    const { page } = shell;
    const guarded = shell.byTestId('guarded-page');
    await shell.drawerButton.click();
    await shell.drawer.waitFor();
    await page.evaluate(() => window.frameHarness.pushGuarded());
    await shell.drawerEntry('invoice').click();
    await shell.drawer.waitFor({ state: 'hidden' });
    expect(await guarded.getAttribute('data-asked')).toBe('1');
    expect([await shell.shownPage(), await shell.depth()]).toEqual(['0', '2']);

    // A page above the editor that agrees to close goes; the editor is asked and stays.
    await page.evaluate(() => window.frameHarness.pushGuarded());
    await shell.byTestId('guarded-release').last().click();
    await shell.destination('quotes').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="guarded-page"]').length === 1,
    );
    expect(await guarded.getAttribute('data-asked')).toBe('2');
    expect([await shell.shownPage(), await shell.depth()]).toEqual(['0', '2']);

    await shell.byTestId('guarded-save').click();
    expect(await page.evaluate(() => window.frameHarness.guardedAnswer)).toBe('saved');
  });

  it('keeps a rail tap from switching', async ({ app, expect }) => {
    const shell = await app.shellHarness({ width: 1280, height: 800 });
    await shell.page.evaluate(() => window.frameHarness.pushGuarded());
    await shell.railDestination('clients').click();
    expect(await shell.byTestId('guarded-page').getAttribute('data-asked')).toBe('1');
    expect(await shell.shownPage()).toBe('0');
  });
});

describe.concurrent('snack bars', () => {
  it('replaces the message shown by a new one, above the bottom bar', async ({ app, expect }) => {
    const shell = await app.shellHarness({ fakeClock: true });
    const { page } = shell;
    await page.evaluate(() => window.frameHarness.showSaveError());
    const snack = shell.snackBar;
    await snack.waitFor();
    expect(await snack.textContent()).toBe('Échec de l’enregistrement. Veuillez réessayer.');
    const bar = await shell.bottomBar.boundingBox();
    const box = await snack.boundingBox();
    expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y);

    // A stale failure never stays over the outcome that follows it.
    await page.clock.runFor(1000);
    await page.evaluate(() => window.frameHarness.showMessage('Deuxième message'));
    await page.waitForFunction(
      () => document.querySelector('[data-testid="snack-bar"]')?.textContent === 'Deuxième message',
    );
    expect(await snack.count()).toBe(1);
    // Its own 4 s start afresh: the first message's timer does not take it away.
    await page.clock.runFor(3500);
    expect(await snack.textContent()).toBe('Deuxième message');
    await page.clock.runFor(500 + 1000); // the rest of its 4 s, then its exit transition
    await snack.waitFor({ state: 'detached' });
  });

  it('lets a sideways swipe dismiss the message, and a short drag put it back', async ({
    app,
    expect,
  }) => {
    const shell = await app.shellHarness({ fakeClock: true });
    const { page } = shell;
    await page.evaluate(() => window.frameHarness.showMessage('Glissez-moi'));
    const snack = shell.snackBar;
    await snack.waitFor();
    await page.clock.runFor(500); // its enter transition
    const drag = async (dx: number) => {
      const b = (await snack.boundingBox())!;
      await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
      await page.mouse.down();
      await page.mouse.move(b.x + b.width / 2 + dx, b.y + b.height / 2, { steps: 5 });
      await page.mouse.up();
    };
    await drag(30);
    await page.clock.runFor(1000);
    expect(await snack.textContent()).toBe('Glissez-moi');
    // Its way back is a CSS transition, which runs on the page's own time, not the fake clock.
    await expect.poll(async () => (await snack.boundingBox())!.x).toBeCloseTo(8, 1);
    await drag(120);
    await page.clock.runFor(1000);
    await snack.waitFor({ state: 'detached' });
  });
});

describe.concurrent('order', () => {
  it.for([
    // language, whether the grid's first card stands at the top right
    ['fr', false],
    ['ar', true],
  ] as const)(
    '%s: the drawer entries and the home cards',
    async ([language, fromRight], { app, expect }) => {
      const shell = await app.shellHarness({ language });
      const cards = await shell.home.cards.evaluateAll((els) =>
        els.map((el) => el.getAttribute('data-testid')),
      );
      expect(cards).toEqual(
        ['invoice', 'clients', 'payments', 'products', 'delivery', 'quote', 'reports']
          .concat(['settings', 'charges'])
          .map((t) => `section-${t}`),
      );
      const first = await shell.home.card('invoice').boundingBox();
      const second = await shell.home.card('clients').boundingBox();
      expect(first!.y).toBe(second!.y);
      expect(first!.x > second!.x).toBe(fromRight);

      await shell.drawerButton.click();
      const entries = await shell.drawer
        .locator('[data-testid^="drawer-"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
      expect(entries).toEqual(
        ['home', 'invoice', 'quote', 'delivery', 'clients', 'products', 'payments', 'reports']
          .concat(['settings', 'about'])
          .map((t) => `drawer-${t}`),
      );
    },
  );
});

describe.concurrent('icons', () => {
  it.for([
    // window width, where the destinations are
    [390, 'main-navigation-bar'],
    [1280, 'navigation-rail'],
  ] as const)(
    'a %d wide window: destinations 28 square, home 30, drawer entries 32',
    async ([width, nav], { app, expect }) => {
      const shell = await app.shellHarness({ width, height: 800 });
      const sizes = (testId: string) =>
        shell
          .byTestId(testId)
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
      await shell.drawerButton.click();
      await shell.drawer.waitFor();
      // Measured once the drawer has slid in: mid-slide, the transform blurs sizes by a fraction.
      await shell.page.waitForFunction(() => document.getAnimations().length === 0);
      const drawer = (await sizes('navigation-drawer')).slice(1); // after the brand's icon
      expect(drawer.map(([name]) => name)).toEqual(
        ['home', 'invoices', 'quotes', 'delivery_notes', 'clients', 'products', 'payments']
          .concat(['reports', 'settings', 'about'])
          .map((n) => `${n}.png`),
      );
      expect(new Set(drawer.map(([, w, h]) => `${w}×${h}`))).toEqual(new Set(['32×32']));
    },
  );
});

describe.concurrent('the shell’s bar', () => {
  it.for([
    // how to reach the page, its page index, the leading control, its label, the title shown
    [[], '0', 'open-navigation-drawer', 'Menu', 'Tessaroline Pro'],
    [['section-payments'], '2', 'payments-back', 'Retour à l’accueil', 'Règlements Clients'],
    [['nav-clients'], '3', 'open-navigation-drawer', 'Menu', 'Clients'],
    [['section-settings'], '4', 'settings-back', 'Retour à l’accueil', 'Tessaroline Pro'],
  ] as const)(
    'on the page reached by %j (%s)',
    async ([steps, index, leading, label, title], { app, expect }) => {
      const shell = await app.shellHarness();
      const { page } = shell;
      for (const step of steps) await shell.byTestId(step).click();
      await page.waitForFunction((i) => {
        const shell = document.querySelector('[data-testid="app-shell"]');
        return shell?.getAttribute('data-page') === i;
      }, index);
      const bar = shell.appBar;
      expect((await bar.boundingBox())?.height).toBe(78);
      expect(await bar.textContent()).toBe(title);
      expect(await bar.getByTestId(leading).getAttribute('aria-label')).toBe(label);
      expect(await bar.getByTestId('add-client').count()).toBe(index === '3' ? 1 : 0);
      await bar.getByTestId(leading).click();
      if (leading === 'open-navigation-drawer') {
        await shell.drawer.waitFor();
      } else {
        await shell.home.root.waitFor();
        expect(await shell.shownPage()).toBe('0');
      }
    },
  );

  it('hides while a page is pushed, and stays under a dialog', async ({ app, expect }) => {
    const shell = await app.shellHarness();
    const { page } = shell;
    const bar = shell.appBar;
    await shell.destination('clients').click();
    await shell.byTestId('add-client').click();
    await shell.byTestId('client-editor').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="shell-app-bar"]'));
    expect(await shell.depth()).toBe('2');
    await shell.systemBack();
    await bar.waitFor();
    expect([await shell.shownPage(), await shell.depth()]).toEqual(['3', '1']);

    await shell.destination('home').click();
    await shell.systemBack();
    await shell.quitDialog.waitFor();
    expect(await bar.isVisible()).toBe(true);
  });
});

describe.concurrent('destinations', () => {
  it.for([
    // what is pushed, from which page, then the destination of that same page
    ['section-reports', 'nav-home', '0', 'home-dashboard'],
    ['drawer-about', 'nav-clients', '3', 'page-clients'],
  ] as const)(
    'after %s, %s empties the stack and stays',
    async ([push, destination, index, content], { app, expect }) => {
      const shell = await app.shellHarness();
      if (index !== '0') await shell.byTestId(destination).click();
      if (push.startsWith('drawer-')) await shell.drawerButton.click();
      await shell.byTestId(push).click();
      await shell.waitForDepth(2);
      await shell.byTestId(destination).click();
      await shell.waitForDepth(1);
      expect(await shell.shownPage()).toBe(index);
      expect(await shell.pushedPage.count()).toBe(0);
      await shell.byTestId(content).waitFor();
    },
  );

  it.for(['drawer-products', 'drawer-reports', 'drawer-about'])(
    '%s goes above the pages already pushed',
    async (entry, { app, expect }) => {
      const shell = await app.shellHarness();
      await shell.drawerButton.click();
      await shell.drawer.waitFor();
      // The drawer swiped open over a pushed page.
      await shell.page.evaluate(() => window.frameHarness.pushGuarded());
      await shell.byTestId(entry).click();
      await shell.byTestId(`page-${entry.slice('drawer-'.length)}`).waitFor();
      await shell.waitForDepth(3);
      expect(await shell.byTestId('guarded-page').getAttribute('data-asked')).toBe('0');
      expect(await shell.shownPage()).toBe('0');
    },
  );

  it.for([
    // window width, the drawer entry of a page without a destination
    [390, 'drawer-payments'],
    [390, 'drawer-settings'],
    [1280, 'drawer-payments'],
    [1280, 'drawer-settings'],
  ] as const)(
    'a %d wide window marks nothing after %s',
    async ([width, entry], { app, expect }) => {
      const shell = await app.shellHarness({ width, height: 800 });
      const nav = shell.navigation;
      const indicators = () =>
        nav
          .locator('[data-role="indicator"]')
          .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
      // On home, the home destination is marked.
      expect((await indicators())[2]).toBe('rgb(233, 237, 255)');
      await shell.drawerButton.click();
      await shell.byTestId(entry).click();
      await shell
        .byTestId(entry === 'drawer-payments' ? 'page-payments' : 'page-settings')
        .waitFor();
      expect(await nav.locator('[aria-current]').count()).toBe(0);
      expect(new Set(await indicators())).toEqual(new Set(['rgba(0, 0, 0, 0)']));
    },
  );
});

describe.concurrent('quitting', () => {
  it.for([
    [
      'fr',
      'Quitter l’application ?',
      'Vous pourrez reprendre votre travail plus tard.',
      'Annuler',
      'Quitter',
    ],
    ['ar', 'الخروج من التطبيق؟', 'يمكنك العودة إلى عملك لاحقًا.', 'إلغاء', 'خروج'],
  ] as const)(
    '%s: asks with its texts and a filled quit button',
    async ([language, ...texts], { app, expect }) => {
      const shell = await app.shellHarness({ language });
      await shell.systemBack();
      const dialog = shell.quitDialog;
      await dialog.waitFor();
      expect(
        await Promise.all(
          [dialog.locator('h2'), dialog.locator('p'), shell.quitCancel]
            .concat(shell.quitConfirm)
            .map((l) => l.textContent()),
        ),
      ).toEqual(texts);
      // The theme's filled button: 16 above and below, 22 at the sides.
      expect(await shell.quitConfirm.evaluate((el) => getComputedStyle(el).padding)).toBe(
        '16px 22px',
      );
    },
  );
});
