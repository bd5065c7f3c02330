import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { IndexedDbPreferences } from './indexed_db_preferences';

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
});
