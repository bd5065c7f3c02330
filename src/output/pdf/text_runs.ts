import type { FontName } from './pdf_fonts';
import type { Rgb, TextAlign, TextRun } from './pdf_text';

// The one rule by which every text of both documents becomes a run: a text holding any
// Arabic letter is set right to left in the Arabic font, every other one left to right in the
// Latin font; direction marks and isolates, which screens' texts carry, are dropped.

const ARABIC = /[\u0600-\u06ff]/;
const DIRECTION_MARKS = /[\u200e\u200f\u2066-\u2069]/g;

/** The text as it is set: no direction marks, and pasted line ends (CR LF, CR) as LF. */
function cleaned(text: string): string {
  return text.replace(DIRECTION_MARKS, '').replace(/\r\n?/g, '\n');
}

export const BLACK: Rgb = [0, 0, 0];
export const NAVY: Rgb = [24, 54, 84];

export interface A4TextOptions {
  readonly align?: TextAlign;
  readonly bold?: boolean;
  readonly color?: Rgb;
  readonly heading?: boolean;
  readonly size?: number;
  readonly underline?: boolean;
}

export interface TicketTextOptions {
  readonly align?: TextAlign;
  readonly size?: number;
  readonly strong?: boolean;
  readonly title?: boolean;
}

export function isArabicText(text: string): boolean {
  return ARABIC.test(text);
}

/** A run of the A4 document. */
export function a4Run(text: string, options: A4TextOptions = {}): TextRun {
  const arabic = isArabicText(text);
  const strong = Boolean(options.bold || options.heading);
  const font: FontName = arabic
    ? strong
      ? 'plexArabicSemiBold'
      : 'plexArabic'
    : strong
      ? 'plexSansSemiBold'
      : 'plexSans';
  return {
    text: cleaned(text),
    font,
    fallback: 'plexArabic',
    size: options.size ?? 9,
    color: options.color ?? (options.heading ? NAVY : BLACK),
    rtl: arabic,
    align: options.align ?? 'left',
    underline: options.underline ?? false,
  };
}

/** A run of the receipt ticket: always black, never underlined. */
export function ticketRun(text: string, options: TicketTextOptions = {}): TextRun {
  const arabic = isArabicText(text);
  let font: FontName;
  if (arabic) font = options.strong || options.title ? 'tajawalBold' : 'tajawal';
  else if (options.title) font = 'robotoCondensedBold';
  else font = options.strong ? 'robotoBold' : 'roboto';
  return {
    text: cleaned(text),
    font,
    fallback: 'tajawal',
    size: options.size ?? 8,
    color: BLACK,
    rtl: arabic,
    align: options.align ?? 'left',
    underline: false,
  };
}
