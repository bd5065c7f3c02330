// Every screen the shell shows, one entry each: the main pages by name, and the pages that
// sections and the shell's own bar push. A new screen replaces its placeholder's entry. Every
// page but home is loaded on first use, so the first screen does not wait for the code of
// the others (PDF, pickers, charts).
import { lazy, type ComponentType, type ReactNode } from 'react';
import { HomeDashboard } from '../home/home_dashboard';
import type { MainPage, PushedSection } from './main_pages';

/** What the shell hands its main pages. */
export interface MainPageSwitches {
  setPage(page: MainPage): void;
  /** The action of the bottom bar and the rail (0 quotes … 4 clients). */
  selectMainDestination(index: number): void;
}

interface PageEntry<A> {
  render(args: A): ReactNode;
  /** Fetches the page's code ahead of its first use; absent for the pages in the first bundle. */
  preload?(): Promise<unknown>;
}

/**
 * A page whose code is fetched on first use: `lazy(() => load().then((m) => ({ default:
 * pick(m) })))`. `render` receives the loaded component with its own props type, so a page and
 * the props the shell gives it cannot drift apart.
 */
function lazyPage<M, P extends object, A = void>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  render: (Page: ComponentType<P>, args: A) => ReactNode,
): PageEntry<A> {
  const Page = lazy(() => load().then((module) => ({ default: pick(module) })));
  return { render: (args) => render(Page, args), preload: load };
}

// One component for the quotes and the delivery notes: a direct switch between them keeps
// the page (each kind's period), where two entries would mount a new one.
const documentsSection = lazyPage(
  () => import('../../documents/lists/documents_section_page'),
  (m) => m.DocumentsSectionPage,
  (Page, { kind, nav }: { kind: 'quote' | 'delivery'; nav: MainPageSwitches }) => (
    <Page kind={kind} onSelectDestination={nav.selectMainDestination} />
  ),
);

const main: { readonly [P in MainPage]: PageEntry<MainPageSwitches> } = {
  // The first screen: in the first bundle.
  home: { render: () => <HomeDashboard /> },
  invoices: lazyPage(
    () => import('../../documents/lists/invoices_page'),
    (m) => m.InvoicesPage,
    (Page, nav) => <Page onBack={() => nav.setPage('home')} />,
  ),
  payments: lazyPage(
    () => import('../../accounts/payments/payments_section_page'),
    (m) => m.PaymentsSectionPage,
    (Page) => <Page />,
  ),
  clients: lazyPage(
    () => import('../../accounts/clients/clients_page'),
    (m) => m.ClientsPage,
    (Page) => <Page />,
  ),
  settings: lazyPage(
    () => import('../settings/settings_page'),
    (m) => m.SettingsPage,
    (Page) => <Page />,
  ),
  quotes: {
    render: (nav) => documentsSection.render({ kind: 'quote', nav }),
    preload: documentsSection.preload,
  },
  deliveryNotes: {
    render: (nav) => documentsSection.render({ kind: 'delivery', nav }),
    preload: documentsSection.preload,
  },
};

/** The pages pushed by a section, plus the client editor of the clients page's add button. */
const pushed: { readonly [S in PushedSection | 'clientEditor']: PageEntry<void> } = {
  products: lazyPage(
    () => import('../../documents/products/products_section_page'),
    (m) => m.ProductsSectionPage,
    (Page) => <Page />,
  ),
  reports: lazyPage(
    () => import('../../accounts/reports/reports_page'),
    (m) => m.ReportsPage,
    (Page) => <Page />,
  ),
  charges: lazyPage(
    () => import('../../accounts/charges/charges_page'),
    (m) => m.ChargesPage,
    (Page) => <Page />,
  ),
  about: lazyPage(
    () => import('../about/about_page'),
    (m) => m.AboutPage,
    (Page) => <Page />,
  ),
  // Its answer (whether a client was saved) is not used by the shell.
  clientEditor: lazyPage(
    () => import('../../accounts/clients/client_editor'),
    (m) => m.ClientEditor,
    (Page) => <Page />,
  ),
};

/** The shell's screens by name. */
export const pageRegistry = { main, pushed } as const;

/** Starts loading every page's code, for when the first screen is up. */
export function preloadSectionPages(): void {
  for (const entry of [...Object.values(main), ...Object.values(pushed)]) {
    void entry.preload?.().catch(() => undefined);
  }
}
