/*
 * Pins how a charge category's stored text becomes a label, a badge and a picture, and how the
 * editor's list is put together. The stored text is the key throughout: the tables pass it to the
 * lookup functions, and the glyph that comes back is passed on to the picture functions. Labels
 * are checked once per language, with one Words instance for each.
 */
import { describe, expect, it } from 'vitest';
import { Words } from '../../store/words';
import {
  categoryBadgeLabel,
  categoryChoices,
  categoryGlyph,
  categoryLabel,
  isBuiltInCategoryIgnoringCase,
} from './charge_categories';
import { chargeGlyphAsset, chargeGlyphTile, chargeGlyphTint } from './charges_visuals';

const fr = new Words('fr');
const ar = new Words('ar');

describe('a stored category on screen', () => {
  it.each([
    // category, French label, French badge, Arabic label (= Arabic badge), glyph
    ['Loyer', 'Loyer', 'Loyer', 'الكراء', 'building'],
    ['Eau & Électricité', 'Eau & Électricité', 'Énergie', 'الماء والكهرباء', 'bolt'],
    ['Internet & Téléphone', 'Internet & Téléphone', 'Services', 'الإنترنت والهاتف', 'wifi'],
    ['Transport & Carburant', 'Transport & Carburant', 'Transport', 'النقل والوقود', 'car'],
    ['Impôts & Taxes', 'Impôts & Taxes', 'Impôts & Taxes', 'الضرائب والرسوم', 'bank'],
    ['Autres charges', 'Autres charges', 'Autres charges', 'مصاريف أخرى', 'other'],
    // matched exactly: another letter case is a custom text, shown as typed in both languages
    ['loyer', 'loyer', 'loyer', 'loyer', 'other'],
    ['Eau & Electricité', 'Eau & Electricité', 'Eau & Electricité', 'Eau & Electricité', 'other'],
    // a custom category, typed in Arabic
    ['مصاريف البنك', 'مصاريف البنك', 'مصاريف البنك', 'مصاريف البنك', 'other'],
  ])('%j', (category, frLabel, frBadge, arLabel, glyph) => {
    expect(categoryLabel(category, fr)).toBe(frLabel);
    expect(categoryBadgeLabel(category, fr)).toBe(frBadge);
    expect(categoryLabel(category, ar)).toBe(arLabel);
    // Arabic has no badge text of its own: the badge falls back to the label, so both expect the
    // same column.
    expect(categoryBadgeLabel(category, ar)).toBe(arLabel);
    expect(categoryGlyph(category)).toBe(glyph);
  });
});

describe('category pictures', () => {
  it.each([
    ['Loyer', 'building.svg', '#813EA3'],
    ['loyer', 'receipt-text.svg', '#813EA3'],
    ['Transport & Carburant', 'car-front.svg', '#EE5935'],
    ['Eau & Électricité', 'zap.svg', '#EE5935'],
    ['Salaires', 'user-round.svg', '#813EA3'],
  ])('%j is %s tinted %s', (category, file, tint) => {
    // Text and picture are joined only by the glyph. "loyer" misses the exact lookup, becomes
    // "other" and so gets receipt-text.svg; its tint equals that of "Loyer", so the file name is
    // what tells the two apart.
    const glyph = categoryGlyph(category);
    expect(chargeGlyphAsset(glyph)).toBe(`/assets/charges/categories/${file}`);
    expect(chargeGlyphTint(glyph)).toBe(tint);
  });

  it('draws the coins whole, without tile or tint, and the clipboard without an asset', () => {
    // No category maps to coins or clipboard, so these glyphs are passed in directly.
    expect(chargeGlyphAsset('coins')).toBe('/assets/charges/montant_total_icon.svg');
    expect(chargeGlyphTile('coins')).toBeUndefined();
    expect(chargeGlyphTint('coins')).toBeUndefined();
    expect(chargeGlyphAsset('clipboard')).toBeUndefined();
    expect(chargeGlyphTile('clipboard')).toBe('cool');
  });
});

describe('the editor list', () => {
  it.each([
    // custom, selected, what follows the nine built-in ones
    [[], undefined, []],
    [['Banque', 'Assurance'], undefined, ['Banque', 'Assurance']],
    // a selection already listed is not repeated
    [['Banque'], 'Banque', ['Banque']],
    [[], 'Loyer', []],
    // another letter case stands on its own, after the custom ones
    [['Banque'], 'loyer', ['Banque', 'loyer']],
  ])('%j with %j', (custom, selected, tail) => {
    const items = categoryChoices(custom, selected);
    expect(items.slice(0, 2)).toEqual(['Loyer', 'Eau & Électricité']);
    // The cut at 9 relies on there being exactly nine built-in categories; a tenth would show up
    // in every tail. With "Banque" and "loyer" the list has 11 items, and the last two remain.
    expect(items.slice(9)).toEqual(tail);
  });

  it.each([
    ['loyer', true],
    ['IMPÔTS & TAXES', true],
    ['Impots & Taxes', false],
    ['Banque', false],
  ])('%j is built in ignoring case: %j', (text, builtIn) => {
    // Lower-casing folds letters but keeps accents: "IMPÔTS & TAXES" becomes "impôts & taxes" and
    // matches, while "Impots & Taxes" keeps its plain o and does not.
    expect(isBuiltInCategoryIgnoringCase(text)).toBe(builtIn);
  });
});
