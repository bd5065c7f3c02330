import { UnreadableDataError } from './errors';
import { LocalDateTime } from './local_date_time';
import { InexactNumber, type JsonValue } from './strict_json';

// Readers of the fields of one JSON object, as the records' `fromJson` use them. A required
// key must be present and not null; an optional key may be absent or null and then gives its
// default; a value present with another type is refused in both cases. Messages name the key;
// `within` and `readList` prefix the path on the way out, so a message reads like
// `invoices[3].lines[0].quantity: expected an integer, found 2.5`.

export type JsonObject = { readonly [key: string]: JsonValue };

function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof InexactNumber) return value.source;
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'number' && !Number.isSafeInteger(value) && Number.isInteger(value)) {
    return 'an integer beyond ±(2^53 − 1)';
  }
  if (typeof value === 'string')
    return JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value);
  return String(value);
}

function wrong(key: string, expected: string, value: JsonValue | undefined): never {
  const what = `expected ${expected}, found ${describe(value)}`;
  throw new UnreadableDataError(key === '' ? what : `${key}: ${what}`);
}

function prefixed(path: string, message: string): UnreadableDataError {
  const joint = message.startsWith('[') ? '' : message.startsWith('expected') ? ': ' : '.';
  return new UnreadableDataError(path + joint + message);
}

/** Runs `read`, prefixing `path` to the message of an unreadable value. */
export function within<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof UnreadableDataError) {
      throw prefixed(path, error.message);
    }
    throw error;
  }
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof InexactNumber)
  );
}

/** The value as a JSON object, or an unreadable-data failure (naming `what` when given). */
export function asObject(value: JsonValue | undefined, what = ''): JsonObject {
  if (!isJsonObject(value)) wrong(what, 'an object', value);
  return value;
}

export function reqString(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') wrong(key, 'a text', v);
  return v;
}

export function optString(o: JsonObject, key: string, fallback = ''): string {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') wrong(key, 'a text', v);
  return v;
}

/** A text, or undefined when absent or null. */
export function optText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') wrong(key, 'a text', v);
  return v;
}

function isInteger(v: JsonValue | undefined): v is number {
  // `parseStrictJson` gives plain numbers only for integer tokens; the safe-integer test
  // refuses tokens beyond ±(2^53 − 1), which the native parser has already rounded.
  return typeof v === 'number' && Number.isSafeInteger(v);
}

export function reqInt(o: JsonObject, key: string): number {
  const v = o[key];
  if (!isInteger(v)) wrong(key, 'an integer', v);
  return v;
}

export function optInt(o: JsonObject, key: string, fallback: number): number {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  if (!isInteger(v)) wrong(key, 'an integer', v);
  return v;
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = o[key];
  if (typeof v !== 'boolean') wrong(key, 'a boolean', v);
  return v;
}

export function optBool(o: JsonObject, key: string, fallback = false): boolean {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') wrong(key, 'a boolean', v);
  return v;
}

function toDate(key: string, v: JsonValue | undefined): LocalDateTime {
  if (typeof v !== 'string') wrong(key, 'a date text', v);
  const parsed = LocalDateTime.tryParse(v);
  if (!parsed) wrong(key, 'a date text', v);
  return parsed;
}

export function reqDate(o: JsonObject, key: string): LocalDateTime {
  return toDate(key, o[key]);
}

export function optDate(o: JsonObject, key: string): LocalDateTime | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  return toDate(key, v);
}

/** A text naming a member; an unknown name is refused like a wrong type. */
export function reqMember<T extends string>(
  o: JsonObject,
  key: string,
  isMember: (value: unknown) => value is T,
  enumName: string,
): T {
  const v = o[key];
  if (!isMember(v)) wrong(key, `the name of a ${enumName}`, v);
  return v;
}

/** Like `reqMember`, but absent or null gives `fallback`. */
export function optMember<T extends string, F extends T | undefined>(
  o: JsonObject,
  key: string,
  isMember: (value: unknown) => value is T,
  enumName: string,
  fallback: F,
): T | F {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  if (!isMember(v)) wrong(key, `the name of a ${enumName}`, v);
  return v;
}

export function reqArray(o: JsonObject, key: string): readonly JsonValue[] {
  const v = o[key];
  if (!Array.isArray(v)) wrong(key, 'an array', v);
  return v as readonly JsonValue[];
}

export function optArray(o: JsonObject, key: string): readonly JsonValue[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) wrong(key, 'an array', v);
  return v as readonly JsonValue[];
}

/** Reads every element of an array; a failure names the key and the element's index. */
export function readList<T>(
  key: string,
  values: readonly JsonValue[],
  read: (value: JsonValue) => T,
): T[] {
  const out = new Array<T>(values.length);
  let i = 0;
  try {
    for (; i < values.length; i++) out[i] = read(values[i]);
  } catch (error) {
    if (error instanceof UnreadableDataError) {
      throw prefixed(`${key}[${i}]`, error.message);
    }
    throw error;
  }
  return out;
}
