import { InvalidArgumentError, InvalidStateError } from '../../store/data/errors';
import { LocalDateTime } from '../../store/data/local_date_time';
import type { Files } from '../../platform/files';
import type { MicroClock } from '../../store/micro_clock';
import {
  base64AsciiBytes,
  decodeBase64,
  decodeBase64WithRoom,
  encodeBase64,
} from './backup_base64';
import { parseIsoDateTime, utcIsoText } from './backup_created_at';
import { BackupFormatError } from './backup_format_error';

export { BackupFormatError } from './backup_format_error';

export const BACKUP_FILE_KINDS = ['encrypted', 'legacyPlaintext'] as const;
/** `encrypted` is version 2, `legacyPlaintext` the plain version 1 that is only read. */
export type BackupFileKind = (typeof BACKUP_FILE_KINDS)[number];

/**
 * An encrypted backup opened without a passphrase, with a wrong one, or changed since it was
 * written. The cases are deliberately not told apart.
 */
export class BackupUnlockException extends Error {
  override readonly name = 'BackupUnlockException';
  constructor() {
    super('Backup locked');
  }
}

/** Completes when a document text loads into a scratch store; writes nothing. */
export type RawSnapshotValidator = (text: string) => Promise<unknown>;

/** Where fresh salt and nonce bytes come from; tests inject fixed ones. */
export type RandomBytes = (count: number) => Uint8Array;

const FORMAT = 'tessaroline_pro_backup';
const KDF = 'pbkdf2-hmac-sha256';
/** The only count the app writes and accepts; tests may pass a smaller one to stay fast. */
const ITERATIONS = 600000;
const CIPHER = 'aes-256-gcm';
const SALT_BYTES = 16;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
export const MAX_BACKUP_FILE_BYTES = 157286400;
export const MAX_CIPHERTEXT_BYTES = 104857600;
const MIN_PASSPHRASE = 12;
const MAX_PASSPHRASE = 256;

// Authenticated with every file and never stored: a file can only be opened by a reader that
// knows it, and a changed label would lock out every earlier backup.
const AAD_LABEL = 'tessaroline_pro_backup|v2|pbkdf2-hmac-sha256|600000|aes-256-gcm';
const utf8 = new TextEncoder();
const _aad = utf8.encode(AAD_LABEL);
/** The bytes before the salt in a file written with `iterations`. */
const writtenPrefix = (iterations: number) =>
  utf8.encode(
    `{"format":"${FORMAT}","version":2,"kdf":"${KDF}","iterations":${iterations},` +
      `"cipher":"${CIPHER}","salt":"`,
  );
const WRITTEN_PREFIX = writtenPrefix(ITERATIONS);

function strictUtf8(bytes: Uint8Array): string {
  // fatal: no silent U+FFFD; ignoreBOM: a leading BOM stays and is then refused by JSON.
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function defaultRandomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function countList(root: Record<string, unknown>, key: string, required: boolean): unknown[] {
  const value = root[key];
  if (value === undefined || value === null) {
    if (required) throw new Error(`Missing ${key}`);
    return [];
  }
  if (!Array.isArray(value)) throw new Error(`${key} is not a list`);
  return value;
}

interface Summary {
  readonly companyName: string;
  readonly clientCount: number;
  readonly productCount: number;
  readonly documentCount: number;
  readonly paymentCount: number;
  readonly chargeCount: number;
}

/** Lets the derivation already handed to WebCrypto start before the thread gets busy. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A backup in memory: the store's document text and the summary shown before a restore. */
export class BackupArchive {
  private readonly _summary: { value?: Summary; make?: () => Summary };

  private constructor(
    /** The document exactly as the store saved it; never re-encoded. */
    readonly data: string,
    /** Local time: of creation for a new archive, read from the file otherwise. */
    readonly createdAt: LocalDateTime,
    /** Read from a plain version-1 file. */
    readonly legacy: boolean,
    summary: Summary | (() => Summary),
  ) {
    this._summary = typeof summary === 'function' ? { make: summary } : { value: summary };
    Object.freeze(this);
  }

  /**
   * A new archive of a document text, made now. The text is the store's own, so its summary
   * is only worked out if someone asks: an export never does, and a large document is not
   * parsed for nothing.
   */
  static create(data: string, clock?: MicroClock): BackupArchive {
    return new BackupArchive(data, LocalDateTime.now(clock), false, () =>
      BackupArchive._fromRaw(data),
    );
  }

  private get summary(): Summary {
    const holder = this._summary;
    if (!holder.value) holder.value = holder.make!();
    return holder.value;
  }

  get companyName(): string {
    return this.summary.companyName;
  }
  get clientCount(): number {
    return this.summary.clientCount;
  }
  get productCount(): number {
    return this.summary.productCount;
  }
  /** Documents of all kinds. */
  get documentCount(): number {
    return this.summary.documentCount;
  }
  /** Payments recorded on all documents. */
  get paymentCount(): number {
    return this.summary.paymentCount;
  }
  get chargeCount(): number {
    return this.summary.chargeCount;
  }

  /** "tessaroline-pro-YYYYMMDD-HHMM.tqbackup" from the local creation time. */
  get suggestedFileName(): string {
    const t = this.createdAt;
    const two = BackupArchive._two;
    return (
      `tessaroline-pro-${t.year}${two(t.month)}${two(t.day)}-` +
      `${two(t.hour)}${two(t.minute)}.tqbackup`
    );
  }

  /**
   * The version-2 file. Every call draws a fresh salt and nonce. `iterations` is for tests
   * only: a file with any other count than 600000 is refused by the app.
   */
  async toEncryptedBytes(
    passphrase: string,
    randomBytes: RandomBytes = defaultRandomBytes,
    iterations: number = ITERATIONS,
  ): Promise<Uint8Array> {
    const length = [...passphrase].length;
    if (length < MIN_PASSPHRASE || length > MAX_PASSPHRASE) {
      throw new InvalidArgumentError('Passphrase must contain 12 to 256 characters');
    }
    const salt = randomBytes(SALT_BYTES).slice();
    const nonce = randomBytes(NONCE_BYTES).slice();
    if (salt.length !== SALT_BYTES || nonce.length !== NONCE_BYTES) {
      throw new InvalidStateError('Random source failed');
    }
    // The derivation runs off this thread: the plaintext is built while it runs.
    const derived = BackupArchive._deriveKey(passphrase, salt, iterations);
    derived.catch(() => undefined);
    await nextTask();
    const plaintext = utf8.encode(
      JSON.stringify({ createdAt: utcIsoText(this.createdAt), data: this.data }),
    );
    // A file the reader would refuse must never be reported as a saved backup.
    if (plaintext.length > MAX_CIPHERTEXT_BYTES) throw new InvalidStateError('Backup too large');
    const key = await derived;
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: nonce, additionalData: _aad, tagLength: TAG_BYTES * 8 },
        key,
        plaintext,
      ),
    );
    const ciphertext = sealed.subarray(0, sealed.length - TAG_BYTES);
    const tag = sealed.subarray(sealed.length - TAG_BYTES);
    // The object is assembled around the base64 bytes of the ciphertext so that a large
    // backup is not copied through a string; base64 needs no JSON escaping.
    const head = utf8.encode(
      `{"format":"${FORMAT}","version":2,"kdf":"${KDF}","iterations":${iterations},` +
        `"cipher":"${CIPHER}","salt":"${encodeBase64(salt)}","nonce":"${encodeBase64(nonce)}",` +
        `"ciphertext":"`,
    );
    const body = base64AsciiBytes(ciphertext);
    const tail = utf8.encode(`","tag":"${encodeBase64(tag)}"}`);
    const file = new Uint8Array(head.length + body.length + tail.length);
    file.set(head, 0);
    file.set(body, head.length);
    file.set(tail, head.length + body.length);
    if (file.length > MAX_BACKUP_FILE_BYTES) throw new InvalidStateError('Backup too large');
    return file;
  }

  /** The kind of a backup file, without decrypting it. */
  static inspect(bytes: Uint8Array): BackupFileKind {
    return BackupArchive._kindOf(BackupArchive._readWrapper(bytes));
  }

  /**
   * Reads a backup file; a legacy file needs no passphrase. Changes nothing anywhere.
   * `iterations` is for tests only: the app accepts 600000 alone.
   */
  static async fromBytes(
    bytes: Uint8Array,
    passphrase: string | undefined,
    validateRawSnapshot: RawSnapshotValidator,
    iterations: number = ITERATIONS,
  ): Promise<BackupArchive> {
    const early = passphrase ? BackupArchive._earlyKey(bytes, passphrase, iterations) : undefined;
    if (early) await nextTask();
    const wrapper = BackupArchive._readWrapper(bytes);
    if (BackupArchive._kindOf(wrapper) === 'legacyPlaintext') {
      return BackupArchive._fromLegacy(wrapper, validateRawSnapshot);
    }
    if (passphrase === undefined || passphrase === '') throw new BackupUnlockException();
    if (wrapper.kdf !== KDF || wrapper.iterations !== iterations || wrapper.cipher !== CIPHER) {
      throw new BackupFormatError('Unsupported encryption parameters');
    }
    const salt = BackupArchive._decodeBytes(wrapper.salt, SALT_BYTES, SALT_BYTES);
    const nonce = BackupArchive._decodeBytes(wrapper.nonce, NONCE_BYTES, NONCE_BYTES);
    const tag = BackupArchive._decodeBytes(wrapper.tag, TAG_BYTES, TAG_BYTES);
    // The large field is decoded while the key is derived off this thread; a refusal of it
    // still comes before any result of the derivation is used.
    const derived =
      early && early.saltText === wrapper.salt
        ? early.key
        : BackupArchive._deriveKey(passphrase, salt, iterations);
    derived.catch(() => undefined);
    await nextTask();
    // The ciphertext decoded with room for its tag behind it: 10 MB not copied again.
    const sealed = BackupArchive._decodeBytes(
      wrapper.ciphertext,
      MAX_CIPHERTEXT_BYTES,
      undefined,
      TAG_BYTES,
    );
    sealed.set(tag, sealed.length - TAG_BYTES);
    const key = await derived;
    let plaintext: Uint8Array;
    try {
      plaintext = new Uint8Array(
        await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: nonce, additionalData: _aad, tagLength: TAG_BYTES * 8 },
          key,
          sealed,
        ),
      );
    } catch (error) {
      if (error instanceof Error && error.name === 'OperationError') {
        throw new BackupUnlockException();
      }
      throw error;
    }
    try {
      const inner: unknown = JSON.parse(strictUtf8(plaintext));
      if (!isObject(inner) || typeof inner.data !== 'string') throw new Error('No data');
      await validateRawSnapshot(inner.data);
      const createdAt =
        typeof inner.createdAt === 'string' ? parseIsoDateTime(inner.createdAt) : undefined;
      if (!createdAt) throw new Error('No creation time');
      return new BackupArchive(inner.data, createdAt, false, BackupArchive._fromRaw(inner.data));
    } catch {
      throw new BackupFormatError('Invalid decrypted backup');
    }
  }

  /**
   * A file laid out as this system writes it has its salt at a fixed place: the derivation
   * can start from there while the whole file is still being checked. Its key is used only
   * when the checked salt turns out to be the same text.
   */
  private static _earlyKey(
    bytes: Uint8Array,
    passphrase: string,
    iterations: number,
  ): { saltText: string; key: Promise<CryptoKey> } | undefined {
    const prefix = iterations === ITERATIONS ? WRITTEN_PREFIX : writtenPrefix(iterations);
    const start = prefix.length;
    const end = start + 24;
    if (bytes.length <= end || bytes.length > MAX_BACKUP_FILE_BYTES || bytes[end] !== 0x22) {
      return undefined;
    }
    for (let i = 0; i < start; i++) if (bytes[i] !== prefix[i]) return undefined;
    const saltText = String.fromCharCode(...bytes.subarray(start, end));
    let salt: Uint8Array<ArrayBuffer>;
    try {
      salt = decodeBase64(saltText);
    } catch {
      return undefined;
    }
    if (salt.length !== SALT_BYTES) return undefined;
    const key = BackupArchive._deriveKey(passphrase, salt, iterations);
    key.catch(() => undefined);
    return { saltText, key };
  }

  private static async _fromLegacy(
    wrapper: Record<string, unknown>,
    validateRawSnapshot: RawSnapshotValidator,
  ): Promise<BackupArchive> {
    try {
      const { data, checksum } = wrapper;
      if (typeof data !== 'string' || typeof checksum !== 'string') {
        throw new Error('Missing data or checksum');
      }
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', utf8.encode(data)));
      const hex = Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
      if (hex !== checksum) throw new BackupFormatError('Legacy backup checksum mismatch');
      await validateRawSnapshot(data);
      const createdAt =
        typeof wrapper.createdAt === 'string' ? parseIsoDateTime(wrapper.createdAt) : undefined;
      if (!createdAt) throw new Error('No creation time');
      return new BackupArchive(data, createdAt, true, BackupArchive._fromRaw(data));
    } catch (error) {
      if (error instanceof BackupFormatError) throw error;
      throw new BackupFormatError('Invalid legacy backup');
    }
  }

  private static _kindOf(wrapper: Record<string, unknown>): BackupFileKind {
    if (wrapper.version === 2) return 'encrypted';
    if (wrapper.version === 1) return 'legacyPlaintext';
    throw new BackupFormatError('Unsupported backup version');
  }

  private static _readWrapper(bytes: Uint8Array): Record<string, unknown> {
    // Checked before anything is decoded: the size bounds the memory a file can claim.
    if (bytes.length === 0 || bytes.length > MAX_BACKUP_FILE_BYTES) {
      throw new BackupFormatError('Invalid backup size');
    }
    try {
      let text: string;
      try {
        text = strictUtf8(bytes);
      } catch {
        throw new BackupFormatError('Invalid UTF-8');
      }
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch (error) {
        if (error instanceof SyntaxError) throw new BackupFormatError('Invalid JSON');
        throw error;
      }
      if (!isObject(value) || value.format !== FORMAT) {
        throw new BackupFormatError('Not a Tessaroline Pro backup');
      }
      return value;
    } catch (error) {
      if (error instanceof BackupFormatError) throw error;
      throw new BackupFormatError('Invalid backup file');
    }
  }

  /** One base64 byte field, its text length bounded before it is decoded. */
  private static _decodeBytes(
    value: unknown,
    maxBytes: number,
    exactBytes?: number,
    room = 0,
  ): Uint8Array<ArrayBuffer> {
    if (typeof value !== 'string' || value.length > Math.floor((maxBytes * 4) / 3) + 8) {
      throw new BackupFormatError('Invalid backup field');
    }
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = decodeBase64WithRoom(value, room);
    } catch (error) {
      if (error instanceof BackupFormatError) throw error;
      throw new BackupFormatError('Invalid backup encoding');
    }
    const length = bytes.length - room;
    if (length > maxBytes || (exactBytes !== undefined && length !== exactBytes)) {
      throw new BackupFormatError('Invalid backup field length');
    }
    return bytes;
  }

  private static async _deriveKey(
    passphrase: string,
    salt: Uint8Array<ArrayBuffer>,
    iterations: number,
  ): Promise<CryptoKey> {
    // WebCrypto derives off the interface thread, so no pauses are needed to keep the
    // screen drawing; the key is the same.
    const material = await crypto.subtle.importKey(
      'raw',
      utf8.encode(passphrase),
      'PBKDF2',
      false,
      ['deriveKey'],
    );
    return crypto.subtle.deriveKey(
      { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
      material,
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
  }

  private static _fromRaw(data: string): Summary {
    const root: unknown = JSON.parse(data);
    if (!isObject(root)) throw new Error('Document is not an object');
    const invoices = countList(root, 'invoices', true);
    let paymentCount = 0;
    for (const entry of invoices) {
      if (!isObject(entry)) throw new Error('Document entry is not an object');
      paymentCount += countList(entry, 'payments', false).length;
    }
    const company = root.company;
    if (company !== undefined && company !== null && !isObject(company)) {
      throw new Error('Company is not an object');
    }
    let companyName = '';
    if (isObject(company) && company.name !== undefined && company.name !== null) {
      companyName = asText(company.name);
    } else if (root.businessName !== undefined && root.businessName !== null) {
      companyName = asText(root.businessName);
    }
    return {
      companyName,
      clientCount: countList(root, 'clients', true).length,
      productCount: countList(root, 'products', false).length,
      documentCount: invoices.length,
      paymentCount,
      chargeCount: countList(root, 'charges', false).length,
    };
  }

  private static _two(value: number): string {
    return String(value).padStart(2, '0');
  }
}

/** Hands a finished backup to the save dialog: true when saved, false when the user cancelled. */
export async function saveBackupFile(
  files: Files,
  name: string,
  bytes: Uint8Array,
): Promise<boolean> {
  return (await files.saveFile(name, bytes, 'application/octet-stream')) === 'saved';
}
