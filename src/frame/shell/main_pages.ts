// The shell's main pages and its five main destinations (bottom bar and rail).
import type { Words } from '../../store/words';
import type { SectionType } from '../sections/section_type';

/**
 * The main pages in the order of the design's page numbers 0 to 6, which the shell's
 * `data-page` attribute shows: code names them, only that attribute numbers them.
 */
export const MAIN_PAGES = [
  'home',
  'invoices',
  'payments',
  'clients',
  'settings',
  'quotes',
  'deliveryNotes',
] as const;

export type MainPage = (typeof MAIN_PAGES)[number];

/** The design's number of a main page (0 home … 6 delivery notes). */
export function mainPageIndex(page: MainPage): number {
  return MAIN_PAGES.indexOf(page);
}

interface Destination {
  readonly page: MainPage;
  readonly fr: string;
  readonly ar: string;
  readonly iconName: string;
}

/** Left to right, in both languages. */
const DESTINATIONS: readonly Destination[] = [
  { page: 'quotes', fr: 'Devis', ar: 'العروض', iconName: 'quotes' },
  { page: 'deliveryNotes', fr: 'Livraison', ar: 'التسليم', iconName: 'delivery_notes' },
  { page: 'home', fr: 'Accueil', ar: 'الرئيسية', iconName: 'home' },
  { page: 'invoices', fr: 'Factures', ar: 'الفواتير', iconName: 'invoices' },
  { page: 'clients', fr: 'Clients', ar: 'الزبناء', iconName: 'clients' },
];

export const DESTINATION_COUNT = DESTINATIONS.length;
export const HOME_DESTINATION = 2;

/** The main page of a destination; undefined for an index that is no destination. */
export function pageOfDestination(index: number): MainPage | undefined {
  return DESTINATIONS[index]?.page;
}

/** The destination of a main page; undefined for the pages without one (payments, settings). */
export function destinationOfPage(page: MainPage): number | undefined {
  const index = DESTINATIONS.findIndex((d) => d.page === page);
  return index < 0 ? undefined : index;
}

export function destinationIconName(index: number): string {
  return DESTINATIONS[index].iconName;
}

/** The five destination labels in the interface language. */
export function mainNavigationLabels(words: Words): string[] {
  return DESTINATIONS.map((d) => words.t(d.ar, d.fr));
}

/** The sections that push a page of their own instead of switching the main page. */
export type PushedSection = 'products' | 'reports' | 'charges' | 'about';

/** What opening a section does: switch the main page, or push the section's own page. */
export type SectionTarget =
  | { readonly kind: 'page'; readonly page: MainPage }
  | { readonly kind: 'push'; readonly section: PushedSection };

export function sectionTarget(type: SectionType): SectionTarget {
  switch (type) {
    case 'quote':
      return { kind: 'page', page: 'quotes' };
    case 'delivery':
      return { kind: 'page', page: 'deliveryNotes' };
    case 'invoice':
      return { kind: 'page', page: 'invoices' };
    case 'clients':
      return { kind: 'page', page: 'clients' };
    case 'payments':
      return { kind: 'page', page: 'payments' };
    // The business section is the settings page, not the company editor.
    case 'business':
    case 'settings':
      return { kind: 'page', page: 'settings' };
    case 'products':
    case 'reports':
    case 'charges':
    case 'about':
      return { kind: 'push', section: type };
  }
}
