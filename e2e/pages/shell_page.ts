import type { Locator } from 'playwright-core';
import { AboutPage } from './about_page';
import { ClientsListPage } from './clients_list_page';
import { HomePage } from './home_page';
import { InvoicesPage } from './invoices_page';
import { PageModel } from './page_model';
import { PaymentsPage } from './payments_page';
import { SettingsPage } from './settings_page';

/** The bottom bar's and the rail's destinations, by their icon names. */
export type Destination = 'quotes' | 'delivery_notes' | 'home' | 'invoices' | 'clients';

/**
 * The shell: its app bar, bottom bar or rail, drawer, page stack, quit question and snack bars.
 * Which page it shows is `data-page` (a main page's index) and `data-depth` (pages stacked).
 */
export class ShellPage extends PageModel {
  readonly root = this.byTestId('app-shell');
  readonly appBar = this.byTestId('shell-app-bar');
  readonly bottomBar = this.byTestId('main-navigation-bar');
  readonly rail = this.byTestId('navigation-rail');
  /** The bottom bar or the rail, whichever the window's width shows. */
  readonly navigation = this.page.locator(
    '[data-testid="main-navigation-bar"], [data-testid="navigation-rail"]',
  );
  readonly drawerButton = this.byTestId('open-navigation-drawer');
  readonly drawer = this.byTestId('navigation-drawer');
  readonly pushedPage = this.byTestId('pushed-page');
  readonly quitDialog = this.byTestId('quit-dialog');
  readonly quitCancel = this.byTestId('quit-cancel');
  readonly quitConfirm = this.byTestId('quit-confirm');
  readonly snackBar = this.byTestId('snack-bar');
  readonly home = new HomePage(this.page, this.expect);

  /** The index of the main page shown (0 home … 6 delivery notes). */
  shownPage(): Promise<string | null> {
    return this.root.getAttribute('data-page');
  }

  /** How many pages are stacked: 1 for a main page alone. */
  depth(): Promise<string | null> {
    return this.root.getAttribute('data-depth');
  }

  /** Waits until the stack holds `depth` pages. */
  async waitForDepth(depth: number): Promise<void> {
    await this.page.waitForFunction(
      (depth) =>
        document.querySelector('[data-testid="app-shell"]')?.getAttribute('data-depth') === depth,
      String(depth),
    );
  }

  /** Android's system back action, which reaches a web app as the browser's back. */
  async systemBack(): Promise<void> {
    await this.page.evaluate(() => history.back());
  }

  /** A destination of the bottom bar (`nav-…`). */
  destination(name: Destination): Locator {
    return this.byTestId(`nav-${name}`);
  }

  /** A destination of the rail (`rail-…`). */
  railDestination(name: Destination): Locator {
    return this.byTestId(`rail-${name}`);
  }

  /** An entry of the drawer by its section (`drawer-…`): invoice, quote, settings, about… */
  drawerEntry(section: string): Locator {
    return this.byTestId(`drawer-${section}`);
  }

  /** Opens the drawer and picks an entry; waits for the drawer to close again. */
  async openFromDrawer(section: string): Promise<void> {
    await this.drawerButton.click();
    await this.drawerEntry(section).click();
    await this.drawer.waitFor({ state: 'hidden' });
  }

  /** The settings page, reached through the drawer. */
  async openSettings(): Promise<SettingsPage> {
    await this.drawerButton.click({ timeout: 20000 });
    await this.drawerEntry('settings').click();
    const settings = new SettingsPage(this.page, this.expect);
    await settings.root.waitFor();
    return settings;
  }

  /** The about page, pushed from the drawer. */
  async openAbout(): Promise<AboutPage> {
    await this.openFromDrawer('about');
    const about = new AboutPage(this.page, this.expect);
    await about.root.waitFor();
    return about;
  }

  /** The invoices page, reached through its destination. */
  async openInvoices(): Promise<InvoicesPage> {
    await this.destination('invoices').click();
    return new InvoicesPage(this.page, this.expect);
  }

  /** The clients page, reached through its destination (bottom bar or rail). */
  async openClients(): Promise<ClientsListPage> {
    await this.destination('clients').or(this.railDestination('clients')).click({ timeout: 20000 });
    const clients = new ClientsListPage(this.page, this.expect);
    await clients.root.waitFor();
    return clients;
  }

  /** The client payments page, reached through the drawer. */
  async openPayments(): Promise<PaymentsPage> {
    await this.drawerButton.click({ timeout: 20000 });
    await this.drawerEntry('payments').click();
    await this.drawer.waitFor({ state: 'hidden' });
    const payments = new PaymentsPage(this.page, this.expect);
    await payments.root.waitFor();
    return payments;
  }
}
