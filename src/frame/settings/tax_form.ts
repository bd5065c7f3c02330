// The tax editor's rules, apart from the screen.
import { LatinDigitsInputFormatter, type TextInputFilter } from '../../store/input_filters';
import type { Words } from '../../store/words';

export const RATE_FILTERS: readonly TextInputFilter[] = [
  new LatinDigitsInputFormatter({ decimal: true }),
];

/**
 * The rate typed, as a whole percent from 1 to 100, or undefined. The whole text must be
 * digits after the field's own clean-up: "20abc" is no rate, where parseInt would read 20.
 */
export function parseTaxRate(text: string): number | undefined {
  const clean = RATE_FILTERS[0].formatEditUpdate(
    { text: '', selectionStart: -1, selectionEnd: -1, composing: false },
    { text, selectionStart: -1, selectionEnd: -1, composing: false },
  ).text;
  if (!/^[0-9]+$/.test(clean)) return undefined;
  const rate = Number(clean);
  return rate >= 1 && rate <= 100 ? rate : undefined;
}

/** The switch's line, following the choices on the screen. */
export function taxSwitchSubtitle(words: Words, enabled: boolean, includesTax: boolean): string {
  if (!enabled) {
    return words.t(
      'المبلغ الذي تدخله هو المبلغ النهائي.',
      'Le montant saisi est le montant final.',
    );
  }
  return includesTax
    ? words.t('السعر المُدخل يشمل الضريبة.', 'Le prix saisi comprend la TVA.')
    : words.t('تُضاف الضريبة إلى السعر المُدخل.', 'La TVA est ajoutée au prix saisi.');
}
