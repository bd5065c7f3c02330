import { describe, expect, it } from 'vitest';
import { Words } from '../../store/words';
import { printerSubtitle, taxSubtitle } from './settings_subtitles';

const fr = new Words('fr');
const ar = new Words('ar');

describe('taxSubtitle', () => {
  it.each([
    [fr, true, 7, 'Activée · 7 %'],
    [ar, true, 20, 'مفعّلة · 20 %'],
    // Off hides the stored rate, whatever it is.
    [fr, false, 7, 'Désactivée'],
    [ar, false, 100, 'غير مفعّلة'],
  ])('%#: %s', (words, enabled, rate, text) => {
    expect(taxSubtitle(words, enabled, rate)).toBe(text);
  });
});

describe('printerSubtitle', () => {
  it.each([
    // A chosen printer reads the same in both languages.
    [fr, 'MTP-II', 'ticket58', 'MTP-II · 58 mm'],
    [ar, 'MTP-II', 'ticket58', 'MTP-II · 58 mm'],
    [fr, '', 'ticket58', 'Ticket 58 mm'],
    [ar, '', 'ticket80', 'تيكيت 80 مم'],
    // A4 is no ticket width: the wide ticket stands for anything but the narrow one.
    [fr, '', 'a4', 'Ticket 80 mm'],
  ] as const)('%#: %s', (words, name, paper, text) => {
    expect(printerSubtitle(words, name, paper)).toBe(text);
  });
});
