import type { DeviceAuthenticator, DeviceRecoveryResult } from '../../platform/device_auth';
import type { SecureStore } from '../../platform/secure_store';
import { InvalidArgumentError, InvalidStateError } from '../../store/data/errors';

export const LOCAL_ACCESS_KEY = 'tessaroline_pro_local_access_v1';

/** How long a device recovery lets the owner choose a new password. */
const RECOVERY_WINDOW_MICROS = 120_000_000;
const SALT_BYTES = 16;

export interface LocalAccessOptions {
  readonly store: SecureStore;
  readonly authenticator: DeviceAuthenticator;
  /** Written into every new record; every verifier is derived with this count. */
  readonly iterations: number;
  /** Fills the array with cryptographically secure random bytes. */
  readonly randomBytes?: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  /** Microseconds on a clock that never goes back (not the wall clock). */
  readonly monotonicMicros?: () => number;
}

type AccountRecord = Readonly<Record<string, unknown>>;

/**
 * The one local account that guards the business screens: a user name and, of the password,
 * only a salted PBKDF2 verifier, kept in the secure store.
 */
export class LocalAccess {
  private readonly store: SecureStore;
  private readonly authenticator: DeviceAuthenticator;
  readonly iterations: number;
  private readonly randomBytes: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  private readonly monotonicMicros: () => number;
  /** Monotonic start of the open password-reset window, or undefined when none is open. */
  private pendingRecovery: number | undefined;

  constructor(options: LocalAccessOptions) {
    this.store = options.store;
    this.authenticator = options.authenticator;
    this.iterations = options.iterations;
    this.randomBytes = options.randomBytes ?? ((bytes) => crypto.getRandomValues(bytes));
    this.monotonicMicros = options.monotonicMicros ?? (() => performance.now() * 1000);
  }

  /** True when an account record is stored; rejects when the stored record cannot be read. */
  async isConfigured(): Promise<boolean> {
    return (await this._record()) !== undefined;
  }

  /** The stored user name, or '' when there is no record or it holds none. */
  async username(): Promise<string> {
    const name = (await this._record())?.username;
    if (name === undefined || name === null) return '';
    if (typeof name !== 'string') throw new TypeError('Invalid local account user name');
    return name;
  }

  /** Creates the account; the user name is stored trimmed, the password as typed. */
  async create(username: string, password: string): Promise<void> {
    const name = username.trim();
    if (name.length < 3 || name.length > 60 || !validPassword(password)) {
      throw new InvalidArgumentError('Invalid account details');
    }
    if (await this.isConfigured()) throw new InvalidStateError('Account already exists');
    const salt = this._salt();
    const verifier = await this._verifier(password, salt);
    const record = {
      version: 2,
      username: name,
      iterations: this.iterations,
      passwordSalt: toBase64(salt),
      passwordVerifier: toBase64(verifier),
    };
    await this.store.write(LOCAL_ACCESS_KEY, JSON.stringify(record));
  }

  /** True when the user name (any case, blanks around it) and the password (as typed) match. */
  async verify(username: string, password: string): Promise<boolean> {
    const record = await this._record();
    if (record === undefined) return false;
    const stored = record.username;
    if (typeof stored !== 'string') throw new TypeError('Invalid local account user name');
    // A wrong name costs no derivation.
    if (stored.toLowerCase() !== username.trim().toLowerCase()) return false;
    const salt = fromBase64(record.passwordSalt);
    const expected = fromBase64(record.passwordVerifier);
    return same(await this._verifier(password, salt), expected);
  }

  /** Unlocks through the device owner's own authentication; touches no reset window. */
  async authenticateDeviceForLogin(reason: string): Promise<DeviceRecoveryResult> {
    if (!(await this.isConfigured())) return 'unavailable';
    return this.authenticator.authenticate(reason);
  }

  /** Authenticates the device owner and, when confirmed, opens a two-minute reset window. */
  async beginDeviceRecovery(reason: string): Promise<DeviceRecoveryResult> {
    this.pendingRecovery = undefined;
    if (!(await this.isConfigured())) return 'unavailable';
    const result = await this.authenticator.authenticate(reason);
    // Measured from the owner's answer, so a slow prompt does not eat into the window.
    if (result === 'authenticated') this.pendingRecovery = this.monotonicMicros();
    return result;
  }

  /**
   * Stores a new password when a reset window opened less than two minutes ago; false when
   * there was no such window or no record. One window serves for one attempt.
   */
  async completeDeviceRecovery(newPassword: string): Promise<boolean> {
    if (!validPassword(newPassword)) throw new InvalidArgumentError('Invalid password');
    const openedAt = this.pendingRecovery;
    this.pendingRecovery = undefined;
    if (openedAt === undefined) return false;
    if (this.monotonicMicros() - openedAt >= RECOVERY_WINDOW_MICROS) return false;
    const text = await this.store.read(LOCAL_ACCESS_KEY);
    if (text === undefined) return false;
    checkRecord(text);
    const entries = topLevelEntries(text);
    const salt = this._salt();
    const verifier = await this._verifier(newPassword, salt);
    entries.set('passwordSalt', JSON.stringify(toBase64(salt)));
    entries.set('passwordVerifier', JSON.stringify(toBase64(verifier)));
    entries.set('version', '2');
    entries.delete('recoverySalt');
    entries.delete('recoveryVerifier');
    await this.store.write(LOCAL_ACCESS_KEY, writeEntries(entries));
    return true;
  }

  /** Closes the reset window. */
  cancelDeviceRecovery(): void {
    this.pendingRecovery = undefined;
  }

  private async _record(): Promise<AccountRecord | undefined> {
    const text = await this.store.read(LOCAL_ACCESS_KEY);
    return text === undefined ? undefined : checkRecord(text);
  }

  private _salt(): Uint8Array<ArrayBuffer> {
    return this.randomBytes(new Uint8Array(SALT_BYTES));
  }

  /** PBKDF2-HMAC-SHA256 of the password's UTF-8 bytes; WebCrypto runs it off the interface thread. */
  private async _verifier(password: string, salt: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
    const key = await crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(password),
      'PBKDF2',
      false,
      ['deriveBits'],
    );
    const bits = await crypto.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: this.iterations },
      key,
      256,
    );
    return new Uint8Array(bits);
  }
}

function validPassword(password: string): boolean {
  // Counted in code points: an emoji is one character, as the user sees it.
  const length = [...password].length;
  return length >= 4 && length <= 256;
}

/** Parses a stored record; a text that is not JSON fails with the JSON reader's SyntaxError. */
function checkRecord(text: string): AccountRecord {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SyntaxError('Invalid local account');
  }
  const version = (value as AccountRecord).version;
  if (version !== 1 && version !== 2) throw new SyntaxError('Invalid local account');
  return value as AccountRecord;
}

/** Compares without stopping early, so the time taken does not tell where they differ. */
function same(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(value: unknown): Uint8Array<ArrayBuffer> {
  if (typeof value !== 'string') throw new TypeError('Invalid local account field');
  if (!BASE64.test(value)) throw new SyntaxError('Invalid local account base64');
  return Uint8Array.from(atob(value), (c) => c.charCodeAt(0));
}

// A rewrite keeps every key of the stored record in its position, numeric-looking keys
// included (a plain object would move those first), and each untouched value as it was.

/** The keys of a valid JSON object text, in order, each with its value's compact JSON text. */
function topLevelEntries(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  let i = skipBlanks(text, 0) + 1;
  i = skipBlanks(text, i);
  while (text[i] !== '}') {
    const keyEnd = valueEnd(text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    const start = skipBlanks(text, skipBlanks(text, keyEnd) + 1);
    const end = valueEnd(text, start);
    // A repeated key keeps its first position and its last value, as JSON.parse reads it.
    entries.set(key, compact(text.slice(start, end)));
    i = skipBlanks(text, end);
    if (text[i] === ',') i = skipBlanks(text, i + 1);
  }
  return entries;
}

function writeEntries(entries: ReadonlyMap<string, string>): string {
  return `{${[...entries].map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
}

function isBlank(c: string | undefined): boolean {
  return c === ' ' || c === '\t' || c === '\n' || c === '\r';
}

function skipBlanks(text: string, i: number): number {
  while (isBlank(text[i])) i++;
  return i;
}

function stringEnd(text: string, i: number): number {
  let j = i + 1;
  while (text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
  return j + 1;
}

/** End of the JSON value starting at `i` in a text already known to be valid JSON. */
function valueEnd(text: string, i: number): number {
  const c = text[i];
  if (c === '"') return stringEnd(text, i);
  if (c === '{' || c === '[') {
    let depth = 0;
    let j = i;
    do {
      const d = text[j];
      if (d === '"') {
        j = stringEnd(text, j);
        continue;
      }
      if (d === '{' || d === '[') depth++;
      else if (d === '}' || d === ']') depth--;
      j++;
    } while (depth > 0);
    return j;
  }
  let j = i;
  while (j < text.length && !isBlank(text[j]) && text[j] !== ',' && text[j] !== '}') j++;
  return j;
}

/** The value's text without the blanks between its tokens. */
function compact(raw: string): string {
  let out = '';
  for (let i = 0; i < raw.length;) {
    if (raw[i] === '"') {
      const end = stringEnd(raw, i);
      out += raw.slice(i, end);
      i = end;
    } else {
      if (!isBlank(raw[i])) out += raw[i];
      i++;
    }
  }
  return out;
}
