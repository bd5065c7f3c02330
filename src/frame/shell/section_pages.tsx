// The pages that sections push onto the stack, and the main pages of the shell. Each later
// screen replaces its placeholder here. Every page but home is loaded on first use, so the
// first screen does not wait for the code of the others (PDF, pickers, charts).
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { HomeDashboard } from '../home/home_dashboard';
import type { MainPage, SectionTarget } from './main_pages';

const loaders = {
  invoices: () => import('../placeholders/invoices_placeholder'),
  payments: () => import('../placeholders/payments_placeholder'),
  clients: () => import('../placeholders/clients_placeholder'),
  settings: () => import('../placeholders/settings_placeholder'),
  documents: () => import('../placeholders/documents_section_placeholder'),
  products: () => import('../placeholders/products_placeholder'),
  reports: () => import('../placeholders/reports_placeholder'),
  charges: () => import('../placeholders/charges_placeholder'),
  about: () => import('../placeholders/about_placeholder'),
  pushed: () => import('../placeholders/pushed_section_placeholder'),
};

function page<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): ComponentType<P> {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

const InvoicesPlaceholder = page<{ onBack: () => void }>(loaders.invoices, 'InvoicesPlaceholder');
const PaymentsPlaceholder = page(loaders.payments, 'PaymentsPlaceholder');
const ClientsPlaceholder = page(loaders.clients, 'ClientsPlaceholder');
const SettingsPlaceholder = page(loaders.settings, 'SettingsPlaceholder');
const DocumentsSectionPlaceholder = page<{
  kind: 'quote' | 'delivery';
  onSelectDestination: (index: number) => void;
}>(loaders.documents, 'DocumentsSectionPlaceholder');
const ProductsPlaceholder = page(loaders.products, 'ProductsPlaceholder');
const ReportsPlaceholder = page(loaders.reports, 'ReportsPlaceholder');
const ChargesPlaceholder = page(loaders.charges, 'ChargesPlaceholder');
const AboutPlaceholder = page(loaders.about, 'AboutPlaceholder');
const PushedSectionPlaceholder = page<{ type: 'clients' }>(
  loaders.pushed,
  'PushedSectionPlaceholder',
);

/** Starts loading every page's code, for when the first screen is up. */
export function preloadSectionPages(): void {
  for (const load of Object.values(loaders)) void load().catch(() => undefined);
}

function loading(node: ReactNode): ReactNode {
  return <Suspense fallback={null}>{node}</Suspense>;
}

type PushedSection = Extract<SectionTarget, { kind: 'push' }>['section'];

export function pushedSectionPage(section: PushedSection): ReactNode {
  switch (section) {
    case 'products':
      return loading(<ProductsPlaceholder />);
    case 'reports':
      return loading(<ReportsPlaceholder />);
    case 'charges':
      return loading(<ChargesPlaceholder />);
    case 'about':
      return loading(<AboutPlaceholder />);
  }
}

/** The client editor the clients page's add button opens (its result is not used). */
export function clientEditorPage(): ReactNode {
  return loading(<PushedSectionPlaceholder type="clients" />);
}

export interface MainPageSwitches {
  setPage: (page: MainPage) => void;
  selectMainDestination: (index: number) => void;
}

export function mainPageContent(page: MainPage, nav: MainPageSwitches): ReactNode {
  switch (page) {
    case 0:
      return <HomeDashboard onSelectPage={nav.setPage} />;
    case 1:
      return loading(<InvoicesPlaceholder onBack={() => nav.setPage(0)} />);
    case 2:
      return loading(<PaymentsPlaceholder />);
    case 3:
      return loading(<ClientsPlaceholder />);
    case 4:
      return loading(<SettingsPlaceholder />);
    case 5:
      return loading(
        <DocumentsSectionPlaceholder
          kind="quote"
          onSelectDestination={nav.selectMainDestination}
        />,
      );
    case 6:
      return loading(
        <DocumentsSectionPlaceholder
          kind="delivery"
          onSelectDestination={nav.selectMainDestination}
        />,
      );
  }
}
