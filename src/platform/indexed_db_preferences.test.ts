import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { IndexedDbPreferences, LARGE_TEXT_LENGTH } from './indexed_db_preferences';

// The refusal of a write by a real quota is proved in Chromium (e2e/store.e2e.ts); here the
// database behind it is an in-process IndexedDB.

let databases = 0;
const freshName = () => `preferences_test_${++databases}`;

describe('IndexedDbPreferences', () => {
  it('reads back on the next open what was written, removed and overwritten', async () => {
    const name = freshName();
    const prefs = await IndexedDbPreferences.open(name);
    expect(await prefs.setString('a', 'un')).toBe(true);
    expect(await prefs.setBool('b', true)).toBe(true);
    expect(await prefs.setString('c', 'x')).toBe(true);
    expect(await prefs.remove('c')).toBe(true);
    expect(await prefs.setString('a', 'deux')).toBe(true);
    expect([prefs.getString('a'), prefs.getBool('b'), prefs.containsKey('c')]).toEqual([
      'deux',
      true,
      false,
    ]);
    prefs.close();

    const again = await IndexedDbPreferences.open(name);
    expect([again.getString('a'), again.getBool('b'), again.containsKey('c')]).toEqual([
      'deux',
      true,
      false,
    ]);
    // Reads are typed: a boolean is no text and a text no boolean.
    expect([again.getString('b'), again.getBool('a')]).toEqual([undefined, undefined]);
    again.close();
  });

  it('resolves false and keeps the previous value when the database refuses', async () => {
    const name = freshName();
    const prefs = await IndexedDbPreferences.open(name);
    await prefs.setString('a', 'kept');
    prefs.close(); // every later transaction throws
    expect(await prefs.setString('a', 'lost')).toBe(false);
    expect(await prefs.remove('a')).toBe(false);
    expect(prefs.getString('a')).toBe('kept');
  });

  it('writes several keys in one step, or none of them', async () => {
    const name = freshName();
    const prefs = await IndexedDbPreferences.open(name);
    await prefs.setString('a', 'avant');
    expect(
      await prefs.setStrings([
        ['a', 'après'],
        ['b', 'nouveau'],
      ]),
    ).toBe(true);
    // The second value cannot be stored: the first must not be stored without it.
    const unstorable = (() => 'x') as unknown as string;
    expect(
      await prefs.setStrings([
        ['a', 'perdu'],
        ['c', unstorable],
      ]),
    ).toBe(false);
    expect([prefs.getString('a'), prefs.getString('b'), prefs.containsKey('c')]).toEqual([
      'après',
      'nouveau',
      false,
    ]);
    prefs.close();
    const again = await IndexedDbPreferences.open(name);
    expect([again.getString('a'), again.getString('b'), again.containsKey('c')]).toEqual([
      'après',
      'nouveau',
      false,
    ]);
    again.close();
  });

  it('keeps the order of writes to one key started together', async () => {
    const name = freshName();
    const prefs = await IndexedDbPreferences.open(name);
    const results = await Promise.all([prefs.setString('k', '1'), prefs.setString('k', '2')]);
    expect([results, prefs.getString('k')]).toEqual([[true, true], '2']);
    const db = await openDB(name, 1);
    expect(await db.get('preferences', 'k')).toBe('2');
    db.close();
    prefs.close();
  });

  describe('a text too large to stay in memory', () => {
    const large = (letter: string) => letter.repeat(LARGE_TEXT_LENGTH);

    it('is read back from the database once written, and kept in memory again once small', async () => {
      const name = freshName();
      const prefs = await IndexedDbPreferences.open(name);
      expect(await prefs.setString('doc', large('a'))).toBe(true);
      expect(prefs.containsKey('doc')).toBe(true);
      expect(prefs.getBool('doc')).toBeUndefined();
      expect(() => prefs.getString('doc')).toThrow(/readString/);
      expect(await prefs.readString('doc')).toBe(large('a'));

      expect(
        await prefs.setStrings([
          ['doc', large('b')],
          ['other', 'x'],
        ]),
      ).toBe(true);
      expect([await prefs.readString('doc'), prefs.getString('other')]).toEqual([large('b'), 'x']);

      expect(await prefs.setString('doc', 'petit')).toBe(true);
      expect([prefs.getString('doc'), await prefs.readString('doc')]).toEqual(['petit', 'petit']);
      expect(await prefs.remove('doc')).toBe(true);
      expect([prefs.containsKey('doc'), await prefs.readString('doc')]).toEqual([false, undefined]);
      prefs.close();
    });

    it('is handed over from memory by the first read after opening, then read from disk', async () => {
      const name = freshName();
      const first = await IndexedDbPreferences.open(name);
      await first.setString('doc', large('c'));
      first.close();

      const prefs = await IndexedDbPreferences.open(name);
      expect(prefs.getString('doc')).toBe(large('c'));
      expect(await prefs.readString('doc')).toBe(large('c'));
      expect(() => prefs.getString('doc')).toThrow(/readString/);
      expect(await prefs.readString('doc')).toBe(large('c'));
      expect(await prefs.readString('missing')).toBeUndefined();
      prefs.close();
    });

    it('rejects its read when the database cannot be read, and keeps the text stored', async () => {
      const name = freshName();
      const prefs = await IndexedDbPreferences.open(name);
      await prefs.setString('doc', large('d'));
      prefs.close();
      expect(await prefs.setString('doc', 'perdu')).toBe(false);
      await expect(prefs.readString('doc')).rejects.toThrow();
      const again = await IndexedDbPreferences.open(name);
      expect(await again.readString('doc')).toBe(large('d'));
      again.close();
    });
  });
});
