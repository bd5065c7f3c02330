import InputAdornment from '@mui/material/InputAdornment';
import type { KeyboardEvent } from 'react';
import { LatinDigitsInputFormatter, type TextInputFilter } from '../../store/input_filters';
import { FilteredTextField } from './filtered_text_field';
import { hideKeyboard } from './hide_keyboard';
import { SearchIcon } from './kit_icons';

// Numbers and phone numbers are stored in Latin digits; an Arabic keyboard types others.
const SEARCH_FILTERS: readonly TextInputFilter[] = [new LatinDigitsInputFormatter()];

export interface ListSearchFieldProps {
  /** The whole text, reported after every change. */
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  testId: string;
}

/** The search field above a list: one line, a search icon, the keyboard's search key. */
export function ListSearchField({ value, onChange, placeholder, testId }: ListSearchFieldProps) {
  // The list filters as the user types: the search key only puts the keyboard away.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter') hideKeyboard();
  };
  return (
    <FilteredTextField
      value={value}
      onChange={onChange}
      filters={SEARCH_FILTERS}
      placeholder={placeholder}
      testId={testId}
      enterKeyHint="search"
      autoComplete="off"
      fullWidth
      onKeyDown={onKeyDown}
      slotProps={{
        htmlInput: { 'aria-label': placeholder, spellCheck: false },
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ color: 'text.secondary' }}>
              <SearchIcon fontSize="small" />
            </InputAdornment>
          ),
        },
      }}
      sx={{ flex: 1, minWidth: 0 }}
    />
  );
}
