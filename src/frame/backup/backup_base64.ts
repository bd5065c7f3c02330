import { BackupFormatError } from './backup_format_error';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // '='

const ENCODE = new Uint8Array(64);
const DECODE = new Int16Array(256).fill(-1);
for (let i = 0; i < 64; i++) {
  ENCODE[i] = ALPHABET.charCodeAt(i);
  DECODE[ALPHABET.charCodeAt(i)] = i;
}

// Two output letters per 12 input bits, stored as one 16-bit unit in the platform's byte
// order: a large ciphertext is encoded with half the table lookups and stores.
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const PAIRS = new Uint16Array(4096);
for (let i = 0; i < 4096; i++) {
  const first = ENCODE[i >>> 6];
  const second = ENCODE[i & 63];
  PAIRS[i] = LITTLE_ENDIAN ? first | (second << 8) : (first << 8) | second;
}

/**
 * Standard base64 with padding, as ASCII bytes: the large ciphertext field goes straight
 * into the file bytes without ever becoming a string.
 */
export function base64AsciiBytes(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const pairs = new Uint16Array(out.buffer);
  const whole = bytes.length - (bytes.length % 3);
  let p = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    pairs[p++] = PAIRS[n >>> 12];
    pairs[p++] = PAIRS[n & 4095];
  }
  let o = p * 2;
  const rest = bytes.length - whole;
  if (rest > 0) {
    const n = (bytes[whole] << 16) | (rest === 2 ? bytes[whole + 1] << 8 : 0);
    out[o++] = ENCODE[n >>> 18];
    out[o++] = ENCODE[(n >>> 12) & 63];
    out[o++] = rest === 2 ? ENCODE[(n >>> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  return out;
}

/** Standard base64 with padding. */
export function encodeBase64(bytes: Uint8Array): string {
  const ascii = base64AsciiBytes(bytes);
  let text = '';
  for (let i = 0; i < ascii.length; i += 0x8000) {
    text += String.fromCharCode(...ascii.subarray(i, i + 0x8000));
  }
  return text;
}

/**
 * The browser's own decoder, `Uint8Array.prototype.setFromBase64` where it has one: decodes
 * `text` into the start of `target` and tells how many letters it read and bytes it wrote, or
 * throws on a text it refuses.
 */
export type NativeBase64Decoder = (
  text: string,
  target: Uint8Array,
) => { read: number; written: number };

interface SetFromBase64 {
  setFromBase64?(
    text: string,
    options: { alphabet: 'base64'; lastChunkHandling: 'strict' },
  ): { read: number; written: number };
}

const NATIVE_DECODER: NativeBase64Decoder | undefined =
  typeof (Uint8Array.prototype as SetFromBase64).setFromBase64 === 'function'
    ? (text, target) =>
        (target as SetFromBase64).setFromBase64!(text, {
          alphabet: 'base64',
          lastChunkHandling: 'strict',
        })
    : undefined;

/**
 * Strict standard base64: length a multiple of 4, padding only at the end, no white space,
 * no URL-safe letters and no stray bits after the last byte. `atob` accepts white space and
 * missing padding, so one file could otherwise be read in several ways. The browser's own
 * decoder, where there is one, is several times faster on a large ciphertext; `native` is for
 * tests.
 */
export function decodeBase64(
  text: string,
  native: NativeBase64Decoder | undefined = NATIVE_DECODER,
): Uint8Array<ArrayBuffer> {
  return decodeBase64WithRoom(text, 0, native);
}

/**
 * `decodeBase64` into a new array that has `room` more bytes after the decoded ones (zeros):
 * a ciphertext then takes its tag behind it without being copied.
 */
export function decodeBase64WithRoom(
  text: string,
  room: number,
  native: NativeBase64Decoder | undefined = NATIVE_DECODER,
): Uint8Array<ArrayBuffer> {
  const length = text.length;
  if (length % 4 !== 0) throw new BackupFormatError('Invalid base64 length');
  let pad = 0;
  // "==" only when the last letter is a padding too: "AQ=x" is not base64.
  if (length > 0 && text.charCodeAt(length - 1) === PAD) {
    pad = length > 1 && text.charCodeAt(length - 2) === PAD ? 2 : 1;
  }
  const size = (length / 4) * 3 - pad;
  const out = new Uint8Array(size + room);
  if (native) {
    // Strict on padding, stray bits and letters, but it skips white space: any space in a
    // text of this length leaves fewer bytes than it should give.
    let done = false;
    try {
      const { read, written } = native(text, out);
      done = read === length && written === size;
    } catch {
      done = false;
    }
    if (done) return out;
    // Refused: the decoder below names the fault as it always has.
  }
  decodeStrict(text, length, pad, out);
  return out;
}

function decodeStrict(text: string, length: number, pad: number, out: Uint8Array): void {
  const body = length - (pad > 0 ? 4 : 0);
  let o = 0;
  for (let i = 0; i < body; i += 4) {
    const n =
      (value(text, i) << 18) |
      (value(text, i + 1) << 12) |
      (value(text, i + 2) << 6) |
      value(text, i + 3);
    out[o++] = n >>> 16;
    out[o++] = (n >>> 8) & 255;
    out[o++] = n & 255;
  }
  if (pad > 0) {
    const a = value(text, body);
    const b = value(text, body + 1);
    if (pad === 2) {
      if ((b & 15) !== 0) throw new BackupFormatError('Invalid base64 padding');
      out[o] = (a << 2) | (b >>> 4);
    } else {
      const c = value(text, body + 2);
      if ((c & 3) !== 0) throw new BackupFormatError('Invalid base64 padding');
      out[o++] = (a << 2) | (b >>> 4);
      out[o] = ((b & 15) << 4) | (c >>> 2);
    }
  }
}

function value(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const v = code < 256 ? DECODE[code] : -1;
  if (v < 0) throw new BackupFormatError('Invalid base64 character');
  return v;
}
