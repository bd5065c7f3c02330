/*
 * Pins the rate parser at both ends of its range and on text that merely starts like a number,
 * then the switch's line for each pair of choices.
 */
import { describe, expect, it } from 'vitest';
import { Words } from '../../store/words';
import { parseTaxRate, taxSwitchSubtitle } from './tax_form';

describe('parseTaxRate', () => {
  it.each([
    ['0', undefined],
    ['101', undefined],
    ['', undefined],
    ['٧', 7], // Arabic-Indic digits read as the same number
    ['١٠٠', 100],
    ['1', 1],
    ['100', 100],
    ['007', 7],
    ['20abc', undefined], // parseInt would read 20
    ['20.5', undefined],
    ['20 ', 20], // the clean-up drops spaces, as the field does while typing
    ['-5', undefined],
    ['1e2', undefined],
  ])('%j -> %j', (text, rate) => {
    // Number alone would read "1e2" as 100, so that row holds only while the digits test comes
    // before the conversion.
    expect(parseTaxRate(text)).toBe(rate);
  });
});

describe('taxSwitchSubtitle', () => {
  const fr = new Words('fr');
  // With the tax off, the price mode must not change the text.
  it.each([
    [true, true, 'Le prix saisi comprend la TVA.'],
    [true, false, 'La TVA est ajoutée au prix saisi.'],
    [false, true, 'Le montant saisi est le montant final.'],
    [false, false, 'Le montant saisi est le montant final.'],
  ])('on %s, TTC %s', (enabled, includesTax, text) => {
    expect(taxSwitchSubtitle(fr, enabled, includesTax)).toBe(text);
  });
});
