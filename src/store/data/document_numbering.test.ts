import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  countersAfterAdding,
  documentNumberParts,
  nextCounterForMonth,
  nextDocumentNumber,
  type NumberedDocument,
} from './document_numbering';
import { DOCUMENT_KINDS, documentKindPrefix, type DocumentKind } from './enums';
import { propertyRuns } from './property_runs';

const nov2024 = { year: 2024, month: 11 };
const doc = (kind: DocumentKind, number: string): NumberedDocument => ({ kind, number });

describe('nextDocumentNumber', () => {
  it.each<[string, NumberedDocument[], Record<string, number>, DocumentKind, string]>([
    ['first of the month on an empty store', [], {}, 'invoice', 'FA-202411/001'],
    [
      'a quote has its own counter',
      [doc('invoice', 'FA-202411/007')],
      {},
      'quote',
      'DV-202411/001',
    ],
    [
      'past the highest stored document',
      [doc('invoice', 'FA-202411/007')],
      {},
      'invoice',
      'FA-202411/008',
    ],
    [
      'other months are unaffected',
      [doc('invoice', 'FA-202410/007')],
      {},
      'invoice',
      'FA-202411/001',
    ],
    ['stored counter is used as is', [], { 'FA-202411': 12 }, 'invoice', 'FA-202411/012'],
    ['stored counter of 0 counts as 1', [], { 'FA-202411': 0 }, 'invoice', 'FA-202411/001'],
    ['negative stored counter counts as 1', [], { 'FA-202411': -4 }, 'invoice', 'FA-202411/001'],
    ['counter 1000 is written in full', [], { 'BL-202411': 1000 }, 'delivery', 'BL-202411/1000'],
    [
      'the older "-" form counts',
      [doc('invoice', 'FA-202411-041')],
      {},
      'invoice',
      'FA-202411/042',
    ],
    // A document of another kind carrying this kind's prefix does not move the counter...
    [
      'another kind does not count',
      [doc('quote', 'FA-202411/005')],
      {},
      'invoice',
      'FA-202411/001',
    ],
    // ...but its number is taken, so the proposal skips it instead of one adding refuses.
    [
      'a number held by another kind is skipped',
      [doc('quote', 'FA-202411/001'), doc('delivery', 'FA-202411/002')],
      {},
      'invoice',
      'FA-202411/003',
    ],
    [
      'a ten-digit counter is a hand-typed number',
      [doc('invoice', 'FA-202411/1234567890')],
      {},
      'invoice',
      'FA-202411/001',
    ],
    // Adding 1 past 2^53 − 1 changes nothing: such a counter would never move past a used number.
    [
      'a stored counter of 2^53 − 1 counts as absent',
      [doc('invoice', 'FA-202411/9007199254740991'), doc('invoice', 'FA-202411/9007199254740992')],
      { 'FA-202411': 9007199254740991 },
      'invoice',
      'FA-202411/001',
    ],
    [
      'used numbers past 2^53 are skipped one by one, exactly',
      [
        doc('invoice', 'FA-202411/9007199254740990'),
        doc('invoice', 'FA-202411/9007199254740991'),
        doc('invoice', 'FA-202411/9007199254740992'),
      ],
      { 'FA-202411': 9007199254740990 },
      'invoice',
      'FA-202411/9007199254740993',
    ],
    [
      'a hand-typed number does not count',
      [doc('invoice', 'FACT 50')],
      {},
      'invoice',
      'FA-202411/001',
    ],
  ])('%s', (_why, documents, counters, kind, expected) => {
    expect(nextDocumentNumber(documents, new Map(Object.entries(counters)), kind, nov2024)).toBe(
      expected,
    );
  });

  it('writes the year on four digits and the month on two', () => {
    expect(nextDocumentNumber([], new Map(), 'invoice', { year: 987, month: 3 })).toBe(
      'FA-098703/001',
    );
  });
});

describe('nextDocumentNumber over random counters and used numbers', () => {
  const MAX = Number.MAX_SAFE_INTEGER;
  const kind = fc.constantFrom(...DOCUMENT_KINDS);
  const month = fc.constantFrom('202411', '202412', '000101');
  // Counters as a stored document may hold them: any safe integer, often near an edge.
  const stored = fc.oneof(
    fc.integer({ min: -5, max: 1200 }),
    fc.constantFrom(MAX, MAX - 1, MAX - 2, MAX - 40, 999_999_999, 1_000_000_000),
    fc.maxSafeInteger(),
  );
  // Where a run of used numbers starts: next to the month's counter, or anywhere, also past
  // 2^53, where plain numbers stop counting one by one.
  const start = fc.oneof(
    fc.record({ fromCounter: fc.integer({ min: -3, max: 3 }) }),
    fc.record({
      at: fc.oneof(
        fc.bigInt({ min: 0n, max: 1200n }),
        fc.bigInt({ min: 2n ** 53n - 60n, max: 2n ** 53n + 60n }),
        fc.bigInt({ min: 999_999_990n, max: 1_000_000_010n }),
      ),
    }),
  );
  // Most runs sit in the month and series asked about; the others may only look alike.
  const run = fc.record({
    elsewhere: fc.oneof(
      { weight: 3, arbitrary: fc.constant(undefined) },
      { weight: 1, arbitrary: fc.record({ prefixOf: kind, month, dash: fc.boolean() }) },
    ),
    kind,
    start,
    length: fc.integer({ min: 1, max: 60 }),
  });

  it('always returns a free number of the month, never below the counter', () => {
    fc.assert(
      fc.property(
        kind,
        month,
        fc.option(stored),
        fc.dictionary(fc.constantFrom('FA-202411', 'DV-202412', 'BL-000101'), stored),
        fc.array(run, { maxLength: 6 }),
        fc.array(fc.string(), { maxLength: 3 }),
        (target, monthKey, own, others, runs, typed) => {
          const key = `${documentKindPrefix(target)}-${monthKey}`;
          const counters = new Map(Object.entries(others));
          if (own !== null) counters.set(key, own);
          const base = BigInt(counters.get(key) ?? 1);
          const documents: NumberedDocument[] = runs.flatMap((r) => {
            const first = 'at' in r.start ? r.start.at : base + BigInt(r.start.fromCounter);
            const head = r.elsewhere
              ? `${documentKindPrefix(r.elsewhere.prefixOf)}-${r.elsewhere.month}${r.elsewhere.dash ? '-' : '/'}`
              : `${key}/`;
            return Array.from({ length: r.length }, (_, i) => ({
              kind: r.kind,
              number: head + String(first + BigInt(i)).padStart(3, '0'),
            }));
          });
          documents.push(...typed.map((number) => ({ kind: target, number })));
          const date = { year: Number(monthKey.slice(0, 4)), month: Number(monthKey.slice(4)) };
          const number = nextDocumentNumber(documents, counters, target, date);
          const prefix = `${key}/`;
          expect(number.startsWith(prefix) && /^\d{3,}$/.test(number.slice(prefix.length))).toBe(
            true,
          );
          expect(documents.some((d) => d.number === number)).toBe(false);
          const from = nextCounterForMonth(documents, counters, target, monthKey);
          expect(BigInt(number.slice(prefix.length)) >= BigInt(from)).toBe(true);
        },
      ),
      propertyRuns(1000),
    );
  });
});

describe('countersAfterAdding', () => {
  it.each<
    [string, NumberedDocument[], Record<string, number>, NumberedDocument, Record<string, number>]
  >([
    ['sets n + 1', [], {}, doc('invoice', 'FA-202411/007'), { 'FA-202411': 8 }],
    [
      'a lower hand-typed counter never lowers it',
      [],
      { 'FA-202411': 20 },
      doc('invoice', 'FA-202411/003'),
      { 'FA-202411': 20 },
    ],
    [
      'raised past stored documents of that month',
      [doc('invoice', 'FA-202411/030')],
      { 'FA-202411': 2 },
      doc('invoice', 'FA-202411/004'),
      { 'FA-202411': 31 },
    ],
    [
      'an unmatched number changes nothing',
      [],
      { 'DV-202411': 3 },
      doc('quote', 'DEVIS-9'),
      { 'DV-202411': 3 },
    ],
    [
      'the older form moves the counter too',
      [],
      {},
      doc('delivery', 'BL-202411-050'),
      { 'BL-202411': 51 },
    ],
  ])('%s', (_why, documents, before, added, after) => {
    const counters = new Map(Object.entries(before));
    const next = countersAfterAdding(documents, counters, added);
    expect(Object.fromEntries(next)).toEqual(after);
    expect(Object.fromEntries(counters)).toEqual(before);
  });
});

describe('documentNumberParts', () => {
  it.each([
    ['invoice', 'FA-202411/001', { monthKey: '202411', counter: 1 }],
    ['invoice', 'FA-202411-123456789', { monthKey: '202411', counter: 123456789 }],
    ['invoice', 'FA-202411/01', undefined],
    ['invoice', 'DV-202411/001', undefined],
    ['quote', 'DV-20241/001', undefined],
    ['delivery', ' BL-202411/001', undefined],
  ] as const)('%s %j', (kind, number, expected) => {
    expect(documentNumberParts(kind, number)).toEqual(expected);
  });
});
