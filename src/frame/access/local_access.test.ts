/*
 * Exercises `LocalAccess` against an in-memory secure store, a scripted device prompt and a
 * hand-driven clock, while the key derivation runs for real through WebCrypto. `setup` builds a
 * fresh set for each call, so accounts never leak between tests. Most tests create an account or
 * plant a raw record, act through the public methods, then check both the answer and the exact
 * text left in the store. That text matters because a refused or failed operation must leave the
 * record as it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryDeviceAuthenticator } from '../../platform/device_auth';
import { MemorySecureStore } from '../../platform/secure_store';
import { InvalidArgumentError, InvalidStateError } from '../../store/data/errors';
import { LOCAL_ACCESS_KEY, LocalAccess } from './local_access';

/**
 * A low count keeps the many real derivations quick. The test of the configured count searches for
 * the literal text `"iterations":1000`, so both have to change together.
 */
const FAST = 1000;

/**
 * Without `stored` the store starts empty; with it, the raw text is planted as it is, which lets
 * tests supply records that `create` would never write. `record()` reads the store at the moment
 * of the call, so it shows the text before or after a step.
 */
function setup(options: { iterations?: number; stored?: string } = {}) {
  const store = new MemorySecureStore(
    options.stored === undefined ? {} : { [LOCAL_ACCESS_KEY]: options.stored },
  );
  const device = new MemoryDeviceAuthenticator();
  // Only differences between readings count. A window opened at 5,000,000 and read at 124,999,000
  // is 119,999,000 µs old.
  let now = 5_000_000;
  const clock = {
    advance: (micros: number) => {
      now += micros;
    },
  };
  const access = new LocalAccess({
    store,
    authenticator: device,
    iterations: options.iterations ?? FAST,
    // A closure over `now`, so `clock.advance` also affects an instance that is already built.
    monotonicMicros: () => now,
  });
  return { store, device, clock, access, record: () => store.values.get(LOCAL_ACCESS_KEY) };
}

// The spy sits on the global `crypto.subtle`; left in place, it would carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('create', () => {
  it('writes the compact record with the verifier of the exact password', async () => {
    const store = new MemorySecureStore();
    const access = new LocalAccess({
      store,
      authenticator: new MemoryDeviceAuthenticator(),
      iterations: 600000,
      // A fixed salt makes the verifier reproducible, so the whole record can be compared as text.
      // `fill` returns the array it filled, which is what the option has to return.
      randomBytes: (bytes) => bytes.fill(0),
    });
    // Blanks surround the name and one leads the password: the name is stored as `Gérant`, while
    // the password's blank goes into the derivation.
    await access.create('  Gérant ', ' pin1');
    // Verifier computed independently:
    // python3 -c "import hashlib,base64; print(base64.b64encode(hashlib.pbkdf2_hmac(
    //   'sha256', ' pin1'.encode('utf-8'), bytes(16), 600000, 32)).decode())"
    expect(store.values.get(LOCAL_ACCESS_KEY)).toBe(
      '{"version":2,"username":"Gérant","iterations":600000,' +
        '"passwordSalt":"AAAAAAAAAAAAAAAAAAAAAA==",' +
        '"passwordVerifier":"yqj07i4e3J0ia+5rdSfuI4F3sDZZQgqisujikdks2Bc="}',
    );
  });

  it('draws a fresh salt for each account', async () => {
    const a = setup();
    const b = setup();
    await a.access.create('gerant', 'secret');
    await b.access.create('gerant', 'secret');
    expect(JSON.parse(a.record()!).passwordSalt).not.toBe(JSON.parse(b.record()!).passwordSalt);
  });

  // One code point but two UTF-16 units, so it separates the two ways of counting: `length` gives
  // 2, spreading the string gives 1.
  const astral = '😀';
  // The name is measured in UTF-16 units after trimming, 3 to 60, and the password in code points,
  // 4 to 256. In the accented case, 30 single units plus 15 pairs make exactly 60.
  it.each([
    ['  ab  ', 'pin1', false], // two letters once the blanks are trimmed
    ['abc', 'pin1', true], // shortest user name
    ['a'.repeat(60), 'pin1', true], // longest user name
    ['a'.repeat(61), 'pin1', false],
    ['é'.repeat(30) + 'e\u0301'.repeat(15), 'pin1', true], // 60 UTF-16 units
    ['gerant', 'pi1', false], // three characters
    ['gerant', astral.repeat(3), false], // six UTF-16 units but three code points
    ['gerant', astral.repeat(4), true],
    ['gerant', astral.repeat(256), true], // 512 UTF-16 units, 256 code points
    ['gerant', astral.repeat(257), false],
    ['gerant', 'a'.repeat(256), true],
    ['gerant', 'a'.repeat(257), false],
  ])('user name %j, password %j: accepted %s', async (name, password, accepted) => {
    const { access, record } = setup();
    const attempt = access.create(name, password);
    if (accepted) {
      await attempt;
      expect(await access.verify(name, password)).toBe(true);
    } else {
      await expect(attempt).rejects.toThrow(new InvalidArgumentError('Invalid account details'));
      expect(record()).toBeUndefined();
    }
  });

  it('refuses a second account and keeps the first record', async () => {
    const { access, record } = setup();
    await access.create('gerant', 'secret');
    const first = record();
    // These details are valid on purpose: `create` checks them before it looks for a record, so a
    // bad password here would raise the other error.
    await expect(access.create('autre', 'other1')).rejects.toThrow(
      new InvalidStateError('Account already exists'),
    );
    expect(record()).toBe(first);
  });

  it('leaves no record when the secure store refuses the write', async () => {
    const { access, store, record } = setup();
    // The write is the last step of `create`, so the failure comes after the derivation and
    // nothing has been stored by then.
    store.failWrites = true;
    await expect(access.create('gerant', 'secret')).rejects.toThrow();
    expect(record()).toBeUndefined();
  });
});

describe('verify', () => {
  it.each([
    ['Gerant', ' pin1', true],
    ['  gERANT \t', ' pin1', true], // case and blanks of the name do not matter
    ['Gerant', 'pin1', false], // the password is never trimmed
    ['Gerant', ' pin1 ', false],
    ['Gerant', ' PIN1', false], // the password is case-sensitive
    ['Gerant', '', false], // empty at sign-in: derived and refused, not an error
    ['Gerand', ' pin1', false],
  ])('%j / %j -> %s', async (name, password, expected) => {
    const { access } = setup();
    await access.create('Gerant', ' pin1');
    expect(await access.verify(name, password)).toBe(expected);
  });

  it('derives nothing for a wrong user name', async () => {
    const { access } = setup();
    await access.create('Gerant', 'secret');
    // The spy is set after `create`, which derives a key itself and would otherwise be counted.
    const derive = vi.spyOn(crypto.subtle, 'deriveBits');
    expect(await access.verify('autre', 'secret')).toBe(false);
    expect(derive).not.toHaveBeenCalled();
  });

  it('always derives with the configured count, whatever the record says', async () => {
    const { access, store, record } = setup();
    await access.create('gerant', 'secret');
    // Only the record's count changes; the verifier was made with 1000 rounds. If `verify`
    // followed the record it would derive with 1 round and refuse the right password.
    store.values.set(LOCAL_ACCESS_KEY, record()!.replace('"iterations":1000', '"iterations":1'));
    expect(await access.verify('gerant', 'secret')).toBe(true);
  });

  // The first case is stopped by the length check, 31 bytes against 32. The second differs only in
  // the last bit of byte 31, so it is refused only if the comparison runs to the very end.
  it.each([
    ['a verifier one byte short', (v: Uint8Array) => v.slice(0, 31)],
    [
      'a verifier with its last bit flipped',
      (v: Uint8Array) => v.map((b, i) => (i === 31 ? b ^ 1 : b)),
    ],
  ])('refuses %s', async (_, change) => {
    const { access, store, record } = setup();
    await access.create('gerant', 'secret');
    const fields = JSON.parse(record()!);
    const stored = Uint8Array.from(atob(fields.passwordVerifier), (c) => c.charCodeAt(0));
    // Encoding the altered bytes again keeps the field valid base64, so the answer is a plain
    // refusal rather than a decoding error.
    fields.passwordVerifier = btoa(String.fromCharCode(...change(stored)));
    store.values.set(LOCAL_ACCESS_KEY, JSON.stringify(fields));
    expect(await access.verify('gerant', 'secret')).toBe(false);
  });
});

describe('without an account', () => {
  it('answers no account and shows no device prompt', async () => {
    const { access, device } = setup();
    expect(await access.isConfigured()).toBe(false);
    expect(await access.username()).toBe('');
    expect(await access.verify('gerant', 'secret')).toBe(false);
    expect(await access.authenticateDeviceForLogin('login')).toBe('unavailable');
    expect(await access.beginDeviceRecovery('reset')).toBe('unavailable');
    // The password is long enough, so the false comes from the missing window and not from the
    // length check, which would reject.
    expect(await access.completeDeviceRecovery('newpass')).toBe(false);
    expect(device.prompts).toEqual([]);
  });
});

describe('unreadable records', () => {
  // The third column is either an error class or a part of the message. `"2"` fails because the
  // version is compared strictly with the numbers 1 and 2.
  it.each([
    ['text that is not JSON', 'gerant:secret', SyntaxError],
    ['an array', '[]', 'Invalid local account'],
    ['null', 'null', 'Invalid local account'],
    ['a later version', '{"version":3,"username":"gerant"}', 'Invalid local account'],
    ['a version written as text', '{"version":"2","username":"gerant"}', 'Invalid local account'],
    ['no version', '{"username":"gerant"}', 'Invalid local account'],
  ])('%s fails every reading and stays untouched', async (_, stored, error) => {
    const { access, record, device } = setup({ stored });
    await expect(access.isConfigured()).rejects.toThrow(error);
    await expect(access.username()).rejects.toThrow(error);
    await expect(access.verify('gerant', 'secret')).rejects.toThrow(error);
    await expect(access.create('gerant', 'secret')).rejects.toThrow(error);
    await expect(access.authenticateDeviceForLogin('login')).rejects.toThrow(error);
    await expect(access.beginDeviceRecovery('reset')).rejects.toThrow(error);
    // Both device methods read the record before they ask the device, so an unreadable one fails
    // without the owner seeing a prompt.
    expect(device.prompts).toEqual([]);
    expect(record()).toBe(stored);
  });

  // These records have a valid version and pass the general check; they fail only when `verify`
  // reads the fields. Both base64 fields are decoded before the derivation, so the numeric
  // verifier also fails before any key is computed.
  it.each([
    ['a user name that is a number', '{"version":2,"username":5}'],
    ['no salt', '{"version":2,"username":"gerant","passwordVerifier":"AAAA"}'],
    [
      'a salt that is not base64',
      '{"version":2,"username":"gerant","passwordSalt":"@@@@","passwordVerifier":"AAAA"}',
    ],
    [
      'a verifier that is a number',
      '{"version":2,"username":"gerant","passwordSalt":"AAAA","passwordVerifier":7}',
    ],
  ])('a record with %s fails a sign-in', async (_, stored) => {
    const { access } = setup({ stored });
    await expect(access.verify('gerant', 'secret')).rejects.toThrow();
  });

  // A missing name and a null one both read as empty, and version 1 is still accepted for reading.
  it.each([
    ['{"version":2}', ''],
    ['{"version":1,"username":null}', ''],
    ['{"version":2,"username":"Gerant"}', 'Gerant'],
  ])('user name of %s is %j', async (stored, name) => {
    expect(await setup({ stored }).access.username()).toBe(name);
  });

  it('passes on a failing secure store', async () => {
    const { access, store } = setup();
    store.failReads = true;
    await expect(access.isConfigured()).rejects.toThrow('Secure store read failed');
  });
});

describe('device unlock and recovery', () => {
  // Gives a configured account with the password `old-pass` and no reset window open.
  async function withAccount() {
    const context = setup();
    await context.access.create('gerant', 'old-pass');
    return context;
  }

  it('passes the device answer and the reason on for a sign-in', async () => {
    const { access, device } = await withAccount();
    device.answer = 'cancelled';
    expect(await access.authenticateDeviceForLogin('Confirmez')).toBe('cancelled');
    expect(device.prompts).toEqual(['Confirmez']);
    // An `Error` as the answer makes the prompt reject, and `LocalAccess` lets that through
    // instead of turning it into `unavailable`.
    device.answer = new Error('platform broke');
    await expect(access.authenticateDeviceForLogin('Confirmez')).rejects.toThrow('platform broke');
  });

  // The window is closed from 120,000,000 µs on, that bound included. The checks below also show
  // that exactly one of the two passwords works afterwards.
  it.each([
    [119_999_000, true], // 119.999 s: still inside the window
    [120_000_000, false], // 120 s: closed
  ])('a window %d µs old: stored %s', async (age, stored) => {
    const { access, clock } = await withAccount();
    expect(await access.beginDeviceRecovery('reset')).toBe('authenticated');
    clock.advance(age);
    expect(await access.completeDeviceRecovery('new-pass')).toBe(stored);
    expect(await access.verify('gerant', 'new-pass')).toBe(stored);
    expect(await access.verify('gerant', 'old-pass')).toBe(!stored);
  });

  it('serves one attempt per window', async () => {
    const { access } = await withAccount();
    await access.beginDeviceRecovery('reset');
    expect(await access.completeDeviceRecovery('first-pass')).toBe(true);
    expect(await access.completeDeviceRecovery('second-pass')).toBe(false);
    expect(await access.verify('gerant', 'first-pass')).toBe(true);
  });

  // The length is checked before the window is used up, so a typing mistake does not cost the
  // owner a second device prompt.
  it('keeps the window open after a password that is too short', async () => {
    const { access } = await withAccount();
    await access.beginDeviceRecovery('reset');
    await expect(access.completeDeviceRecovery('abc')).rejects.toThrow(
      new InvalidArgumentError('Invalid password'),
    );
    expect(await access.completeDeviceRecovery('abcd')).toBe(true);
  });

  // `beginDeviceRecovery` drops the earlier window before asking again, so a failed second prompt
  // cannot leave the first one usable.
  it.each([
    ['a cancelled prompt', 'cancelled' as const],
    ['an unavailable device', 'unavailable' as const],
  ])('%s after an open window closes it', async (_, answer) => {
    const { access, device } = await withAccount();
    await access.beginDeviceRecovery('reset');
    device.answer = answer;
    expect(await access.beginDeviceRecovery('reset')).toBe(answer);
    expect(await access.completeDeviceRecovery('new-pass')).toBe(false);
  });

  it('closes the window on cancel, and a sign-in by device opens none', async () => {
    const { access } = await withAccount();
    await access.beginDeviceRecovery('reset');
    access.cancelDeviceRecovery();
    expect(await access.completeDeviceRecovery('new-pass')).toBe(false);
    await access.authenticateDeviceForLogin('login');
    expect(await access.completeDeviceRecovery('new-pass')).toBe(false);
  });

  it('keeps the old record when the new one cannot be written', async () => {
    const { access, store, record } = await withAccount();
    const before = record();
    await access.beginDeviceRecovery('reset');
    // Set after the window is open, so the failure hits the rewrite itself. The window is consumed
    // before the write, and another try needs a new prompt.
    store.failWrites = true;
    await expect(access.completeDeviceRecovery('new-pass')).rejects.toThrow();
    expect(record()).toBe(before);
  });

  it('turns a version-1 record into version 2, keeping other keys where they were', async () => {
    // Lends its salt and verifier, derived with 1000 rounds, so that `old-pass` opens the
    // hand-written record below although its text says 600000.
    const made = await withAccount();
    const { passwordSalt, passwordVerifier } = JSON.parse(made.record()!);
    // The text is awkward on purpose: blanks and line breaks between tokens, a nested object, and
    // a string holding an escaped quote and closing brackets, which must not end the value early.
    const stored =
      '{ "7": true, "version": 1, "passwordSalt": "' +
      passwordSalt +
      '",\n' +
      '  "recoverySalt": "AAAA", "username": "Gerant", "extra": { "b": [1, 2], "a": "x \\" ]} y" },\n' +
      '  "recoveryVerifier": "AAAA", "passwordVerifier": "' +
      passwordVerifier +
      '", "iterations": 600000 }';
    const { access, record } = setup({ stored });
    expect(await access.verify('gerant', 'old-pass')).toBe(true);
    await access.beginDeviceRecovery('reset');
    expect(await access.completeDeviceRecovery('new-pass')).toBe(true);
    const fields = JSON.parse(record()!);
    // Replaced values keep their key's position, the two recovery keys are gone, and blanks vanish
    // only outside strings. `iterations` stays 600000, since the rewrite does not touch it.
    expect(record()).toBe(
      '{"7":true,"version":2,"passwordSalt":' +
        JSON.stringify(fields.passwordSalt) +
        ',"username":"Gerant","extra":{"b":[1,2],"a":"x \\" ]} y"},"passwordVerifier":' +
        JSON.stringify(fields.passwordVerifier) +
        ',"iterations":600000}',
    );
    expect(fields.passwordSalt).not.toBe(passwordSalt);
    expect(await access.verify('gerant', 'new-pass')).toBe(true);
  });
});
