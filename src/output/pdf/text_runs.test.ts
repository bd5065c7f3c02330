/*
 * Pins the rules that turn a text and its options into a run: font, direction, colour, size and
 * cleaned text. The A4 and ticket builders share the Arabic test and the cleaning, but each picks
 * from its own fonts and has its own default size.
 */
import { describe, expect, it } from 'vitest';
import { a4Run, NAVY, ticketRun } from './text_runs';

describe('a4Run', () => {
  it.each([
    ['Facture', {}, 'plexSans', false],
    ['Facture', { bold: true }, 'plexSansSemiBold', false],
    ['Facture', { heading: true }, 'plexSansSemiBold', false],
    ['شركة النور', {}, 'plexArabic', true],
    ['شركة النور', { heading: true }, 'plexArabicSemiBold', true],
    // One Arabic letter makes the whole French text an Arabic run.
    ['Société ن SARL', {}, 'plexArabic', true],
    // Arabic-Indic digits are in the Arabic block too.
    ['١٢٣', {}, 'plexArabic', true],
  ] as const)('%j %j -> %s', (text, options, font, rtl) => {
    // A single character from U+0600 to U+06FF decides both font and direction, so the two are
    // checked together.
    const run = a4Run(text, options);
    expect([run.font, run.rtl]).toEqual([font, rtl]);
  });

  it('drops direction marks and isolates, as the screens put them', () => {
    // Only the marks go; the ordinary spaces around them stay. The marks lie outside the Arabic
    // range, so they never make a run right to left.
    expect(a4Run('\u20661500,00\u2069 DH \u200e\u200f\u2067x\u2068').text).toBe('1500,00 DH x');
  });

  it('reads pasted CR LF and CR line ends as line feeds', () => {
    // CR LF has to count as one break: replacing each character separately would turn three lines
    // into four. `Typesetter` splits on line feeds alone, so a CR left in would not break the
    // line.
    expect(a4Run('Ligne 1\r\nLigne 2\rLigne 3').text).toBe('Ligne 1\nLigne 2\nLigne 3');
    expect(ticketRun('a\r\n\r\nb').text).toBe('a\n\nb');
  });

  it('colours headings navy unless given a colour, and defaults to 9 pt black, left', () => {
    expect(a4Run('x', { heading: true }).color).toEqual(NAVY);
    // An explicit colour wins over the heading's navy.
    expect(a4Run('x', { heading: true, color: [1, 2, 3] }).color).toEqual([1, 2, 3]);
    expect(a4Run('x')).toMatchObject({
      color: [0, 0, 0],
      size: 9,
      align: 'left',
      underline: false,
    });
  });
});

describe('ticketRun', () => {
  it.each([
    ['Total', {}, 'roboto'],
    ['Total', { strong: true }, 'robotoBold'],
    ['FACTURE', { title: true }, 'robotoCondensedBold'],
    ['FACTURE', { title: true, strong: true }, 'robotoCondensedBold'], // title wins
    ['شركة', {}, 'tajawal'],
    ['شركة', { strong: true }, 'tajawalBold'],
    ['شركة', { title: true }, 'tajawalBold'],
  ] as const)('%j %j -> %s', (text, options, font) => {
    // For Arabic, strong and title lead to the same bold font, while Latin titles get a condensed
    // one.
    expect(ticketRun(text, options).font).toBe(font);
  });

  it('is always black and 8 pt by default', () => {
    // A title changes only the font, so size and colour keep their defaults.
    expect(ticketRun('x', { title: true })).toMatchObject({ color: [0, 0, 0], size: 8 });
  });
});
