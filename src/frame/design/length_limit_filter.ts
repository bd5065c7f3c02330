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
 * How a limit counts: user-perceived characters, or UTF-16 code units where the store checks
 * `length` (a name the field lets through must never be refused by the store). Either way the
 * text is only ever cut between characters.
 */
export type LengthUnit = 'character' | 'codeUnit';

/** The length of `text` counted in `unit`. */
export function lengthIn(text: string, unit: LengthUnit): number {
  return unit === 'codeUnit' ? text.length : characterCount(text);
}

/**
 * Stops a field at `max` characters. Only the newly inserted text is cut, so a paste in the
 * middle of a full field never pushes the text after the caret out. Put it last in a chain:
 * the other filters may shorten a paste (digits converted, spaces dropped) before it is cut,
 * which the input's own `maxLength` attribute would do first.
 */
export class LengthLimitFilter implements TextInputFilter {
  readonly max: number;
  readonly unit: LengthUnit;

  constructor(max: number, unit: LengthUnit = 'character') {
    if (!Number.isInteger(max) || max < 0) throw new RangeError(`Invalid length limit ${max}`);
    this.max = max;
    this.unit = unit;
    Object.freeze(this);
  }

  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    // The input method owns the text until it commits; the binding filters it then.
    if (newValue.composing) return newValue;
    if (lengthIn(newValue.text, this.unit) <= this.max) return newValue;
    const next = split(newValue.text);
    const before = split(oldValue.text);
    const size = (parts: readonly string[]) =>
      this.unit === 'codeUnit' ? parts.reduce((n, p) => n + p.length, 0) : parts.length;
    // The most characters from `from` on whose length fits in `room`.
    const fitting = (from: number, to: number, room: number) => {
      let end = from;
      let used = 0;
      while (end < to) {
        const add = this.unit === 'codeUnit' ? next[end].length : 1;
        if (used + add > room) break;
        used += add;
        end++;
      }
      return end;
    };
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
    const room = this.max - size(next.slice(0, prefix)) - size(next.slice(next.length - suffix));
    if (room < 0) {
      // The text kept around the edit is itself too long (set from outside): cut the end.
      const text = next.slice(0, fitting(0, next.length, this.max)).join('');
      return { text, selectionStart: text.length, selectionEnd: text.length, composing: false };
    }
    const head = next.slice(0, fitting(prefix, next.length - suffix, room)).join('');
    const text = head + next.slice(next.length - suffix).join('');
    return { text, selectionStart: head.length, selectionEnd: head.length, composing: false };
  }
}
