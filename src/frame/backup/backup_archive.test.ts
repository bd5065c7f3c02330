// Runs in a zone away from UTC so that local and UTC times differ (+01:00 in winter).
const ORIGINAL_TZ = process.env.TZ;
// The expected local times below depend on this zone: the fixture's 09:05:07 UTC has to read as
// 10:05:07. In UTC itself, a mix-up of the two would go unnoticed.
process.env.TZ = 'Africa/Casablanca';

import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATA_KEY } from '../../store/data/app_data';
import { AppStore } from '../../store/data/app_store';
import { InvalidArgumentError, UnreadableDataError } from '../../store/data/errors';
import { jsonMutants } from '../../store/data/json_mutants';
import { propertyRuns } from '../../store/data/property_runs';
import { LocalDateTime } from '../../store/data/local_date_time';
import { manualMicroClock } from '../../store/micro_clock';
import { MemoryFiles } from '../../platform/files';
import { MemoryPreferences } from '../../platform/preferences';
import {
  BackupArchive,
  BackupFormatError,
  BackupUnlockException,
  saveBackupFile,
  type RawSnapshotValidator,
} from './backup_archive';
import { encodeBase64 } from './backup_base64';
import { utcIsoText } from './backup_created_at';

// The same values as scripts/make_backup_fixture.py, which wrote the fixtures with Python's
// hashlib and the cryptography package.
const PASSPHRASE = '  Sésame ouvre-toi 🔐 مفتاح  ';
/**
 * 16 bytes, and the nonce below 12: the lengths the format accepts. Both are fixed so that the
 * written file can be compared byte for byte.
 */
const SALT = hex('a3f1c2d4e5b60718293a4b5c6d7e8f90');
const NONCE = hex('0f1e2d3c4b5a69788796a5b4');
/**
 * Months count from zero, so 10 is November. Milliseconds times 1000 plus 456 gives microseconds,
 * hence the fraction .123456 expected below; the number is still small enough to be exact.
 */
const CREATED_AT_MICROS = Date.UTC(2026, 10, 24, 9, 5, 7, 123) * 1000 + 456;
/**
 * Authenticated by AES-GCM but not stored in the file. It has to equal the archive code's own text
 * to the byte, or nothing sealed here would open.
 */
const AAD = new TextEncoder().encode(
  'tessaroline_pro_backup|v2|pbkdf2-hmac-sha256|600000|aes-256-gcm',
);

/**
 * Resolved against this module, so the tests do not depend on the working directory.
 */
const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`./fixtures/${name}`, import.meta.url)));
const KNOWN_FILE = fixture('known_answer_v2.tqbackup');
const LEGACY_FILE = fixture('legacy_v1.tqbackup');
/**
 * Kept as text, not parsed: a restored snapshot must equal it character for character.
 */
const DATA = new TextDecoder().decode(fixture('known_answer_data.json'));

/**
 * Takes two digits at a time: 'a3f1' gives 163 and 241. An odd last digit would be dropped without
 * notice, so the text needs an even length.
 */
function hex(text: string): Uint8Array<ArrayBuffer> {
  return new Uint8Array(text.match(/../g)!.map((b) => parseInt(b, 16)));
}

/** Hands out the given byte strings in order, as the salt and then the nonce. */
function fixedRandom(...chunks: Uint8Array[]) {
  // Throws on a wrong size or on one request too many, so a test using it also pins the order and
  // the lengths of the draws: 16 bytes, then 12.
  const queue = [...chunks];
  return (count: number) => {
    const next = queue.shift();
    if (!next || next.length !== count) throw new Error(`unexpected request for ${count} bytes`);
    return next;
  };
}

/**
 * The store's own check, so that a backup is accepted here on the same terms as stored data.
 */
const validate: RawSnapshotValidator = (text) => AppStore.validateRawSnapshot(text);
// The summary is worked out from the text alone; these tests look at nothing else.
const acceptAll: RawSnapshotValidator = async () => undefined;

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * `fields` is spread last and could even replace the format. A field set to undefined vanishes in
 * `JSON.stringify`, which the row without a legacy creation time relies on.
 */
const wrap = (fields: Record<string, unknown>) =>
  utf8(JSON.stringify({ format: 'tessaroline_pro_backup', ...fields }));

/**
 * Filled by `beforeAll`, so `sealed` can only be called from inside a running test, not while the
 * table of cases is being built.
 */
let fixtureKey: CryptoKey;
/** A version-2 file around any plaintext, sealed with the fixture's key (derived once). */
async function sealed(plaintext: string, change: Record<string, unknown> = {}) {
  // Web Crypto returns the ciphertext with the 16-byte tag appended, while the file stores them as
  // two fields: 100 bytes of output become 84 of ciphertext and 16 of tag.
  const out = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: NONCE, additionalData: AAD },
      fixtureKey,
      utf8(plaintext),
    ),
  );
  return wrap({
    version: 2,
    kdf: 'pbkdf2-hmac-sha256',
    iterations: 600000,
    cipher: 'aes-256-gcm',
    salt: encodeBase64(SALT),
    nonce: encodeBase64(NONCE),
    ciphertext: encodeBase64(out.subarray(0, out.length - 16)),
    tag: encodeBase64(out.subarray(out.length - 16)),
    ...change,
  });
}

/**
 * Decrypts with Web Crypto alone, without `BackupArchive`, so that a mistake shared by its writer
 * and reader cannot hide. The iteration count is fixed: a file written with another count does not
 * open here.
 */
async function openPlaintext(file: Uint8Array, passphrase: string): Promise<string> {
  const w = JSON.parse(new TextDecoder().decode(file)) as Record<string, string>;
  const b64 = (s: string) => Uint8Array.from(atob(s), (c) => c.charCodeAt(0));
  const material = await crypto.subtle.importKey('raw', utf8(passphrase), 'PBKDF2', false, [
    'deriveKey',
  ]);
  const key = await crypto.subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt: b64(w.salt), iterations: 600000 },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['decrypt'],
  );
  const ct = b64(w.ciphertext);
  const tag = b64(w.tag);
  // The reverse of the split in `sealed`: `decrypt` expects the tag directly after the ciphertext.
  const all = new Uint8Array(ct.length + tag.length);
  all.set(ct);
  all.set(tag, ct.length);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: b64(w.nonce), additionalData: AAD },
    key,
    all,
  );
  return new TextDecoder().decode(plain);
}

// The variable is deleted when it was unset before: `process.env` holds strings, so assigning
// undefined would leave the text "undefined" as the zone.
afterAll(() => {
  // A worker may run other test files after this one.
  if (ORIGINAL_TZ === undefined) delete process.env.TZ;
  else process.env.TZ = ORIGINAL_TZ;
});

// 600,000 rounds are slow, so the key is derived once for all the sealed cases. It may only
// encrypt; opening is left to the code under test.
beforeAll(async () => {
  const material = await crypto.subtle.importKey('raw', utf8(PASSPHRASE), 'PBKDF2', false, [
    'deriveKey',
  ]);
  fixtureKey = await crypto.subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt: SALT, iterations: 600000 },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt'],
  );
});

describe('known answer', () => {
  it('opens the file written by an independent tool', async () => {
    const archive = await BackupArchive.fromBytes(KNOWN_FILE, PASSPHRASE, validate);
    expect(archive.data).toBe(DATA);
    expect(archive.createdAt.toString()).toBe('2026-11-24T10:05:07.123456');
    // The counts come from the decrypted snapshot, so they also show that the summary reads the
    // real document and not just the envelope around it.
    expect(archive).toMatchObject({
      companyName: 'شركة النور للتجارة',
      clientCount: 2,
      productCount: 1,
      documentCount: 2,
      paymentCount: 2,
      chargeCount: 1,
      legacy: false,
    });
  });

  it('writes the same file byte for byte from the same salt, nonce and time', async () => {
    const archive = BackupArchive.create(DATA, manualMicroClock(CREATED_AT_MICROS));
    const bytes = await archive.toEncryptedBytes(PASSPHRASE, fixedRandom(SALT, NONCE));
    // Covers the whole envelope as well: another field order, spacing or base64 form would fail
    // here even if the file still opened.
    expect(Buffer.from(bytes).equals(Buffer.from(KNOWN_FILE))).toBe(true);
  });

  it('opens the legacy plain file alike with any passphrase or none', async () => {
    // Version 1 has no encryption, so the passphrase is ignored instead of being refused, even
    // when it is empty or wrong.
    for (const passphrase of [undefined, '', 'wrong', PASSPHRASE]) {
      const archive = await BackupArchive.fromBytes(LEGACY_FILE, passphrase, validate);
      expect(archive.data).toBe(DATA);
      expect(archive.legacy).toBe(true);
      expect(archive.createdAt.toString()).toBe('2025-03-14T15:09:26.535');
      expect(archive.documentCount).toBe(2);
    }
  });
});

describe('writing', () => {
  it('names the file in local time and writes the plaintext time in UTC', async () => {
    // 31 December 23:59 in Casablanca (+01:00) is 22:59 UTC.
    const micros = LocalDateTime.of(2026, 12, 31, 23, 59, 30).toDate().getTime() * 1000;
    const archive = BackupArchive.create(DATA, manualMicroClock(micros));
    expect(archive.suggestedFileName).toBe('tessaroline-pro-20261231-2359.tqbackup');
    // No random source is passed here, so the salt and nonce differ on each run; only the
    // decrypted text can be compared.
    const plaintext = await openPlaintext(await archive.toEncryptedBytes(PASSPHRASE), PASSPHRASE);
    // Compared as text, which fixes the key order, the three-digit milliseconds and the final Z.
    expect(plaintext).toBe(JSON.stringify({ createdAt: '2026-12-31T22:59:30.000Z', data: DATA }));
  });

  it('pads single-digit fields of the file name', () => {
    const micros = LocalDateTime.of(2027, 3, 4, 5, 6).toDate().getTime() * 1000;
    expect(BackupArchive.create(DATA, manualMicroClock(micros)).suggestedFileName).toBe(
      'tessaroline-pro-20270304-0506.tqbackup',
    );
  });

  it('gives two exports of the same data fresh salts, nonces and ciphertexts', async () => {
    const archive = BackupArchive.create(DATA);
    // Both run at once on one archive, so the test also shows that an export leaves nothing behind
    // that another could pick up.
    const [a, b] = await Promise.all([
      archive.toEncryptedBytes(PASSPHRASE),
      archive.toEncryptedBytes(PASSPHRASE),
    ]);
    const [wa, wb] = [a, b].map((f) => JSON.parse(new TextDecoder().decode(f)));
    for (const key of ['salt', 'nonce', 'ciphertext', 'tag']) expect(wa[key]).not.toBe(wb[key]);
    const opened = await BackupArchive.fromBytes(b, PASSPHRASE, validate);
    expect(opened.data).toBe(DATA);
  });

  it.each([
    ['11 characters', 'a'.repeat(11)],
    ['257 code points', 'é'.repeat(257)],
    // 11 emoji are 22 UTF-16 units but only 11 characters.
    ['11 emoji', '🔐'.repeat(11)],
    ['empty', ''],
  ])('refuses a passphrase of %s before any work', async (_, passphrase) => {
    // If the length were checked only after drawing the salt, this error would surface instead of
    // the expected one.
    const random = () => {
      throw new Error('drew random bytes');
    };
    await expect(BackupArchive.create(DATA).toEncryptedBytes(passphrase, random)).rejects.toEqual(
      new InvalidArgumentError('Passphrase must contain 12 to 256 characters'),
    );
  });

  it.each([
    ['11 emoji and a space', `${'🔐'.repeat(11)} `],
    ['256 code points, untrimmed', ` ${'ب'.repeat(254)} `],
  ])('accepts a passphrase of %s, exactly as typed', async (_, passphrase) => {
    // Spaces count: 11 emoji and a space make 12, and 1 + 254 + 1 makes 256, the two ends of the
    // allowed range. The trimmed passphrase then fails as a wrong one, not as too short: opening
    // reports no length error even for the 11 emoji.
    const bytes = await BackupArchive.create(DATA).toEncryptedBytes(passphrase);
    expect((await BackupArchive.fromBytes(bytes, passphrase, validate)).data).toBe(DATA);
    await expect(
      BackupArchive.fromBytes(bytes, passphrase.trim(), validate),
    ).rejects.toBeInstanceOf(BackupUnlockException);
  });

  it('saves through the file layer and tells a cancelled dialog apart', async () => {
    const files = new MemoryFiles();
    expect(await saveBackupFile(files, 'a.tqbackup', KNOWN_FILE)).toBe(true);
    files.saveAnswer = 'cancelled';
    expect(await saveBackupFile(files, 'b.tqbackup', KNOWN_FILE)).toBe(false);
    // Only the first name is there: a cancelled dialog returns false and leaves no file behind.
    expect(files.saved.map((s) => s.name)).toEqual(['a.tqbackup']);
  });
});

// These files hold a format and a version and nothing more, so `inspect` must decide from those
// two and leave missing fields to `fromBytes`. JSON has one number type, which makes 2.0 the same
// version as 2.
describe('inspect', () => {
  it.each([
    ['version 2', wrap({ version: 2 }), 'encrypted'],
    ['version 1', wrap({ version: 1 }), 'legacyPlaintext'],
    [
      'version 2 written as 2.0',
      utf8('{"format":"tessaroline_pro_backup","version":2.0}'),
      'encrypted',
    ],
  ])('%s', (_, bytes, kind) => {
    expect(BackupArchive.inspect(bytes)).toBe(kind);
  });

  it('passes a file of exactly 150 MiB to the decoder', () => {
    // 150 × 1024 × 1024 bytes, the largest size allowed. The filler is spaces, which JSON permits
    // after the object, so the size is the only thing being tried.
    const big = new Uint8Array(157286400).fill(0x20);
    big.set(utf8('{"format":"tessaroline_pro_backup","version":1}'));
    expect(BackupArchive.inspect(big)).toBe('legacyPlaintext');
  });
});

/**
 * Flipping the lowest bit always changes the byte, whatever it was. The result is encoded again as
 * valid base64, so the refusal has to come from the cipher's authentication and not from the
 * decoder.
 */
function flipBase64Byte(file: Uint8Array, field: 'ciphertext' | 'tag', index: number): Uint8Array {
  const w = JSON.parse(new TextDecoder().decode(file)) as Record<string, unknown>;
  const bytes = Uint8Array.from(atob(w[field] as string), (c) => c.charCodeAt(0));
  bytes[index] ^= 0x01;
  return utf8(JSON.stringify({ ...w, [field]: encodeBase64(bytes) }));
}

/**
 * Passing undefined removes the field, which gives the "missing" rows; any other value replaces it
 * and leaves the rest of the file as it was.
 */
function withField(file: Uint8Array, key: string, value: unknown): Uint8Array {
  const w = JSON.parse(new TextDecoder().decode(file)) as Record<string, unknown>;
  if (value === undefined) delete w[key];
  else w[key] = value;
  return utf8(JSON.stringify(w));
}

/**
 * Shared by many rows, which works because the check compares only the class and the message,
 * never the instance.
 */
const locked = new BackupUnlockException();
const format = (text: string) => new BackupFormatError(text);

describe('refusals', () => {
  const createdAt = '2026-11-24T09:05:07.123Z';
  // `extra` comes last and can override or drop a field, so that a row differs from a good legacy
  // file in one point.
  const legacy = (data: string, checksum: string, extra: Record<string, unknown> = {}) =>
    wrap({ version: 1, data, checksum, createdAt, ...extra });
  // Gives lower-case hex, the only form the reader takes: the capital-letter row has the right
  // digest and is still refused.
  const sha = (text: string) =>
    crypto.subtle
      .digest('SHA-256', utf8(text))
      .then((d) => Buffer.from(new Uint8Array(d)).toString('hex'));

  // Each row: why it exists, the file, the passphrase, the refusal.
  const cases: [string, () => Promise<Uint8Array> | Uint8Array, string | undefined, Error][] = [
    ['empty file', () => new Uint8Array(0), PASSPHRASE, format('Invalid backup size')],
    [
      'one byte over 150 MiB: refused before decoding',
      () => new Uint8Array(157286401),
      PASSPHRASE,
      format('Invalid backup size'),
    ],
    ['not UTF-8', () => new Uint8Array([0x7b, 0xff, 0x7d]), PASSPHRASE, format('Invalid UTF-8')],
    [
      'overlong UTF-8 for "{"',
      () => new Uint8Array([0xc1, 0xbb, 0x7d]),
      PASSPHRASE,
      format('Invalid UTF-8'),
    ],
    ['not JSON', () => utf8('{"format":'), PASSPHRASE, format('Invalid JSON')],
    [
      'a byte-order mark before the object',
      () => utf8('\uFEFF{"format":"tessaroline_pro_backup","version":2}'),
      PASSPHRASE,
      format('Invalid JSON'),
    ],
    ['a JSON array', () => utf8('[]'), PASSPHRASE, format('Not a Tessaroline Pro backup')],
    ['no format', () => utf8('{"version":2}'), PASSPHRASE, format('Not a Tessaroline Pro backup')],
    [
      'another format',
      () => utf8('{"format":"other_backup","version":2}'),
      PASSPHRASE,
      format('Not a Tessaroline Pro backup'),
    ],
    ['version 3', () => wrap({ version: 3 }), PASSPHRASE, format('Unsupported backup version')],
    [
      'version as text',
      () => wrap({ version: '2' }),
      PASSPHRASE,
      format('Unsupported backup version'),
    ],
    ['no passphrase', () => KNOWN_FILE, undefined, locked],
    [
      'empty passphrase, even with unsupported parameters',
      () => withField(KNOWN_FILE, 'iterations', 100000),
      '',
      locked,
    ],
    [
      '100000 iterations',
      () => withField(KNOWN_FILE, 'iterations', 100000),
      PASSPHRASE,
      format('Unsupported encryption parameters'),
    ],
    [
      'another key derivation',
      () => withField(KNOWN_FILE, 'kdf', 'scrypt'),
      PASSPHRASE,
      format('Unsupported encryption parameters'),
    ],
    [
      'another cipher',
      () => withField(KNOWN_FILE, 'cipher', 'aes-128-gcm'),
      PASSPHRASE,
      format('Unsupported encryption parameters'),
    ],
    [
      'salt missing',
      () => withField(KNOWN_FILE, 'salt', undefined),
      PASSPHRASE,
      format('Invalid backup field'),
    ],
    [
      'salt a number',
      () => withField(KNOWN_FILE, 'salt', 12),
      PASSPHRASE,
      format('Invalid backup field'),
    ],
    [
      'salt text longer than 16 bytes can take (29 characters)',
      () => withField(KNOWN_FILE, 'salt', 'A'.repeat(32)),
      PASSPHRASE,
      format('Invalid backup field'),
    ],
    [
      'nonce decoding to 16 bytes',
      () => withField(KNOWN_FILE, 'nonce', encodeBase64(new Uint8Array(16))),
      PASSPHRASE,
      format('Invalid backup field length'),
    ],
    [
      'short nonce',
      () => withField(KNOWN_FILE, 'nonce', encodeBase64(new Uint8Array(11))),
      PASSPHRASE,
      format('Invalid backup field length'),
    ],
    [
      'tag of 15 bytes',
      () => withField(KNOWN_FILE, 'tag', encodeBase64(new Uint8Array(15))),
      PASSPHRASE,
      format('Invalid backup field length'),
    ],
    [
      'ciphertext missing',
      () => withField(KNOWN_FILE, 'ciphertext', undefined),
      PASSPHRASE,
      format('Invalid backup field'),
    ],
    [
      'ciphertext text longer than 100 MiB can take',
      () => withField(KNOWN_FILE, 'ciphertext', 'A'.repeat(139810142)),
      PASSPHRASE,
      format('Invalid backup field'),
    ],
    [
      'salt without padding',
      () => withField(KNOWN_FILE, 'salt', encodeBase64(SALT).replace(/=+$/, '')),
      PASSPHRASE,
      format('Invalid base64 length'),
    ],
    [
      'salt with a line break inside',
      () =>
        withField(
          KNOWN_FILE,
          'salt',
          `${encodeBase64(SALT).slice(0, 12)}\n${encodeBase64(SALT).slice(13)}`,
        ),
      PASSPHRASE,
      format('Invalid base64 character'),
    ],
    [
      'nonce in the URL-safe alphabet',
      () => withField(KNOWN_FILE, 'nonce', 'Dx4tPEtaaXiHlqW_'),
      PASSPHRASE,
      format('Invalid base64 character'),
    ],
    [
      'salt with stray bits after the last byte',
      () => withField(KNOWN_FILE, 'salt', `${encodeBase64(SALT).slice(0, 21)}B==`),
      PASSPHRASE,
      format('Invalid base64 padding'),
    ],
    ['wrong passphrase', () => KNOWN_FILE, `${PASSPHRASE}x`, locked],
    ['passphrase trimmed', () => KNOWN_FILE, PASSPHRASE.trim(), locked],
    [
      'first ciphertext byte flipped',
      () => flipBase64Byte(KNOWN_FILE, 'ciphertext', 0),
      PASSPHRASE,
      locked,
    ],
    ['last tag byte flipped', () => flipBase64Byte(KNOWN_FILE, 'tag', 15), PASSPHRASE, locked],
    [
      'decrypted text not JSON',
      () => sealed('{"createdAt"'),
      PASSPHRASE,
      format('Invalid decrypted backup'),
    ],
    [
      'decrypted data embedded as an object, not a text',
      () => sealed(JSON.stringify({ createdAt, data: JSON.parse(DATA) })),
      PASSPHRASE,
      format('Invalid decrypted backup'),
    ],
    [
      'decrypted data the store refuses',
      () => sealed(JSON.stringify({ createdAt, data: '{"clients":[],"invoices":[]}' })),
      PASSPHRASE,
      format('Invalid decrypted backup'),
    ],
    [
      'decrypted creation time not a date',
      () => sealed(JSON.stringify({ createdAt: '24/11/2026', data: DATA })),
      PASSPHRASE,
      format('Invalid decrypted backup'),
    ],
    [
      'decrypted data whose documents are not objects',
      () =>
        sealed(
          JSON.stringify({
            createdAt,
            data: JSON.stringify({ sequence: 1, clients: [], invoices: [1] }),
          }),
        ),
      PASSPHRASE,
      format('Invalid decrypted backup'),
    ],
    [
      'legacy checksum in capital letters',
      async () => legacy(DATA, (await sha(DATA)).toUpperCase()),
      undefined,
      format('Legacy backup checksum mismatch'),
    ],
    [
      'legacy checksum of other data',
      async () => legacy(DATA, await sha(`${DATA} `)),
      undefined,
      format('Legacy backup checksum mismatch'),
    ],
    [
      'legacy without checksum',
      () => wrap({ version: 1, data: DATA, createdAt }),
      undefined,
      format('Invalid legacy backup'),
    ],
    [
      'legacy data embedded as an object',
      async () =>
        wrap({ version: 1, data: JSON.parse(DATA), checksum: await sha(DATA), createdAt }),
      undefined,
      format('Invalid legacy backup'),
    ],
    [
      'legacy data the store refuses',
      async () => legacy('{"clients":[],"invoices":[]}', await sha('{"clients":[],"invoices":[]}')),
      undefined,
      format('Invalid legacy backup'),
    ],
    [
      'legacy creation time missing',
      async () => legacy(DATA, await sha(DATA), { createdAt: undefined }),
      undefined,
      format('Invalid legacy backup'),
    ],
    [
      'legacy creation time on 30 February',
      async () => legacy(DATA, await sha(DATA), { createdAt: '2026-02-30T10:00:00' }),
      undefined,
      format('Invalid legacy backup'),
    ],
    [
      'legacy company that is not an object',
      async () => {
        // The checksum is made from this very text, so it matches, and only the shape of the
        // company is left to cause the refusal.
        const data = JSON.stringify({ sequence: 1, company: 'x', clients: [], invoices: [] });
        return legacy(data, await sha(data));
      },
      undefined,
      format('Invalid legacy backup'),
    ],
  ];

  it.each(cases)('%s', async (_, file, passphrase, refusal) => {
    // Built here and not in the table, so that the large files exist only during their own test
    // and `sealed` finds its key ready.
    const bytes = await file();
    // A file that opens by mistake resolves to undefined and fails the class check below, instead
    // of passing unseen.
    const rejection = await BackupArchive.fromBytes(bytes, passphrase, validate).then(
      () => undefined,
      (error: unknown) => error,
    );
    // The class matters as much as the text: a wrong passphrase or damaged ciphertext must give
    // the unlock error, a malformed file the format error.
    expect(rejection).toBeInstanceOf(refusal.constructor);
    expect((rejection as Error).message).toBe(refusal.message);
  });
});

describe('summary', () => {
  // Makes a version-1 file with a correct checksum around any document, so that summaries can be
  // tried without encryption. The offset in its creation time serves the last test of this group.
  const legacyOf = async (doc: Record<string, unknown>) => {
    const data = JSON.stringify({ sequence: 1, ...doc });
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', utf8(data)));
    const checksum = Buffer.from(digest).toString('hex');
    return wrap({ version: 1, data, checksum, createdAt: '2026-01-02T03:04:05+05:30' });
  };

  // A missing or null `payments` counts as zero: the three documents give 2 + 0 + 0. Absent
  // products and charges count as zero too.
  it.each([
    [
      'documents without payments count none',
      { clients: [{}], invoices: [{ payments: [{}, {}] }, {}, { payments: null }] },
      { clientCount: 1, documentCount: 3, paymentCount: 2, productCount: 0, chargeCount: 0 },
    ],
    [
      'products and charges are counted when present',
      { clients: [], invoices: [], products: [{}, {}], charges: [{}] },
      { clientCount: 0, documentCount: 0, paymentCount: 0, productCount: 2, chargeCount: 1 },
    ],
  ])('%s', async (_, doc, counts) => {
    const archive = await BackupArchive.fromBytes(await legacyOf(doc), undefined, acceptAll);
    expect(archive).toMatchObject(counts);
  });

  // The order is `company.name`, then `businessName`, then an empty text. A company without a name
  // falls through just like a null company.
  it.each([
    ['the company name first', { company: { name: 'Atlas' }, businessName: 'Old' }, 'Atlas'],
    ['the root name for a company without a name', { company: {}, businessName: 'Old' }, 'Old'],
    ['the root name without a company', { company: null, businessName: 'Old' }, 'Old'],
    ['a number as its text', { company: { name: 42 } }, '42'],
    ['empty when neither is there', {}, ''],
  ])('company name: %s', async (_, doc, name) => {
    const archive = await BackupArchive.fromBytes(
      await legacyOf({ clients: [], invoices: [], ...doc }),
      undefined,
      acceptAll,
    );
    expect(archive.companyName).toBe(name);
  });

  it('reads a creation time with an offset as this device’s local time', async () => {
    const archive = await BackupArchive.fromBytes(
      await legacyOf({ clients: [], invoices: [] }),
      undefined,
      acceptAll,
    );
    // 03:04:05 at +05:30 is 21:34:05 UTC the day before, 22:34:05 in Casablanca.
    expect(archive.createdAt.toString()).toBe('2026-01-01T22:34:05.000');
  });
});

describe('mutated backup files', () => {
  // The tests' own files use a small count, so that the many mutants that reach the cipher
  // stay fast; the app writes and accepts 600000 alone.
  const FAST = 1000;
  // A closed list: a refusal with a new wording fails the mutation test until it is added here.
  const REFUSALS = new Set([
    'Invalid backup size',
    'Invalid UTF-8',
    'Invalid JSON',
    'Not a Tessaroline Pro backup',
    'Invalid backup file',
    'Unsupported backup version',
    'Unsupported encryption parameters',
    'Invalid backup field',
    'Invalid backup field length',
    'Invalid backup encoding',
    'Invalid base64 length',
    'Invalid base64 padding',
    'Invalid base64 character',
    'Invalid decrypted backup',
    'Legacy backup checksum mismatch',
    'Invalid legacy backup',
  ]);
  const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
  // What must be equal when a mutant is still readable. The creation time is left out because it
  // is compared separately, for encrypted files only.
  const shown = (a: BackupArchive) => [
    a.data,
    a.legacy,
    a.companyName,
    a.clientCount,
    a.productCount,
    a.documentCount,
    a.paymentCount,
    a.chargeCount,
  ];

  /** A refusal the backup page words as such: a format error of the list, or the lock. */
  function expectRefusal(error: unknown): void {
    // Carries no detail to check: a wrong passphrase and damaged ciphertext end in this same
    // error.
    if (error instanceof BackupUnlockException) return;
    expect(error).toBeInstanceOf(BackupFormatError);
    expect(REFUSALS).toContain((error as Error).message);
  }

  /** The page's reading of a picked file: the archive, or the refusal it shows. */
  async function readAsThePage(bytes: Uint8Array): Promise<BackupArchive | undefined> {
    let kind: string;
    try {
      // `inspect` throws directly whereas `fromBytes` rejects a promise, so the two need separate
      // handling to end in the same check.
      kind = BackupArchive.inspect(bytes);
    } catch (error) {
      expectRefusal(error);
      return undefined;
    }
    // A mutant can change the version and so the kind; the passphrase follows what `inspect` says
    // now, not what the file was before.
    const passphrase = kind === 'encrypted' ? PASSPHRASE : undefined;
    return BackupArchive.fromBytes(bytes, passphrase, validate, FAST).then(
      (archive) => archive,
      (error: unknown) => {
        expectRefusal(error);
        return undefined;
      },
    );
  }

  /** Flips one byte of the encoded file in one mutant out of five: strict UTF-8 must hold. */
  const byteDamage = fc.oneof(
    { weight: 4, arbitrary: fc.constant(undefined) },
    { weight: 1, arbitrary: fc.record({ at: fc.nat(), value: fc.integer({ min: 0, max: 255 }) }) },
  );

  it('reads only with the count it was written with, and the app only with 600000', async () => {
    // An undefined random source is the same as leaving it out; it is passed only to reach the
    // iteration count after it.
    const bytes = await BackupArchive.create(DATA).toEncryptedBytes(PASSPHRASE, undefined, FAST);
    expect(JSON.parse(decode(bytes)).iterations).toBe(FAST);
    expect((await BackupArchive.fromBytes(bytes, PASSPHRASE, validate, FAST)).data).toBe(DATA);
    // The count in the file is not simply followed: without the last argument, a file announcing
    // 1000 is refused even with the right passphrase.
    await expect(BackupArchive.fromBytes(bytes, PASSPHRASE, validate)).rejects.toEqual(
      format('Unsupported encryption parameters'),
    );
  });

  it('are each refused with their message, or read as the same backup, the store unchanged', async () => {
    const prefs = new MemoryPreferences({ [DATA_KEY]: DATA });
    const store = await AppStore.load(prefs);
    // Kept to compare by identity later: a state rebuilt with equal contents would count as a
    // change too.
    const before = store.state;
    const clock = manualMicroClock(CREATED_AT_MICROS);
    const written = await BackupArchive.create(DATA, clock).toEncryptedBytes(
      PASSPHRASE,
      fixedRandom(SALT, NONCE),
      FAST,
    );
    // In the same order as the texts given to `jsonMutants` below: `base` is an index into both
    // lists, so they must be changed together.
    const originals = [
      await BackupArchive.fromBytes(written, PASSPHRASE, validate, FAST),
      await BackupArchive.fromBytes(LEGACY_FILE, undefined, validate),
    ];
    await fc.assert(
      fc.asyncProperty(
        jsonMutants([decode(written), decode(LEGACY_FILE)]),
        byteDamage,
        async ({ base, text }, damage) => {
          const bytes = utf8(text);
          // The remainder keeps any position inside the file: 1000 in a file of 300 bytes hits
          // byte 100. The new value may equal the old one, in which case nothing is damaged.
          if (damage && bytes.length > 0) bytes[damage.at % bytes.length] = damage.value;
          const archive = await readAsThePage(bytes);
          if (archive) {
            const original = originals[base];
            // Some mutants still open, for instance when the change does not touch what is read.
            // That is allowed only if the summary and data are those of the file it came from.
            expect(shown(archive)).toEqual(shown(original));
            // The time of an encrypted file is sealed with its data; a legacy file's is not.
            if (!archive.legacy) expect(archive.createdAt).toEqual(original.createdAt);
          }
          // Checked after every mutant, refused or read: opening a backup must write no preference
          // and leave the loaded state alone.
          expect([prefs.writes, store.state === before]).toEqual([[], true]);
        },
      ),
      propertyRuns(1200),
    );
  });

  it('holding a mutated document are read exactly when the store would load it', async () => {
    const created = BackupArchive.create(DATA, manualMicroClock(CREATED_AT_MICROS));
    // `sealed` cannot serve here: its key comes from 600,000 rounds, while these files announce
    // the small count. One key is made for all the runs.
    const material = await crypto.subtle.importKey('raw', utf8(PASSPHRASE), 'PBKDF2', false, [
      'deriveKey',
    ]);
    const key = await crypto.subtle.deriveKey(
      { name: 'PBKDF2', hash: 'SHA-256', salt: SALT, iterations: FAST },
      material,
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt'],
    );
    const createdAt = utcIsoText(created.createdAt);
    await fc.assert(
      fc.asyncProperty(jsonMutants([DATA]), async ({ text }) => {
        // The damage is done before sealing, so the cipher accepts every file and the verdict
        // rests on the document alone. `AAD` still names 600000: that text does not follow the
        // file's own count.
        const sealedText = new Uint8Array(
          await crypto.subtle.encrypt(
            { name: 'AES-GCM', iv: NONCE, additionalData: AAD },
            key,
            utf8(JSON.stringify({ createdAt, data: text })),
          ),
        );
        const file = wrap({
          version: 2,
          kdf: 'pbkdf2-hmac-sha256',
          iterations: FAST,
          cipher: 'aes-256-gcm',
          salt: encodeBase64(SALT),
          nonce: encodeBase64(NONCE),
          ciphertext: encodeBase64(sealedText.subarray(0, sealedText.length - 16)),
          tag: encodeBase64(sealedText.subarray(sealedText.length - 16)),
        });
        // The store's own verdict is the yardstick for the backup's. A refusal must also be of the
        // store's declared kind, so a stray TypeError from a mutant fails the test.
        const loads = await AppStore.validateRawSnapshot(text).then(
          () => true,
          (error: unknown) => {
            expect(error).toBeInstanceOf(UnreadableDataError);
            return false;
          },
        );
        // Brings success and failure into one value, so that a single comparison below covers both
        // outcomes.
        const read = await BackupArchive.fromBytes(file, PASSPHRASE, validate, FAST).then(
          (archive) => archive.data,
          (error: unknown) => error,
        );
        // Never re-encoded: the text restored is the text the store checked.
        expect(read).toEqual(loads ? text : format('Invalid decrypted backup'));
      }),
      propertyRuns(300),
    );
  });
});
