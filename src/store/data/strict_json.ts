import { UnreadableDataError } from './errors';

/**
 * A JSON number that is not an exact integer: it has a fraction or an exponent (even "20.0"),
 * or it lies beyond ±(2^53 − 1). Readers that need an integer refuse it; the text is kept for
 * messages.
 */
export class InexactNumber {
  constructor(readonly source: string) {
    Object.freeze(this);
  }
}

/** The values `parseStrictJson` gives. */
export type JsonValue =
  | null
  | boolean
  | number
  | string
  | InexactNumber
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

/**
 * Parses JSON text so that integers stay distinguishable from other numbers: every number in
 * the result is a safe integer written without fraction or exponent; any other number becomes
 * an `InexactNumber`. Object keys are own data properties (a "__proto__" key is a plain key).
 * Fails with `UnreadableDataError` on text that is not JSON.
 */
export function parseStrictJson(text: string): JsonValue {
  // The native parser is several times faster than any parser written here, and it is exact
  // whenever every number token is a short integer. Documents we wrote ourselves qualify.
  if (hasOnlyShortIntegerTokens(text)) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch (error) {
      throw new UnreadableDataError(`Not JSON: ${(error as Error).message}`);
    }
  }
  return new Parser(text).parseDocument();
}

/** Whether every number token outside strings is an integer of at most 15 digits. */
function hasOnlyShortIntegerTokens(text: string): boolean {
  const n = text.length;
  let i = 0;
  while (i < n) {
    const quote = text.indexOf('"', i);
    const end = quote === -1 ? n : quote;
    let digits = 0;
    for (let p = i; p < end; p++) {
      const c = text.charCodeAt(p);
      if (c >= 48 && c <= 57) {
        // Sixteen digits may pass 2^53 − 1: the exact parser decides those.
        if (++digits > 15) return false;
        continue;
      }
      // Outside strings "." and "E" only occur in numbers; "e" also ends true and false.
      if (c === 46 || c === 69 || (c === 101 && digits > 0)) return false;
      digits = 0;
    }
    if (quote === -1) return true;
    // Skip the string: its closing quote is the first one not escaped by an odd run of "\".
    let from = quote + 1;
    for (;;) {
      const close = text.indexOf('"', from);
      if (close === -1) return true; // unterminated: the native parser reports it
      let backslashes = 0;
      while (text.charCodeAt(close - 1 - backslashes) === 92) backslashes++;
      if (backslashes % 2 === 0) {
        i = close + 1;
        break;
      }
      from = close + 1;
    }
  }
  return true;
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
// Control characters may not appear raw inside a JSON string.
// eslint-disable-next-line no-control-regex
const STRING_RUN = /[^"\\\u0000-\u001f]*/y;

/** The exact parser, used only for texts that hold numbers with a fraction or exponent. */
class Parser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    this.skipSpace();
    const value = this.parseValue();
    this.skipSpace();
    if (this.pos !== this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new UnreadableDataError(`Not JSON: ${what} at position ${this.pos}`);
  }

  private skipSpace(): void {
    const t = this.text;
    while (this.pos < t.length) {
      const c = t.charCodeAt(this.pos);
      if (c !== 32 && c !== 10 && c !== 13 && c !== 9) return;
      this.pos++;
    }
  }

  private parseValue(): JsonValue {
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.parseObject();
      case '[':
        return this.parseArray();
      case '"':
        return this.parseString();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      default:
        return this.parseNumber();
    }
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unknown literal');
    this.pos += word.length;
    return value;
  }

  private parseNumber(): number | InexactNumber {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail('unexpected character');
    this.pos = NUMBER.lastIndex;
    const token = match[0];
    if (match[1] === undefined && match[2] === undefined) {
      const value = Number(token);
      if (Number.isSafeInteger(value)) return value === 0 ? 0 : value;
    }
    return new InexactNumber(token);
  }

  private parseString(): string {
    const t = this.text;
    this.pos++; // opening quote
    let out = '';
    for (;;) {
      STRING_RUN.lastIndex = this.pos;
      STRING_RUN.exec(t);
      out += t.slice(this.pos, STRING_RUN.lastIndex);
      this.pos = STRING_RUN.lastIndex;
      const c = t[this.pos];
      if (c === '"') {
        this.pos++;
        return out;
      }
      if (c !== '\\') this.fail(c === undefined ? 'unterminated string' : 'control character');
      const e = t[this.pos + 1];
      this.pos += 2;
      switch (e) {
        case '"':
        case '\\':
        case '/':
          out += e;
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          const hex = t.slice(this.pos, this.pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          this.pos += 4;
          break;
        }
        default:
          this.fail('bad escape');
      }
    }
  }

  private parseArray(): JsonValue[] {
    this.pos++;
    const out: JsonValue[] = [];
    this.skipSpace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipSpace();
      out.push(this.parseValue());
      this.skipSpace();
      const c = this.text[this.pos++];
      if (c === ']') return out;
      if (c !== ',') {
        this.pos--;
        this.fail('expected "," or "]"');
      }
    }
  }

  private parseObject(): { [key: string]: JsonValue } {
    this.pos++;
    const out: { [key: string]: JsonValue } = {};
    this.skipSpace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.pos] !== '"') this.fail('expected a key');
      const key = this.parseString();
      this.skipSpace();
      if (this.text[this.pos] !== ':') this.fail('expected ":"');
      this.pos++;
      this.skipSpace();
      // defineProperty, as JSON.parse does: a "__proto__" key must not set the prototype.
      Object.defineProperty(out, key, {
        value: this.parseValue(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      this.skipSpace();
      const c = this.text[this.pos++];
      if (c === '}') return out;
      if (c !== ',') {
        this.pos--;
        this.fail('expected "," or "}"');
      }
    }
  }
}
