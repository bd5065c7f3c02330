// Latin digits and direction isolates keep numbers readable and left to right inside
// Arabic text; parseMoney is the one reader of typed amounts.

/** Left-to-right isolate (U+2066). */
export const LTR_ISOLATE = '\u2066';
/** Right-to-left isolate (U+2067). */
export const RTL_ISOLATE = '\u2067';
/** Pop directional isolate (U+2069). */
export const POP_ISOLATE = '\u2069';

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** The text with Arabic-Indic and extended Arabic-Indic digits turned into Latin digits. */
export function latinDigits(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) {
      out += String(code - ARABIC_INDIC_ZERO);
    } else if (code >= EXTENDED_ARABIC_INDIC_ZERO && code <= EXTENDED_ARABIC_INDIC_ZERO + 9) {
      out += String(code - EXTENDED_ARABIC_INDIC_ZERO);
    } else {
      out += char;
    }
  }
  return out;
}

/** The text in a left-to-right isolate. */
export function ltrValue(text: string): string {
  return LTR_ISOLATE + text + POP_ISOLATE;
}

/** The text in a right-to-left isolate. */
export function rtlValue(text: string): string {
  return RTL_ISOLATE + text + POP_ISOLATE;
}

const MONEY_TEXT = /^(\d{1,9})(?:\.(\d{1,2}))?$/;

/**
 * Typed text → centimes: "12,5" → 1250; null for anything else than up to nine whole
 * digits with up to two decimals after a comma or a point. Only string arithmetic: a float
 * parse would accept "1e3" and turn 0,29 into 28.999… centimes.
 */
export function parseMoney(text: string): number | null {
  const match = MONEY_TEXT.exec(text.trim().replaceAll(',', '.'));
  if (!match) return null;
  const whole = Number(match[1]);
  const decimals = match[2] === undefined ? 0 : Number(match[2].padEnd(2, '0'));
  return whole * 100 + decimals;
}
