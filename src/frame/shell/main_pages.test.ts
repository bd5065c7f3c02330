import { describe, expect, it } from 'vitest';
import { Words } from '../../store/words';
import {
  destinationOfPage,
  MAIN_PAGES,
  mainNavigationLabels,
  mainPageIndex,
  pageOfDestination,
  sectionTarget,
} from './main_pages';
import { openAppSection } from './open_app_section';
import { PageStack } from './page_stack';

describe('openAppSection', () => {
  it.each([
    // section, what opening it does
    ['quote', { page: 5 }],
    ['delivery', { page: 6 }],
    ['invoice', { page: 1 }],
    ['clients', { page: 3 }],
    ['products', { pushed: 'products' }],
    ['payments', { page: 2 }],
    ['reports', { pushed: 'reports' }],
    ['charges', { pushed: 'charges' }],
    ['business', { page: 4 }], // the settings page, not the company editor
    ['settings', { page: 4 }],
    ['about', { pushed: 'about' }],
  ] as const)('%s', (type, effect) => {
    const pages: number[] = [];
    const stack = new PageStack();
    // Pages by the design's numbers, so that the names keep their numbers.
    openAppSection(type, (page) => pages.push(mainPageIndex(page)), stack);
    if ('page' in effect) {
      expect([pages, stack.depth]).toEqual([[effect.page], 1]);
    } else {
      expect(pages).toEqual([]);
      expect(stack.depth).toBe(2);
      expect(sectionTarget(type)).toEqual({ kind: 'push', section: effect.pushed });
    }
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
    expect(destinationOfPage(MAIN_PAGES[page])).toBe(destination);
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
