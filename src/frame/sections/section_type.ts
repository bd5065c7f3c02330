import type { Words } from '../../store/words';

/** The sections of the application, in declaration order (every table keyed by them). */
export const SECTION_TYPES = [
  'quote',
  'delivery',
  'invoice',
  'clients',
  'products',
  'payments',
  'reports',
  'charges',
  'business',
  'settings',
  'about',
] as const;
export type SectionType = (typeof SECTION_TYPES)[number];

export function isSectionType(value: unknown): value is SectionType {
  return typeof value === 'string' && (SECTION_TYPES as readonly string[]).includes(value);
}

/** The diagnostic text of a section, e.g. "SectionType.quote". */
export function sectionTypeText(type: SectionType): string {
  return `SectionType.${type}`;
}

interface StyleRow {
  readonly ar: string;
  readonly fr: string;
  readonly accent: string;
  readonly iconName: string | null;
}

const STYLES: Readonly<Record<SectionType, StyleRow>> = {
  quote: { fr: 'Devis', ar: 'عروض الأسعار', accent: '#3459F5', iconName: 'quotes' },
  delivery: {
    fr: 'Bons de livraison',
    ar: 'سندات التسليم',
    accent: '#F38319',
    iconName: 'delivery_notes',
  },
  invoice: { fr: 'Factures', ar: 'الفواتير', accent: '#8245E9', iconName: 'invoices' },
  clients: { fr: 'Clients', ar: 'الزبناء', accent: '#00A99A', iconName: 'clients' },
  products: { fr: 'Produits', ar: 'المنتجات', accent: '#6837D3', iconName: 'products' },
  payments: {
    fr: 'Règlements Clients',
    ar: 'أداءات الزبناء',
    accent: '#0BA866',
    iconName: 'payments',
  },
  reports: { fr: 'Rapports', ar: 'التقارير', accent: '#079ED9', iconName: 'reports' },
  charges: { fr: 'Charges', ar: 'المصاريف', accent: '#813EA3', iconName: null },
  business: { fr: 'Entreprise', ar: 'المؤسسة', accent: '#465DB4', iconName: null },
  settings: { fr: 'Réglages', ar: 'الإعدادات', accent: '#7853C8', iconName: 'settings' },
  about: { fr: 'À propos', ar: 'من نحن', accent: '#087D9F', iconName: 'about' },
};

/** The label, accent colour and icon of each section. */
export const SectionStyle = Object.freeze({
  label(type: SectionType, words: Words): string {
    const row = STYLES[type];
    return words.t(row.ar, row.fr);
  },
  accent(type: SectionType): string {
    return STYLES[type].accent;
  },
  /** The icon name, or null for the sections drawn without an icon image. */
  iconName(type: SectionType): string | null {
    return STYLES[type].iconName;
  },
});

/** The asset path of a section icon, relative to the app's base. */
export function sectionIconPath(iconName: string): string {
  return `${import.meta.env.BASE_URL}assets/section_icons/${iconName}.png`;
}
