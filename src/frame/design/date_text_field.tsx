import {
  AllowedCharactersInputFormatter,
  LatinDigitsInputFormatter,
  type TextInputFilter,
} from '../../store/input_filters';
import type { DatePickerTexts } from '../../store/arabic_date_picker';
import { FilteredTextField } from './filtered_text_field';

// Days typed with the Arabic keyboard arrive in Arabic-Indic digits.
const DATE_FILTERS: readonly TextInputFilter[] = [
  new LatinDigitsInputFormatter(),
  new AllowedCharactersInputFormatter(/[0-9/]/),
];

export interface DateTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  texts: DatePickerTexts;
  testId: string;
  autoFocus?: boolean;
}

/** A day typed as dd/MM/yyyy in Latin digits, left to right in both languages. */
export function DateTextField({ texts, ...rest }: DateTextFieldProps) {
  return (
    <FilteredTextField
      {...rest}
      fullWidth
      hint={texts.dateHelpText}
      filters={DATE_FILTERS}
      maxLength={10}
      ltr
      autoComplete="off"
    />
  );
}
