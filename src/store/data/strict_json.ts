import { UnreadableDataError } from './errors';

/**
 * A JSON number written with a fraction or an exponent (even "20.0" or "2e1"): never an
 * integer for the readers. The text is kept for messages.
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
 * Parses JSON text so that integers stay distinguishable from other numbers: a number token
 * with a fraction or an exponent (even "20.0" or "2e1") becomes an `InexactNumber`; an integer
 * token becomes a number, which readers must still check with `Number.isSafeInteger` (a token
 * beyond ±(2^53 − 1) comes out rounded, never as a safe integer). Object keys are own data
 * properties (a "__proto__" key is a plain key). Fails with `UnreadableDataError` on text that
 * is not JSON.
 */
export function parseStrictJson(text: string): JsonValue {
  // The native parser is several times faster than any parser written here, and it is exact
  // whenever no number token has a fraction or an exponent: documents we wrote ourselves.
  if (!mayHoldInexactNumber(text)) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch (error) {
      throw new UnreadableDataError(`Not JSON: ${(error as Error).message}`);
    }
  }
  return new Parser(text).parseDocument();
}

// A digit followed by an exponent; a fraction is found through its point.
const EXPONENT = /\d[eE][-+\d]/g;

/**
 * Whether some number token may have a fraction or an exponent. Points and exponents inside
 * texts (dates, prices typed in notes) are told apart by what precedes their digits: a number
 * token follows "[", a key's ":" or a value's ",". A text that only looks so takes the exact
 * parser, which is slower but never wrong.
 */
function mayHoldInexactNumber(text: string): boolean {
  for (let i = text.indexOf('.'); i !== -1; i = text.indexOf('.', i + 1)) {
    if (endsNumberStart(text, i - 1)) return true;
  }
  EXPONENT.lastIndex = 0;
  for (let m = EXPONENT.exec(text); m !== null; m = EXPONENT.exec(text)) {
    if (endsNumberStart(text, m.index)) return true;
    EXPONENT.lastIndex = m.index + 1;
  }
  return false;
}

const isDigit = (c: number) => c >= 48 && c <= 57;
const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/** Whether the digits ending at `end` may begin a number token (as opposed to sit in a text). */
function endsNumberStart(text: string, end: number): boolean {
  let p = end;
  if (!isDigit(text.charCodeAt(p))) return false;
  while (p >= 0 && isDigit(text.charCodeAt(p))) p--;
  if (text.charCodeAt(p) === 45) p--; // "-"
  while (p >= 0 && isSpace(text.charCodeAt(p))) p--;
  const before = text.charCodeAt(p);
  if (before === 91) return true; // "["
  if (before !== 58 && before !== 44) return false; // neither ":" nor ","
  p--;
  while (p >= 0 && isSpace(text.charCodeAt(p))) p--;
  const c = text.charCodeAt(p);
  // ":" follows a key's closing quote; "," follows the end of a value.
  if (before === 58) return c === 34;
  return isDigit(c) || c === 34 || c === 101 || c === 108 || c === 93 || c === 125;
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
// Control characters may not appear raw inside a JSON string.
// eslint-disable-next-line no-control-regex
const STRING_RUN = /[^"\\\u0000-\u001f]*/y;

/** An array or object whose members are still being read. */
type OpenValue =
  | { readonly kind: 'array'; readonly items: JsonValue[] }
  | { readonly kind: 'object'; readonly members: { [key: string]: JsonValue }; key: string };

/**
 * The exact parser, used only for texts that hold numbers with a fraction or exponent. It
 * keeps the arrays and objects it is inside on a list of its own, not on the call stack, so
 * that a text nested thousands deep is read or refused like any other, as the native parser
 * does, and never overflows the stack.
 */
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
    const open: OpenValue[] = [];
    for (;;) {
      // A value starts here: an array or object opens, or a whole scalar is read.
      let value: JsonValue;
      const c = this.text[this.pos];
      if (c === '[' || c === '{') {
        this.pos++;
        this.skipSpace();
        const close = c === '[' ? ']' : '}';
        if (this.text[this.pos] === close) {
          this.pos++;
          value = c === '[' ? [] : {};
        } else {
          open.push(
            c === '['
              ? { kind: 'array', items: [] }
              : { kind: 'object', members: {}, key: this.parseKey() },
          );
          continue;
        }
      } else {
        value = this.parseScalar(c);
      }
      // The value joins the innermost open array or object; each one it completes joins the
      // next, until one expects another member.
      for (;;) {
        const top = open[open.length - 1];
        if (top === undefined) return value;
        if (top.kind === 'array') top.items.push(value);
        // defineProperty, as JSON.parse does: a "__proto__" key must not set the prototype.
        else
          Object.defineProperty(top.members, top.key, {
            value,
            enumerable: true,
            writable: true,
            configurable: true,
          });
        this.skipSpace();
        const next = this.text[this.pos++];
        if (next === ',') {
          this.skipSpace();
          if (top.kind === 'object') top.key = this.parseKey();
          break;
        }
        if (next !== (top.kind === 'array' ? ']' : '}')) {
          this.pos--;
          this.fail(top.kind === 'array' ? 'expected "," or "]"' : 'expected "," or "}"');
        }
        open.pop();
        value = top.kind === 'array' ? top.items : top.members;
      }
    }
  }

  /** A member's key and its ":", with the space around them. */
  private parseKey(): string {
    if (this.text[this.pos] !== '"') this.fail('expected a key');
    const key = this.parseString();
    this.skipSpace();
    if (this.text[this.pos] !== ':') this.fail('expected ":"');
    this.pos++;
    this.skipSpace();
    return key;
  }

  private parseScalar(c: string | undefined): JsonValue {
    switch (c) {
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
    if (match[1] !== undefined || match[2] !== undefined) return new InexactNumber(token);
    const value = Number(token); // rounded beyond 2^53, as the native parser does
    return value === 0 ? 0 : value;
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
}
