import { describe, expect, it } from 'vitest';
import { passphraseAccepted } from './backup_passphrase_dialog';

const twelve = 'abcdefghijkl';

describe('passphraseAccepted', () => {
  it.each([
    // create: 12 to 256 code points, equal to the confirmation exactly
    [true, 'abcdefghijk', 'abcdefghijk', false], // 11 characters
    [true, twelve, twelve, true], // 12 matching characters
    [true, twelve, 'abcdefghijkL', false], // confirmation differs by one character
    [true, twelve, `${twelve} `, false], // nothing is trimmed
    [true, '🔐'.repeat(12), '🔐'.repeat(12), true], // 24 UTF-16 units, 12 characters
    [true, 'é'.repeat(256), 'é'.repeat(256), true],
    [true, 'é'.repeat(257), 'é'.repeat(257), false], // past 256 code points
    // open: anything but empty, even short
    [false, 'a', '', true],
    [false, ' ', '', true],
    [false, '', '', false],
  ])('create %s, %j / %j -> %s', (create, passphrase, confirm, accepted) => {
    expect(passphraseAccepted(create, passphrase, confirm)).toBe(accepted);
  });
});
