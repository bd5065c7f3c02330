import { describe, expect, it } from 'vitest';
import { LatinDigitsInputFormatter, MoneyDecimalInputFormatter } from '../store/input_filters';
import { bindInputFilters, type FilterableField } from './text_input_binding';

/** A text field in memory that receives events the way a browser's input does. */
class MemoryField extends EventTarget implements FilterableField {
  value: string;
  selectionStart: number;
  selectionEnd: number;
  selectionDirection = 'none';
  inputEvents = 0;

  constructor(text = '') {
    super();
    this.value = text;
    this.selectionStart = this.selectionEnd = text.length;
    this.addEventListener('input', () => this.inputEvents++);
  }

  setSelectionRange(start: number, end: number, direction = 'none') {
    [this.selectionStart, this.selectionEnd, this.selectionDirection] = [start, end, direction];
  }

  /** The user puts the caret somewhere; browsers fire no input event for that. */
  moveCaret(at: number) {
    this.setSelectionRange(at, at);
  }

  /** The user types text at the caret, outside any composition. */
  type(text: string) {
    this.dispatchEvent(new Event('beforeinput'));
    this.insert(text);
    this.dispatchEvent(new Event('input'));
  }

  /** A keyboard composes text at the caret, with one input event per step, then commits it. */
  compose(...steps: string[]) {
    this.dispatchEvent(new Event('compositionstart'));
    const [start, end] = [this.selectionStart, this.selectionEnd];
    const [before, after] = [this.value.slice(0, start), this.value.slice(end)];
    for (const step of steps) {
      this.dispatchEvent(new Event('beforeinput'));
      this.value = before + step + after;
      this.moveCaret(before.length + step.length);
      this.dispatchEvent(Object.assign(new Event('input'), { isComposing: true }));
    }
    this.dispatchEvent(new Event('compositionend'));
  }

  private insert(text: string) {
    const start = this.selectionStart;
    this.value = this.value.slice(0, start) + text + this.value.slice(this.selectionEnd);
    this.moveCaret(start + text.length);
  }
}

const amountFilters = [
  new LatinDigitsInputFormatter({ decimal: true }),
  new MoneyDecimalInputFormatter(),
];

function amountField(text: string) {
  const field = new MemoryField(text);
  bindInputFilters(field, amountFilters);
  return field;
}

describe('bindInputFilters', () => {
  it.each([
    // [initial text, caret, typed, shown text, caret after]
    ['12', 2, '\u0663', '123', 3], // Arabic digit converted in place
    ['12', 2, '\u066b5', '12.5', 4], // Arabic decimal separator
    ['1234', 1, '\u00a0', '1234', 1], // a dropped no-break space leaves the caret
    ['123456789', 1, '0', '123456789', 1], // refused: text and caret as before the edit
    ['1,25', 4, '3', '1,25', 4],
    ['', 0, '1\u202f000', '1000', 4], // pasted grouped amount
  ])('%j, caret %i, types %j → %j, caret %i', (text, caret, typed, shown, caretAfter) => {
    const field = amountField(text);
    field.moveCaret(caret);
    field.type(typed);
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual([
      shown,
      caretAfter,
      caretAfter,
    ]);
  });

  it('leaves text alone while it is composed, then filters it', () => {
    const field = amountField('1');
    const seen: string[] = [];
    field.addEventListener('input', () => seen.push(field.value));
    field.compose('\u0662', '\u0662\u0663');
    expect(seen).toEqual(['1\u0662', '1\u0662\u0663', '123']); // last: announced after the end
    expect([field.value, field.selectionStart]).toEqual(['123', 3]);
  });

  it('measures a composed edit against the text before the composition', () => {
    const field = amountField('12345678');
    field.compose('9', '90'); // would make ten whole digits
    expect([field.value, field.selectionStart]).toEqual(['12345678', 8]);
  });

  it('announces nothing more when the composed text is kept as it is', () => {
    const field = amountField('1');
    field.compose('2');
    expect([field.value, field.inputEvents]).toEqual(['12', 1]);
  });

  it('stops filtering once unbound', () => {
    const field = new MemoryField('');
    const unbind = bindInputFilters(field, amountFilters);
    unbind();
    field.type('\u0661');
    expect(field.value).toBe('\u0661');
  });

  it('writes past a value tracker on the instance, as React keeps one', () => {
    // The prototype holds the real value; the instance property records what it is told,
    // as React's tracker does, and React reports a change only when the two differ.
    class Proto extends MemoryField {}
    let real = '';
    Object.defineProperty(Proto.prototype, 'value', {
      get: () => real,
      set: (text: string) => (real = text),
      configurable: true,
    });
    const field = new Proto('');
    // Class fields would shadow the accessor; drop the own property MemoryField created.
    delete (field as { value?: string }).value;
    let tracked = '';
    Object.defineProperty(field, 'value', {
      get: () => real,
      set: (text: string) => {
        tracked = text;
        real = text;
      },
    });
    bindInputFilters(field, amountFilters);
    field.type('\u0665');
    expect([real, tracked]).toEqual(['5', '\u0665']);
  });
});
