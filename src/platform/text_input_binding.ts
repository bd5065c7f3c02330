import type { TextFieldValue, TextInputFilter } from '../store/input_filters';

/** The part of a text field the binding uses; `HTMLInputElement` and `HTMLTextAreaElement` fit. */
export interface FilterableField extends EventTarget {
  value: string;
  readonly selectionStart: number | null;
  readonly selectionEnd: number | null;
  readonly selectionDirection?: string | null;
  setSelectionRange(start: number, end: number, direction?: 'forward' | 'backward' | 'none'): void;
}

function snapshot(field: FilterableField, composing: boolean): TextFieldValue {
  const start = field.selectionStart ?? -1;
  const end = field.selectionEnd ?? -1;
  const backward = field.selectionDirection === 'backward';
  return {
    text: field.value,
    selectionStart: backward ? end : start,
    selectionEnd: backward ? start : end,
    composing,
  };
}

// Writing through the prototype's setter leaves React's own record of the last value alone,
// so a controlled input still reports the filtered text as a change.
function writeText(field: FilterableField, text: string): void {
  const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')?.set;
  if (setter) setter.call(field, text);
  else field.value = text;
}

function show(field: FilterableField, value: TextFieldValue): void {
  if (field.value !== value.text) writeText(field, value.text);
  const { selectionStart: base, selectionEnd: extent } = value;
  if (base < 0 || extent < 0) return;
  if (base <= extent) field.setSelectionRange(base, extent, 'forward');
  else field.setSelectionRange(extent, base, 'backward');
}

/**
 * Applies input filters to a text field as the user types: each edit is filtered against
 * the value before it and the caret is put back where the filter says; text the keyboard is
 * still composing passes untouched and is filtered once its composition ends.
 * Returns the function that unbinds the field.
 */
export function bindInputFilters(
  field: FilterableField,
  filters: readonly TextInputFilter[],
): () => void {
  let accepted = snapshot(field, false);
  let beforeComposition = accepted;
  let composing = false;

  const filter = (oldValue: TextFieldValue, newValue: TextFieldValue) => {
    const value = filters.reduce((v, f) => f.formatEditUpdate(oldValue, v), newValue);
    show(field, value);
    accepted = snapshot(field, false);
    return value.text !== newValue.text;
  };

  // The field as it is just before an edit, with the caret wherever the user last put it.
  const onBeforeInput = () => {
    if (!composing) accepted = snapshot(field, false);
  };
  const onCompositionStart = () => {
    composing = true;
    beforeComposition = snapshot(field, false);
  };
  const onInput = (event: Event) => {
    if (composing || (event as { isComposing?: boolean }).isComposing) return;
    filter(accepted, snapshot(field, false));
  };
  const onCompositionEnd = () => {
    composing = false;
    // The composed text already went out in an input event; announce the filtered one.
    if (filter(beforeComposition, snapshot(field, false))) {
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
  };

  field.addEventListener('beforeinput', onBeforeInput);
  field.addEventListener('compositionstart', onCompositionStart);
  field.addEventListener('input', onInput);
  field.addEventListener('compositionend', onCompositionEnd);
  return () => {
    field.removeEventListener('beforeinput', onBeforeInput);
    field.removeEventListener('compositionstart', onCompositionStart);
    field.removeEventListener('input', onInput);
    field.removeEventListener('compositionend', onCompositionEnd);
  };
}
