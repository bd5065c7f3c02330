import {
  AllowedCharactersInputFormatter,
  LatinDigitsInputFormatter,
  MoneyDecimalInputFormatter,
  type TextInputFilter,
} from '../../store/input_filters';
import { parseMoney } from '../../store/numeric_format';
import { FilteredTextField, type FilteredTextFieldProps } from './filtered_text_field';

export interface MoneyFieldProps extends Omit<
  FilteredTextFieldProps,
  'onChange' | 'filters' | 'maxLength' | 'counter' | 'ltr' | 'inputMode'
> {
  /** The text as kept, and its amount in centimes (null while it is not an amount, as "" or "12,"). */
  onChange: (text: string, cents: number | null) => void;
  /**
   * Drops any character but digits, "," and "." before the amount rule, so that a pasted
   * "12,50 DH" keeps 12,50; without it such a paste is refused whole.
   */
  dropOtherCharacters?: boolean;
}

// Arabic digits and separators become Latin first, so the rule sees what will be kept.
const AMOUNT: readonly TextInputFilter[] = [
  new LatinDigitsInputFormatter({ decimal: true }),
  new MoneyDecimalInputFormatter(),
];
const AMOUNT_DROPPING_OTHERS: readonly TextInputFilter[] = [
  new LatinDigitsInputFormatter({ decimal: true }),
  new AllowedCharactersInputFormatter(/[0-9,.]/),
  new MoneyDecimalInputFormatter(),
];

/** An amount in dirhams as typed: up to nine whole digits and two decimals, left to right. */
export function MoneyField({ onChange, dropOtherCharacters = false, ...rest }: MoneyFieldProps) {
  return (
    <FilteredTextField
      {...rest}
      filters={dropOtherCharacters ? AMOUNT_DROPPING_OTHERS : AMOUNT}
      ltr
      inputMode="decimal"
      onChange={(text) => onChange(text, parseMoney(text))}
    />
  );
}
