export {
  AllowedCharactersInputFormatter,
  LatinDigitsInputFormatter,
  MoneyDecimalInputFormatter,
  applyInputFilters,
} from './input_filters';
export type { TextFieldValue, TextInputFilter } from './input_filters';

// 0 and nine digits, or the country code 212 (written 212 or 00212) and nine digits.
const PHONE_PATTERN = /^(?:0\d{9}|212\d{9}|00212\d{9})$/;

/** Input rules shared by the editors. */
export const InputLimits = Object.freeze({
  phonePattern: PHONE_PATTERN,

  /** A Moroccan phone number as typed, with no spaces or signs; callers decide about "". */
  validPhone(text: string): boolean {
    return PHONE_PATTERN.test(text);
  },
});
