import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from './preferences';

describe('MemoryPreferences', () => {
  it.each([
    // [what, switch set before the joint write]
    ['every write refused', (p: MemoryPreferences) => (p.failWrites = true)],
    ['the first key refused', (p: MemoryPreferences) => p.failWritesTo.add('a')],
    ['the last key refused', (p: MemoryPreferences) => p.failWritesTo.add('b')],
  ])('refuses a write of several keys as a whole: %s', async (_, refuse) => {
    const prefs = new MemoryPreferences({ a: 'avant', b: 'avant' });
    refuse(prefs);
    expect(
      await prefs.setStrings([
        ['a', 'après'],
        ['b', 'après'],
      ]),
    ).toBe(false);
    expect([prefs.getString('a'), prefs.getString('b'), prefs.writes]).toEqual([
      'avant',
      'avant',
      [],
    ]);
  });

  it('stores every key of a joint write and logs each in order', async () => {
    const prefs = new MemoryPreferences({ a: 'avant' });
    const pending = prefs.setStrings([
      ['b', 'deux'],
      ['a', 'un'],
    ]);
    // Nothing is readable before the store has answered.
    expect(prefs.containsKey('b')).toBe(false);
    expect(await pending).toBe(true);
    expect([prefs.getString('a'), prefs.getString('b')]).toEqual(['un', 'deux']);
    expect(prefs.writes).toEqual([
      ['b', 'deux'],
      ['a', 'un'],
    ]);
  });
});
