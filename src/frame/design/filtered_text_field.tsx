import Box from '@mui/material/Box';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useForkRef } from '@mui/material/utils';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type HTMLAttributes,
  type Ref,
} from 'react';
import { bindInputFilters } from '../../platform/text_input_binding';
import { applyInputFilters, type TextInputFilter } from '../../store/input_filters';
import { LengthLimitFilter, lengthIn, type LengthUnit } from './length_limit_filter';

type TextInput = HTMLInputElement | HTMLTextAreaElement;

export interface FilteredTextFieldProps extends Omit<
  TextFieldProps,
  'value' | 'defaultValue' | 'onChange' | 'error' | 'helperText' | 'inputRef'
> {
  value: string;
  /** The whole text after every edit the filters kept. */
  onChange: (text: string) => void;
  /** Run in order on every edit; a module constant, so the chain is not rebuilt. */
  filters?: readonly TextInputFilter[];
  /** The most characters kept, counted after the filters (see `LengthLimitFilter`). */
  maxLength?: number;
  /** How `maxLength` and the counter count: characters unless told (see `LengthUnit`). */
  lengthUnit?: LengthUnit;
  /** Shows the count against `maxLength` under the field, at the end side. */
  counter?: boolean;
  /** The field's message: while set, the field is marked and the message shown under it. */
  error?: string;
  /** A line under the field while there is no message. */
  hint?: string;
  /** Amounts, dates, phone numbers, references: typed and read left to right in Arabic too. */
  ltr?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** The control's key, put on the input element; the message carries it + "-error". */
  testId: string;
  inputRef?: Ref<TextInput>;
}

const NO_FILTERS: readonly TextInputFilter[] = [];

/**
 * A text field whose every edit (typed, pasted, composed) goes through a chain of input
 * filters, with its message under it so that a form can mark each bad field at once. The
 * length limit is the chain's last filter, never the `maxLength` attribute, which would cut
 * a paste before the filters have shortened it.
 */
export function FilteredTextField(props: FilteredTextFieldProps) {
  const {
    value,
    onChange,
    filters = NO_FILTERS,
    maxLength,
    lengthUnit = 'character',
    counter = false,
    error,
    hint,
    ltr = false,
    inputMode,
    enterKeyHint,
    testId,
    inputRef,
    slotProps,
    sx,
    ...rest
  } = props;
  const chain = useMemo(
    () =>
      maxLength === undefined
        ? filters
        : [...filters, new LengthLimitFilter(maxLength, lengthUnit)],
    [filters, maxLength, lengthUnit],
  );
  // The binding holds one filter that reads the current chain, so a new chain never
  // rebinds the field (which would forget a composition in progress).
  const chainRef = useRef(chain);
  useLayoutEffect(() => {
    chainRef.current = chain;
  }, [chain]);
  const [input, setInput] = useState<TextInput | null>(null);
  useEffect(() => {
    if (!input) return undefined;
    return bindInputFilters(input, [
      { formatEditUpdate: (before, after) => applyInputFilters(chainRef.current, before, after) },
    ]);
  }, [input]);
  const ref = useForkRef<TextInput>(setInput, inputRef);

  const line = error ?? hint;
  const showCounter = counter && maxLength !== undefined;
  const helperText =
    line !== undefined || showCounter ? (
      <>
        <Box component="span" data-testid={error !== undefined ? `${testId}-error` : undefined}>
          {line}
        </Box>
        {showCounter && (
          <Box component="span" dir="ltr" sx={{ flexShrink: 0 }}>
            {`${lengthIn(value, lengthUnit)}/${maxLength}`}
          </Box>
        )}
      </>
    ) : undefined;

  return (
    <TextField
      {...rest}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={helperText}
      inputRef={ref}
      sx={[
        // Left in French; the RTL style plugin turns it to the right (the label's side) in
        // Arabic, where a left-to-right input would otherwise align its text to the left.
        ltr ? { '& input, & textarea': { textAlign: 'left' } } : {},
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      slotProps={{
        ...slotProps,
        htmlInput: {
          ...(slotProps?.htmlInput as object),
          'data-testid': testId,
          dir: ltr ? 'ltr' : undefined,
          inputMode,
          enterKeyHint,
        },
        formHelperText: {
          ...(slotProps?.formHelperText as object),
          component: 'div',
          sx: { display: 'flex', justifyContent: 'space-between', gap: '12px' },
        } as object,
      }}
    />
  );
}
