import { describe, expect, it } from 'vitest';
import { Words } from '../../store/words';
import {
  destinationOfPage,
  MAIN_PAGES,
  mainNavigationLabels,
  pageOfDestination,
  sectionTarget,
} from './main_pages';

describe('sectionTarget', () => {
  it.each([
    ['quote', { kind: 'page', page: 5 }],
    ['delivery', { kind: 'page', page: 6 }],
    ['invoice', { kind: 'page', page: 1 }],
    ['clients', { kind: 'page', page: 3 }],
    ['products', { kind: 'push', section: 'products' }],
    ['payments', { kind: 'page', page: 2 }],
    ['reports', { kind: 'push', section: 'reports' }],
    ['charges', { kind: 'push', section: 'charges' }],
    ['business', { kind: 'page', page: 4 }], // the settings page, not the company editor
    ['settings', { kind: 'page', page: 4 }],
    ['about', { kind: 'push', section: 'about' }],
  ] as const)('%s', (type, target) => {
    expect(sectionTarget(type)).toEqual(target);
  });
});

describe('destinations', () => {
  it.each([
    [5, 0],
    [6, 1],
    [0, 2],
    [1, 3],
    [3, 4],
    [2, undefined], // client payments: no destination, no selection
    [4, undefined], // settings
  ] as const)('page %d is destination %s', (page, destination) => {
    expect(destinationOfPage(page)).toBe(destination);
  });

  it('maps every destination back to its page', () => {
    for (const page of MAIN_PAGES) {
      const d = destinationOfPage(page);
      if (d !== undefined) expect(pageOfDestination(d)).toBe(page);
    }
    expect(pageOfDestination(5)).toBeUndefined();
    expect(pageOfDestination(-1)).toBeUndefined();
  });

  it.each([
    ['fr', ['Devis', 'Livraison', 'Accueil', 'Factures', 'Clients']],
    ['ar', ['العروض', 'التسليم', 'الرئيسية', 'الفواتير', 'الزبناء']],
  ])('labels in %s, left to right', (language, labels) => {
    expect(mainNavigationLabels(new Words(language))).toEqual(labels);
  });
});
