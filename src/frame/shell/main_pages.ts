// The shell's main pages and its five main destinations (bottom bar and rail).
import type { Words } from '../../store/words';
import type { SectionType } from '../sections/section_type';

/** 0 home, 1 invoices, 2 client payments, 3 clients, 4 settings, 5 quotes, 6 delivery notes. */
export type MainPage = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export const MAIN_PAGES: readonly MainPage[] = [0, 1, 2, 3, 4, 5, 6];

export function isMainPage(value: unknown): value is MainPage {
  return typeof value === 'number' && (MAIN_PAGES as readonly number[]).includes(value);
}

interface Destination {
  readonly page: MainPage;
  readonly fr: string;
  readonly ar: string;
  readonly iconName: string;
}

/** Left to right, in both languages. */
const DESTINATIONS: readonly Destination[] = [
  { page: 5, fr: 'Devis', ar: 'العروض', iconName: 'quotes' },
  { page: 6, fr: 'Livraison', ar: 'التسليم', iconName: 'delivery_notes' },
  { page: 0, fr: 'Accueil', ar: 'الرئيسية', iconName: 'home' },
  { page: 1, fr: 'Factures', ar: 'الفواتير', iconName: 'invoices' },
  { page: 3, fr: 'Clients', ar: 'الزبناء', iconName: 'clients' },
];

export const DESTINATION_COUNT = DESTINATIONS.length;
export const HOME_DESTINATION = 2;

/** The main page of a destination; undefined for an index that is no destination. */
export function pageOfDestination(index: number): MainPage | undefined {
  return DESTINATIONS[index]?.page;
}

/** The destination of a main page; undefined for the pages without one (2 and 4). */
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

/** What opening a section does: switch the main page, or push the section's own page. */
export type SectionTarget =
  | { readonly kind: 'page'; readonly page: MainPage }
  | { readonly kind: 'push'; readonly section: 'products' | 'reports' | 'charges' | 'about' };

export function sectionTarget(type: SectionType): SectionTarget {
  switch (type) {
    case 'quote':
      return { kind: 'page', page: 5 };
    case 'delivery':
      return { kind: 'page', page: 6 };
    case 'invoice':
      return { kind: 'page', page: 1 };
    case 'clients':
      return { kind: 'page', page: 3 };
    case 'payments':
      return { kind: 'page', page: 2 };
    // The business section is the settings page, not the company editor.
    case 'business':
    case 'settings':
      return { kind: 'page', page: 4 };
    case 'products':
    case 'reports':
    case 'charges':
    case 'about':
      return { kind: 'push', section: type };
  }
}
