import { describe, expect, it } from 'vitest';
import { Words } from '../../store/words';
import { SECTION_TYPES, SectionStyle, sectionIconPath, sectionTypeText } from './section_type';

describe('SectionStyle', () => {
  // Every row as the screens must show it, byte for byte, in declaration order.
  const rows = [
    ['quote', 'Devis', 'عروض الأسعار', '#3459F5', 'quotes'],
    ['delivery', 'Bons de livraison', 'سندات التسليم', '#F38319', 'delivery_notes'],
    ['invoice', 'Factures', 'الفواتير', '#8245E9', 'invoices'],
    ['clients', 'Clients', 'الزبناء', '#00A99A', 'clients'],
    ['products', 'Produits', 'المنتجات', '#6837D3', 'products'],
    ['payments', 'Règlements Clients', 'أداءات الزبناء', '#0BA866', 'payments'],
    ['reports', 'Rapports', 'التقارير', '#079ED9', 'reports'],
    ['charges', 'Charges', 'المصاريف', '#813EA3', null],
    ['business', 'Entreprise', 'المؤسسة', '#465DB4', null],
    ['settings', 'Réglages', 'الإعدادات', '#7853C8', 'settings'],
    ['about', 'À propos', 'من نحن', '#087D9F', 'about'],
  ] as const;

  it('lists the sections in declaration order', () => {
    expect(SECTION_TYPES).toEqual(rows.map((r) => r[0]));
    expect(sectionTypeText('business')).toBe('SectionType.business');
  });

  it.each(rows)('%s: "%s" / "%s", %s, icon %s', (type, fr, ar, accent, iconName) => {
    expect(SectionStyle.label(type, new Words('fr'))).toBe(fr);
    expect(SectionStyle.label(type, new Words('ar'))).toBe(ar);
    expect(SectionStyle.accent(type)).toBe(accent);
    expect(SectionStyle.iconName(type)).toBe(iconName);
  });

  it('finds a section icon under the app’s assets', () => {
    expect(sectionIconPath('delivery_notes')).toBe('/assets/section_icons/delivery_notes.png');
  });
});
