import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { tones } from './app_theme';
import { ONE_LINE } from './one_line';

export interface ChoiceOption<T extends string> {
  readonly value: T;
  /** What the item and, once chosen, the field show. */
  readonly label: ReactNode;
}

export interface ChoiceFieldProps<T extends string> {
  label: string;
  /** undefined while nothing is chosen: the field shows `placeholder`, if any. */
  value: T | undefined;
  options: readonly ChoiceOption<T>[];
  onChange: (value: T) => void;
  /** The control's key, on the part that opens the list; each item is "<testId>-option-<value>". */
  testId: string;
  /** The field's message: while set, the field is marked and the message shown under it. */
  error?: string;
  /** A line under the field while there is no message. */
  hint?: string;
  placeholder?: string;
  disabled?: boolean;
  /** An icon at the start of the field. */
  icon?: ReactNode;
  /** Items on one line, cut with an ellipsis (names of any length). */
  singleLine?: boolean;
}

const ELLIPSIS = ONE_LINE;

/**
 * A choice among fixed items, as a field that opens its list. There is no empty item: once
 * something is chosen it can be changed but not removed.
 */
export function ChoiceField<T extends string>(props: ChoiceFieldProps<T>) {
  const { label, value, options, onChange, testId, error, hint, placeholder, disabled } = props;
  const { icon, singleLine = false } = props;
  const line = error ?? hint;
  const shown = (chosen: T | '') => {
    if (chosen === '') return <Box sx={{ color: tones.muted }}>{placeholder}</Box>;
    const option = options.find((o) => o.value === chosen);
    return <Box sx={singleLine ? ELLIPSIS : undefined}>{option?.label}</Box>;
  };
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={value ?? ''}
      disabled={disabled}
      error={error !== undefined}
      helperText={
        line === undefined ? undefined : (
          <Box component="span" data-testid={error !== undefined ? `${testId}-error` : undefined}>
            {line}
          </Box>
        )
      }
      onChange={(event) => onChange(event.target.value as T)}
      slotProps={{
        inputLabel: placeholder === undefined ? undefined : { shrink: true },
        input: icon
          ? { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> }
          : undefined,
        select: {
          displayEmpty: placeholder !== undefined,
          renderValue: (chosen) => shown(chosen as T | ''),
          SelectDisplayProps: { 'data-testid': testId } as object,
          MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } },
        },
      }}
    >
      {options.map((option) => (
        <MenuItem
          key={option.value}
          value={option.value}
          data-testid={`${testId}-option-${option.value}`}
          sx={singleLine ? { display: 'block', maxWidth: '100%', ...ELLIPSIS } : undefined}
        >
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
