import { latinDigits } from './numeric_format';

/** What a text field shows: its text, its selection (UTF-16 offsets) and IME composition. */
export interface TextFieldValue {
  readonly text: string;
  /** A negative offset means the field has no selection. */
  readonly selectionStart: number;
  readonly selectionEnd: number;
  /** True while the keyboard's input method is still composing the text. */
  readonly composing: boolean;
}

/** Given the field's previous value and the edited one, the value the field keeps. */
export interface TextInputFilter {
  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue;
}

/** Runs filters in order, each on the previous one's result, against the same old value. */
export function applyInputFilters(
  filters: readonly TextInputFilter[],
  oldValue: TextFieldValue,
  newValue: TextFieldValue,
): TextFieldValue {
  return filters.reduce((value, filter) => filter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * The value with its text rewritten character by character (`transform` never looks past the
 * text it is given), the caret staying after the same typed character however much text before
 * it changed.
 */
function rewrite(value: TextFieldValue, transform: (text: string) => string): TextFieldValue {
  // Rewriting text the input method is still composing would break its composition.
  if (value.composing) return value;
  const text = transform(value.text);
  if (text === value.text) return value;
  const offset = (at: number) =>
    at < 0 ? at : transform(value.text.slice(0, Math.min(at, value.text.length))).length;
  return {
    text,
    selectionStart: offset(value.selectionStart),
    selectionEnd: offset(value.selectionEnd),
    composing: false,
  };
}

// Separators and marks a keyboard or a paste can put inside an amount; removed in amount fields.
const DROPPED_IN_AMOUNTS = /[\u066c\u00a0\u202f\u200e\u200f\u2066-\u2069 ]/g;

/**
 * Turns Arabic-Indic digits into Latin digits as they are typed; in an amount field
 * (`decimal`) it also reads the Arabic decimal separator as a point and drops grouping
 * separators, spaces and direction marks.
 */
export class LatinDigitsInputFormatter implements TextInputFilter {
  readonly decimal: boolean;

  constructor(options: { readonly decimal?: boolean } = {}) {
    this.decimal = options.decimal ?? false;
    Object.freeze(this);
  }

  formatEditUpdate(_oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    return rewrite(newValue, (text) => this.normalize(text));
  }

  private normalize(text: string): string {
    const latin = latinDigits(text);
    return this.decimal ? latin.replaceAll('\u066b', '.').replace(DROPPED_IN_AMOUNTS, '') : latin;
  }
}

const MONEY_PATTERN = /^\d{0,9}([,.]\d{0,2})?$/;

/**
 * Keeps an amount field to at most nine whole digits and two decimals after one comma or
 * point; an edit that breaks the rule leaves the previous value. Put it after
 * `LatinDigitsInputFormatter` with `decimal`, so Arabic digits are converted first.
 */
export class MoneyDecimalInputFormatter implements TextInputFilter {
  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    if (newValue.composing) return newValue;
    return MONEY_PATTERN.test(newValue.text) ? newValue : oldValue;
  }
}

/**
 * Keeps only the characters that `allowed` (a one-character test, such as /\d/) accepts and
 * drops the others, as typed or pasted; the caret stays after the same kept character.
 */
export class AllowedCharactersInputFormatter implements TextInputFilter {
  readonly allowed: RegExp;

  constructor(allowed: RegExp) {
    // A global or sticky pattern keeps its position between calls and would skip characters.
    this.allowed = new RegExp(allowed.source, allowed.flags.replace(/[gy]/g, ''));
    Object.freeze(this);
  }

  formatEditUpdate(_oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    return rewrite(newValue, (text) => this.keep(text));
  }

  private keep(text: string): string {
    // Whole code points, so an astral character is tested and dropped as one.
    let kept = '';
    for (const ch of text) if (this.allowed.test(ch)) kept += ch;
    return kept;
  }
}
