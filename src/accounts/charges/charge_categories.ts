import type { Words } from '../../store/words';
import type { ChargeGlyph } from './charges_visuals';

interface BuiltInCategory {
  /** The stored text, French. */
  readonly text: string;
  readonly arabic: string;
  readonly frenchBadge: string;
  readonly glyph: ChargeGlyph;
}

/** The built-in categories, in the order of the editor's list. */
export const BUILT_IN_CATEGORIES: readonly BuiltInCategory[] = Object.freeze([
  { text: 'Loyer', arabic: 'الكراء', frenchBadge: 'Loyer', glyph: 'building' },
  { text: 'Eau & Électricité', arabic: 'الماء والكهرباء', frenchBadge: 'Énergie', glyph: 'bolt' },
  {
    text: 'Internet & Téléphone',
    arabic: 'الإنترنت والهاتف',
    frenchBadge: 'Services',
    glyph: 'wifi',
  },
  {
    text: 'Transport & Carburant',
    arabic: 'النقل والوقود',
    frenchBadge: 'Transport',
    glyph: 'car',
  },
  { text: 'Fournitures', arabic: 'اللوازم', frenchBadge: 'Fournitures', glyph: 'cube' },
  { text: 'Entretien', arabic: 'الصيانة', frenchBadge: 'Entretien', glyph: 'tools' },
  { text: 'Salaires', arabic: 'الأجور', frenchBadge: 'Salaires', glyph: 'people' },
  {
    text: 'Impôts & Taxes',
    arabic: 'الضرائب والرسوم',
    frenchBadge: 'Impôts & Taxes',
    glyph: 'bank',
  },
  { text: 'Autres charges', arabic: 'مصاريف أخرى', frenchBadge: 'Autres charges', glyph: 'other' },
]);

// Stored categories match exactly, letter case and accents included: "loyer" is a custom text.
const BY_TEXT = new Map(BUILT_IN_CATEGORIES.map((c) => [c.text, c]));

/** Whether `text` is a built-in category ignoring letter case (such a text is never stored as custom). */
export function isBuiltInCategoryIgnoringCase(text: string): boolean {
  const key = text.toLowerCase();
  return BUILT_IN_CATEGORIES.some((c) => c.text.toLowerCase() === key);
}

/** A stored category as the list and details show it: its Arabic label in Arabic. */
export function categoryLabel(category: string, words: Words): string {
  return words.ar ? (BY_TEXT.get(category)?.arabic ?? category) : category;
}

/** The short text of a charge's pill: the French badge in French, the label in Arabic. */
export function categoryBadgeLabel(category: string, words: Words): string {
  if (words.ar) return categoryLabel(category, words);
  return BY_TEXT.get(category)?.frenchBadge ?? category;
}

/** The picture of a stored category; `other` for every custom text. */
export function categoryGlyph(category: string): ChargeGlyph {
  return BY_TEXT.get(category)?.glyph ?? 'other';
}

/**
 * The items of the editor's category list: the built-in ones, the store's custom ones, then the
 * current selection, each text once (the first occurrence counts, texts compared exactly).
 */
export function categoryChoices(
  custom: readonly string[],
  selected: string | undefined,
): readonly string[] {
  const all = [...BUILT_IN_CATEGORIES.map((c) => c.text), ...custom];
  if (selected !== undefined) all.push(selected);
  return [...new Set(all)];
}
