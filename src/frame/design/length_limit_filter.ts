import type { TextFieldValue, TextInputFilter } from '../../store/input_filters';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

// Characters as the user sees them: a letter with its Arabic marks, or an emoji, is one.
function split(text: string): string[] {
  return Array.from(graphemes.segment(text), (s) => s.segment);
}

/** The length a field's counter shows and its limit counts: user-perceived characters. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

/**
 * Stops a field at `max` characters. Only the newly inserted text is cut, so a paste in the
 * middle of a full field never pushes the text after the caret out. Put it last in a chain:
 * the other filters may shorten a paste (digits converted, spaces dropped) before it is cut,
 * which the input's own `maxLength` attribute would do first.
 */
export class LengthLimitFilter implements TextInputFilter {
  readonly max: number;

  constructor(max: number) {
    if (!Number.isInteger(max) || max < 0) throw new RangeError(`Invalid length limit ${max}`);
    this.max = max;
    Object.freeze(this);
  }

  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    // The input method owns the text until it commits; the binding filters it then.
    if (newValue.composing) return newValue;
    const next = split(newValue.text);
    if (next.length <= this.max) return newValue;
    const before = split(oldValue.text);
    let prefix = 0;
    while (prefix < before.length && prefix < next.length && before[prefix] === next[prefix]) {
      prefix++;
    }
    let suffix = 0;
    while (
      suffix < before.length - prefix &&
      suffix < next.length - prefix &&
      before[before.length - 1 - suffix] === next[next.length - 1 - suffix]
    ) {
      suffix++;
    }
    const room = this.max - prefix - suffix;
    if (room < 0) {
      // The text kept around the edit is itself too long (set from outside): cut the end.
      const text = next.slice(0, this.max).join('');
      return { text, selectionStart: text.length, selectionEnd: text.length, composing: false };
    }
    const head = next.slice(0, prefix + room).join('');
    const text = head + next.slice(next.length - suffix).join('');
    return { text, selectionStart: head.length, selectionEnd: head.length, composing: false };
  }
}
