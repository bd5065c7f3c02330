import { describe, expect, it } from 'vitest';
import { uniqueItemKeys } from './unique_item_keys';

describe('uniqueItemKeys', () => {
  it.each([
    // No repeat: the keys as given, so rows keep theirs when positions shift.
    [
      ['A', 'B', 'C'],
      ['A', 'B', 'C'],
    ],
    // A repeated number: the first keeps its key, each repeat its occurrence.
    [
      ['A', 'B', 'A', 'A'],
      ['A', 'B', 'A#1', 'A#2'],
    ],
    // A stored key that looks like a repeat's is not given twice.
    [
      ['A', 'A#1', 'A'],
      ['A', 'A#1', 'A#2'],
    ],
    [[], []],
  ])('%j -> %j', (given, expected) => {
    expect(uniqueItemKeys(given, (k) => k)).toEqual(expected);
  });

  it('keeps a kept item its key when a filter removes the items before it', () => {
    const all = uniqueItemKeys(['A', 'B', 'A', 'C'], (k) => k);
    const filtered = uniqueItemKeys(['A', 'C'], (k) => k);
    expect(filtered[1]).toBe(all[3]);
  });
});
