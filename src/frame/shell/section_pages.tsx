// The pages that sections push onto the stack, and the main pages of the shell. Each later
// screen replaces its placeholder here.
import type { ReactNode } from 'react';
import { HomeDashboard } from '../home/home_dashboard';
import { AboutPlaceholder } from '../placeholders/about_placeholder';
import { ChargesPlaceholder } from '../placeholders/charges_placeholder';
import { ClientsPlaceholder } from '../placeholders/clients_placeholder';
import { DocumentsSectionPlaceholder } from '../placeholders/documents_section_placeholder';
import { InvoicesPlaceholder } from '../placeholders/invoices_placeholder';
import { PaymentsPlaceholder } from '../placeholders/payments_placeholder';
import { PushedSectionPlaceholder } from '../placeholders/pushed_section_placeholder';
import { ProductsPlaceholder } from '../placeholders/products_placeholder';
import { ReportsPlaceholder } from '../placeholders/reports_placeholder';
import { SettingsPlaceholder } from '../placeholders/settings_placeholder';
import type { MainPage, SectionTarget } from './main_pages';

type PushedSection = Extract<SectionTarget, { kind: 'push' }>['section'];

export function pushedSectionPage(section: PushedSection): ReactNode {
  switch (section) {
    case 'products':
      return <ProductsPlaceholder />;
    case 'reports':
      return <ReportsPlaceholder />;
    case 'charges':
      return <ChargesPlaceholder />;
    case 'about':
      return <AboutPlaceholder />;
  }
}

/** The client editor the clients page's add button opens (its result is not used). */
export function clientEditorPage(): ReactNode {
  return <PushedSectionPlaceholder type="clients" />;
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
      return <InvoicesPlaceholder onBack={() => nav.setPage(0)} />;
    case 2:
      return <PaymentsPlaceholder />;
    case 3:
      return <ClientsPlaceholder />;
    case 4:
      return <SettingsPlaceholder />;
    case 5:
      return (
        <DocumentsSectionPlaceholder kind="quote" onSelectDestination={nav.selectMainDestination} />
      );
    case 6:
      return (
        <DocumentsSectionPlaceholder
          kind="delivery"
          onSelectDestination={nav.selectMainDestination}
        />
      );
  }
}
