import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import {
  BEFORE_RESTORE_KEY,
  CATALOG_REFRESH_DONE_KEY,
  CATALOG_SAFETY_KEY,
  DATA_KEY,
} from './app_data';
import { AppStore } from './app_store';
import { CompanyProfile } from './company_profile';
import { InvalidStateError, UnreadableDataError } from './errors';
import { makeClient, makeInvoice } from './record_builders';
import { expectRejected } from './test_builders';

/** A stored document with the required keys, and `changes` applied (undefined deletes a key). */
function documentText(changes: Record<string, unknown> = {}): string {
  const doc: Record<string, unknown> = {
    language: 'fr',
    languageExplicitlySelected: false,
    businessName: 'Atlas',
    company: { name: 'Atlas' },
    sequence: 1,
    clients: [],
    invoices: [],
  };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete doc[key];
    else doc[key] = value;
  }
  return JSON.stringify(doc);
}

const invoiceJson = (number: string, kind = 'invoice', extra: Record<string, unknown> = {}) => ({
  ...makeInvoice({ number, kind: kind as 'invoice' }).toJson(),
  ...extra,
});

/** `depth` arrays around `inner`, as JSON text. */
const nested = (depth: number, inner: number) => '['.repeat(depth) + inner + ']'.repeat(depth);

async function storeWith(text?: string) {
  const prefs = new MemoryPreferences(text === undefined ? {} : { [DATA_KEY]: text });
  return { prefs, store: await AppStore.load(prefs) };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AppStore start-up', () => {
  it('seeds a first installation with one write of the sample data', async () => {
    const { prefs, store } = await storeWith();
    await store.seedFirstInstallation();
    expect(prefs.writes.map(([key]) => key)).toEqual([DATA_KEY]);
    const doc = JSON.parse(prefs.getString(DATA_KEY)!);
    expect(Object.keys(doc)).toEqual([
      'language',
      'languageExplicitlySelected',
      'businessName',
      'company',
      'taxEnabled',
      'taxRate',
      'priceIncludesTax',
      'ticketPaper',
      'printerAddress',
      'printerName',
      'sampleCatalogRevision',
      'demoMode',
      'sequence',
      'documentMonthlyNext',
      'quoteSequence',
      'deliverySequence',
      'clients',
      'products',
      'charges',
      'customChargeCategories',
      'invoices',
    ]);
    expect(doc).toMatchObject({
      language: 'fr',
      languageExplicitlySelected: false,
      businessName: 'Atlas Digital & Maison',
      taxEnabled: false,
      taxRate: 20,
      ticketPaper: 'ticket80',
      sampleCatalogRevision: 2,
      invoices: [],
    });
    expect(doc.clients.map((c: { id: string }) => c.id)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `catalog-client-${n}`),
    );
    expect(doc.products).toHaveLength(10);
    expect(store.company.ice).toBe('000000000000000');
    // Seeding twice, or over existing data, writes nothing more.
    await store.seedFirstInstallation();
    expect(prefs.writes).toHaveLength(1);
  });

  it('leaves existing data alone when seeding', async () => {
    const { prefs, store } = await storeWith(documentText());
    await store.seedFirstInstallation();
    await store.upgradeOriginalSampleCompany();
    expect(prefs.writes).toEqual([]);
    expect(store.clients).toEqual([]);
  });

  it.each([
    // [what, changes to the stored document, expected state]
    [
      '"ar" not chosen by the user loads in French',
      { language: 'ar' },
      { language: 'fr', languageExplicitlySelected: false },
    ],
    [
      '"ar" chosen loads in Arabic',
      { language: 'ar', languageExplicitlySelected: true },
      { language: 'ar' },
    ],
    [
      'an unknown language loads in French',
      { language: 'en', languageExplicitlySelected: true },
      { language: 'fr' },
    ],
    ['paper as a number is 80 mm', { ticketPaper: 58 }, { ticketPaper: 'ticket80' }],
    ['58 mm paper', { ticketPaper: 'ticket58' }, { ticketPaper: 'ticket58' }],
    ['A4 is no receipt paper', { ticketPaper: 'a4' }, { ticketPaper: 'ticket80' }],
    [
      'only the business name',
      { company: undefined, businessName: 'Atlas' },
      { company: new CompanyProfile({ name: 'Atlas' }) },
    ],
    [
      'a null company and the business name',
      { company: null, businessName: 'Atlas' },
      { company: new CompanyProfile({ name: 'Atlas' }) },
    ],
    [
      'defaults of optional settings',
      {},
      {
        taxRate: 20,
        taxEnabled: false,
        quoteSequence: 1,
        deliverySequence: 1,
        sampleCatalogRevision: 0,
        products: [],
        charges: [],
        customChargeCategories: [],
      },
    ],
    [
      'null optional keys take defaults',
      { taxRate: null, products: null, printerName: null },
      { taxRate: 20, products: [], printerName: '' },
    ],
  ])('%s', async (_what, changes, expected) => {
    const { store } = await storeWith(documentText(changes));
    expect(store.state).toMatchObject(expected);
  });

  it.each([
    // [what, stored text] — every one must fail `load` and write nothing
    ['not JSON', '{"language":'],
    ['a non-object root', '[]'],
    ['a text root', '"tessaroline"'],
    ['missing "sequence"', documentText({ sequence: undefined })],
    ['missing "clients"', documentText({ clients: undefined })],
    ['missing "invoices"', documentText({ invoices: undefined })],
    [
      'no company and no business name',
      documentText({ company: undefined, businessName: undefined }),
    ],
    [
      '"sequence" with a fraction',
      documentText({ sequence: 1 }).replace('"sequence":1', '"sequence":1.0'),
    ],
    [
      '"taxRate" with an exponent',
      documentText({ taxRate: 20 }).replace('"taxRate":20', '"taxRate":2e1'),
    ],
    [
      'a huge counter',
      documentText({ documentMonthlyNext: { 'FA-202411': 1 } }).replace(
        ':1}',
        ':90071992547409930}',
      ),
    ],
    ['a wrong type for a setting', documentText({ taxEnabled: 'yes' })],
    ['a language that is not text', documentText({ language: 1 })],
    ['clients not an array', documentText({ clients: {} })],
    ['an unreadable client', documentText({ clients: [{ id: 'c', name: 'N' }] })],
    [
      'a bad document date',
      documentText({
        invoices: [invoiceJson('FA-202411/001', 'invoice', { issuedAt: '05/11/2024' })],
      }),
    ],
    [
      'an unknown payment method',
      documentText({
        invoices: [
          invoiceJson('FA-202411/001', 'invoice', {
            payments: [{ id: 'p', amountCents: 1, method: 'crypto' }],
          }),
        ],
      }),
    ],
    ['a category that is not text', documentText({ customChargeCategories: ['Loyer', 3] })],
    // A fraction sends the text to the exact parser, which must not overflow the stack.
    [
      'invoices nested 5000 arrays deep, with a fraction',
      documentText({ taxRate: 0 }).replace('"invoices":[]', `"invoices":${nested(5000, 1.5)}`),
    ],
  ])('refuses %s', async (_what, text) => {
    const prefs = new MemoryPreferences({ [DATA_KEY]: text });
    await expect(AppStore.load(prefs)).rejects.toThrow(UnreadableDataError);
    expect(prefs.writes).toEqual([]);
    expect(prefs.getString(DATA_KEY)).toBe(text);
  });

  it('ignores a key nested 5000 arrays deep in a text holding a fraction', async () => {
    const text = documentText().replace('{', `{"old":${nested(5000, 0.5)},`);
    const { store } = await storeWith(text);
    expect(store.company.name).toBe('Atlas');
  });

  it.each([
    // [what, stored counters, document numbers (kind), expected counters]
    [
      'raises a counter below a document',
      { 'FA-202411': 3 },
      [['FA-202411/007', 'invoice']],
      { 'FA-202411': 8 },
    ],
    [
      'keeps a counter above every document',
      { 'FA-202411': 12 },
      [['FA-202411/007', 'invoice']],
      { 'FA-202411': 12 },
    ],
    ['reads the older form with "-"', {}, [['DV-202410-041', 'quote']], { 'DV-202410': 42 }],
    ['counts only numbers of the document’s own kind', {}, [['FA-202411/005', 'quote']], {}],
    [
      'ignores numbers typed by hand',
      {},
      [
        ['FA-2024/1', 'invoice'],
        ['BL-202411/01', 'delivery'],
      ],
      {},
    ],
    ['ignores counters past nine digits', {}, [['FA-202411/1234567890', 'invoice']], {}],
    ['accepts nine digits', {}, [['BL-202411/123456789', 'delivery']], { 'BL-202411': 123456790 }],
  ])('%s', async (_what, counters, numbers, expected) => {
    const invoices = numbers.map(([number, kind]) => invoiceJson(number, kind));
    const { store } = await storeWith(documentText({ documentMonthlyNext: counters, invoices }));
    expect(Object.fromEntries(store.documentMonthlyNext)).toEqual(expected);
  });

  it.each([
    // the current key absent, or null as a missing optional value reads
    [{}],
    [{ documentMonthlyNext: null }],
  ])('reads the legacy counter key and writes it under the current one: %j', async (current) => {
    const { prefs, store } = await storeWith(
      documentText({ ...current, invoiceMonthlyNext: { 'FA-202401': 4 } }),
    );
    expect(store.documentMonthlyNext.get('FA-202401')).toBe(4);
    await store._enqueue(() => store._commit({ taxRate: 10 }));
    const doc = JSON.parse(prefs.getString(DATA_KEY)!);
    expect(doc.documentMonthlyNext).toEqual({ 'FA-202401': 4 });
    expect(doc).not.toHaveProperty('invoiceMonthlyNext');
  });

  it('keeps counter keys from a file out of the prototype', async () => {
    const text = documentText().replace(
      '"sequence":1',
      '"sequence":1,"documentMonthlyNext":{"__proto__":5,"constructor":6}',
    );
    const { store } = await storeWith(text);
    expect([...store.documentMonthlyNext]).toEqual([
      ['__proto__', 5],
      ['constructor', 6],
    ]);
    expect(store.documentMonthlyNext.get('toString')).toBeUndefined();
  });

  it('writes back the values it only stores and reads back', async () => {
    const stored = {
      demoMode: true,
      sampleCatalogRevision: 5,
      sequence: 9,
      quoteSequence: 4,
      deliverySequence: 3,
      taxEnabled: true,
      taxRate: 14,
      priceIncludesTax: true,
      ticketPaper: 'ticket58',
      printerAddress: '00:11:22:33:44:55',
      printerName: 'MPT-II',
    };
    const { prefs, store } = await storeWith(documentText(stored));
    await store._enqueue(() => store._commit({ clients: [makeClient()] }));
    expect(JSON.parse(prefs.getString(DATA_KEY)!)).toMatchObject(stored);
  });

  it('writes back exactly the text it read', async () => {
    const { prefs, store } = await storeWith();
    await store.seedFirstInstallation();
    const client = makeClient('client-9', 'Neuf');
    const invoices = [makeInvoice({ number: 'FA-202411/002', legacyPaid: true }), makeInvoice()];
    await store._enqueue(() =>
      store._commit({
        clients: [...store.clients, client],
        invoices,
        locale: 'ar',
        // consistent with the documents: loading raises counters that lag behind them
        documentMonthlyNext: new Map([['FA-202411', 3]]),
      }),
    );
    const first = prefs.getString(DATA_KEY)!;
    const again = await storeWith(first);
    await again.store._enqueue(() => again.store._commit({}));
    expect(again.prefs.getString(DATA_KEY)).toBe(first);
    expect(again.store.language).toBe('ar');
    expect(again.store.documentMonthlyNext.get('FA-202411')).toBe(3);
  });
});

describe('AppStore commit and queue', () => {
  it('changes nothing and notifies no one when the write is refused', async () => {
    const { prefs, store } = await storeWith(documentText());
    const before = store.state;
    const listener = vi.fn();
    store.subscribe(listener);
    prefs.failWrites = true;
    await expectRejected(
      store._enqueue(() => store._commit({ clients: [makeClient()], locale: 'ar' })),
      InvalidStateError,
      'Local save failed',
    );
    expect(store.state).toBe(before);
    expect(store.language).toBe('fr');
    expect(prefs.getString(DATA_KEY)).toBe(documentText());
    expect(listener).not.toHaveBeenCalled();
  });

  it('passes on an error thrown by the write, state untouched', async () => {
    const { prefs, store } = await storeWith(documentText());
    const before = store.state;
    vi.spyOn(prefs, 'setString').mockRejectedValue(new Error('disk gone'));
    await expect(store._commit({ taxRate: 7 })).rejects.toThrow('disk gone');
    expect(store.state).toBe(before);
  });

  it('applies every value before the one notification, and sets the language as chosen', async () => {
    const { store } = await storeWith(documentText());
    const seen: unknown[] = [];
    store.subscribe(() =>
      seen.push([
        store.taxRate,
        store.clients.length,
        store.language,
        store.languageExplicitlySelected,
      ]),
    );
    await store._commit({ taxRate: 7, clients: [makeClient()], locale: 'ar' });
    expect(seen).toEqual([[7, 1, 'ar', true]]);
  });

  it('keeps the same frozen lists until a commit replaces them', async () => {
    const { store } = await storeWith(documentText());
    const clients = [makeClient()];
    await store._commit({ clients });
    clients.push(makeClient('client-2')); // the caller's array is not the stored one
    const listed = store.clients;
    expect(listed).toHaveLength(1);
    expect(Object.isFrozen(listed)).toBe(true);
    expect(store.clients).toBe(listed);
    await store._commit({ taxRate: 5 });
    expect(store.clients).toBe(listed); // not given: kept, identity included
    expect(store.allDocuments).toBe(store.state.invoices);
  });

  it('runs operations in call order; a refused one reaches only its caller', async () => {
    const { store } = await storeWith(documentText());
    const ran: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const first = store._enqueue(async () => {
      await gate; // still running when the others are queued
      ran.push('first');
      await store._commit({ clients: [makeClient('a')] });
    });
    const second = store._enqueue(() => {
      ran.push('second');
      throw new InvalidStateError('Client has documents');
    });
    const third = store._enqueue(async () => {
      // Sees the state the first one left.
      ran.push(`third sees ${store.clients.map((c) => c.id).join()}`);
      await store._commit({ clients: [...store.clients, makeClient('b')] });
      return 'done';
    });
    release();
    await expect(first).resolves.toBeUndefined();
    await expectRejected(second, InvalidStateError, 'Client has documents');
    await expect(third).resolves.toBe('done');
    expect(ran).toEqual(['first', 'second', 'third sees a']);
    expect(store.clients.map((c) => c.id)).toEqual(['a', 'b']);
  });

  it('keeps a commit when a listener throws, and still calls the others', async () => {
    const { store } = await storeWith(documentText());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const other = vi.fn();
    store.subscribe(() => {
      throw new Error('screen broke');
    });
    const unsubscribe = store.subscribe(other);
    await expect(store._commit({ taxRate: 9 })).resolves.toBeUndefined();
    expect([store.taxRate, other.mock.calls.length]).toEqual([9, 1]);
    unsubscribe();
    await store._commit({ taxRate: 8 });
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('AppStore write-back of legacy paid documents', () => {
  it.each([
    // [what, the one line]: totals no payment amount can carry
    ['a total past 2^53 − 1', { quantity: 9007199254740991, unitCents: 2 }],
    ['a negative total', { quantity: -3, unitCents: 100 }],
    ['a total of 0', { quantity: 0, unitCents: 100 }],
  ])('keeps one with %s paid and readable across unrelated saves', async (_, line) => {
    const legacy = invoiceJson('FA-202411/001', 'invoice', {
      taxPercent: 0,
      lines: [{ description: 'Ligne', quantity: line.quantity, unitCents: line.unitCents }],
      paid: true,
      payments: [],
    });
    const { prefs, store } = await storeWith(documentText({ invoices: [legacy] }));
    await store.setLanguage('ar');
    const reloaded = await AppStore.load(prefs);
    await reloaded.setLanguage('fr');
    const again = await AppStore.load(prefs);
    const [doc] = again.allDocuments;
    expect([doc.paid, doc.statusAt(doc.dueAt.addDays(99)), doc.paidCents]).toEqual([
      true,
      'paid',
      store.allDocuments[0].totalCents,
    ]);
    expect(JSON.parse(prefs.getString(DATA_KEY)!).invoices[0]).toMatchObject({
      paid: true,
      payments: [],
    });
  });
});

describe('AppStore raw snapshots', () => {
  const dataA = documentText({ businessName: 'A', company: { name: 'A' } });
  const dataB = documentText({
    businessName: 'B',
    company: { name: 'B' },
    clients: [makeClient().toJson()],
  });

  it('exports after every change queued before it, and refuses when nothing is saved', async () => {
    const empty = await storeWith();
    await expectRejected(empty.store.exportRawSnapshot(), InvalidStateError, 'No saved data');
    const { store } = await storeWith(dataA);
    void store._enqueue(() => store._commit({ taxRate: 3 }));
    expect(JSON.parse(await store.exportRawSnapshot()).taxRate).toBe(3);
  });

  it('validates without writing, with the loading error', async () => {
    await expect(AppStore.validateRawSnapshot(dataB)).resolves.toBeUndefined();
    await expect(AppStore.validateRawSnapshot('{"clients":[]}')).rejects.toThrow(
      UnreadableDataError,
    );
  });

  it('refuses an unreadable text before writing anything', async () => {
    const { prefs, store } = await storeWith(dataA);
    const listener = vi.fn();
    store.subscribe(listener);
    await expect(store.restoreRawSnapshot('[1]')).rejects.toThrow(UnreadableDataError);
    expect(prefs.writes).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('restores, undoes, and undoes the undo', async () => {
    const { prefs, store } = await storeWith(dataA);
    const listener = vi.fn();
    store.subscribe(listener);
    expect(store.hasRestoreSafetyCopy).toBe(false);
    await store.restoreRawSnapshot(dataB);
    expect([store.company.name, store.clients.length, listener.mock.calls.length]).toEqual([
      'B',
      1,
      1,
    ]);
    expect(prefs.getString(DATA_KEY)).toBe(dataB); // the backup's text, unchanged
    expect(prefs.getString(BEFORE_RESTORE_KEY)).toBe(dataA);
    expect(prefs.getBool(CATALOG_REFRESH_DONE_KEY)).toBe(true);
    expect(store.hasRestoreSafetyCopy).toBe(true);
    await store.undoLastRestore();
    expect([store.company.name, prefs.getString(BEFORE_RESTORE_KEY)]).toEqual(['A', dataB]);
    await store.undoLastRestore();
    expect(store.company.name).toBe('B');
  });

  it('keeps no safety copy when nothing was stored before the restore', async () => {
    // An empty copy would later "undo" into a text that cannot be read.
    const { prefs, store } = await storeWith();
    await store.restoreRawSnapshot(dataB);
    expect([store.company.name, prefs.containsKey(BEFORE_RESTORE_KEY)]).toEqual(['B', false]);
    expect(store.hasRestoreSafetyCopy).toBe(false);
  });

  it('undoes a restore still waiting in the queue', async () => {
    // Reading the safety copy before queueing would find none and refuse.
    const { store } = await storeWith(dataA);
    const restore = store.restoreRawSnapshot(dataB);
    const undo = store.undoLastRestore();
    await Promise.all([restore, undo]);
    expect(store.company.name).toBe('A');
  });

  it.each([
    // [failing key, expected text]: the copy and the data are written as one change
    [BEFORE_RESTORE_KEY, 'Could not restore backup'],
    [DATA_KEY, 'Could not restore backup'],
  ])('keeps the current data when writing %s fails', async (key, text) => {
    const { prefs, store } = await storeWith(dataA);
    prefs.failWritesTo.add(key);
    await expectRejected(store.restoreRawSnapshot(dataB), InvalidStateError, text);
    expect([store.company.name, prefs.getString(DATA_KEY)]).toEqual(['A', dataA]);
    expect([prefs.containsKey(BEFORE_RESTORE_KEY), prefs.writes]).toEqual([false, []]);
  });

  it.each([DATA_KEY, BEFORE_RESTORE_KEY])(
    'keeps both the data and the copy when an undo cannot write %s',
    async (key) => {
      // Writing the copy alone first would leave the restored data under both keys.
      const { prefs, store } = await storeWith(dataA);
      await store.restoreRawSnapshot(dataB);
      prefs.failWritesTo.add(key);
      await expectRejected(store.undoLastRestore(), InvalidStateError, 'Could not restore backup');
      expect([
        store.company.name,
        prefs.getString(DATA_KEY),
        prefs.getString(BEFORE_RESTORE_KEY),
      ]).toEqual(['B', dataB, dataA]);
      prefs.failWritesTo.clear();
      await store.undoLastRestore();
      expect([
        store.company.name,
        prefs.getString(DATA_KEY),
        prefs.getString(BEFORE_RESTORE_KEY),
      ]).toEqual(['A', dataA, dataB]);
    },
  );

  it('restores even when the catalogue-refresh flag cannot be written', async () => {
    const { prefs, store } = await storeWith(dataA);
    prefs.failWritesTo.add(CATALOG_REFRESH_DONE_KEY);
    await store.restoreRawSnapshot(dataB);
    expect([store.company.name, prefs.getString(DATA_KEY)]).toEqual(['B', dataB]);
  });

  it('refuses to undo without a safety copy', async () => {
    const { store } = await storeWith(dataA);
    await expectRejected(store.undoLastRestore(), InvalidStateError, 'No previous data');
    await expectRejected(store.undoCatalogReset(), InvalidStateError, 'No previous catalog data');
  });

  it('restores the catalogue copy, removes it and notifies once more', async () => {
    const prefs = new MemoryPreferences({ [DATA_KEY]: dataA, [CATALOG_SAFETY_KEY]: dataB });
    const store = await AppStore.load(prefs);
    const listener = vi.fn();
    store.subscribe(listener);
    expect(store.hasCatalogResetSafetyCopy).toBe(true);
    await store.undoCatalogReset();
    expect([
      store.company.name,
      store.hasCatalogResetSafetyCopy,
      listener.mock.calls.length,
    ]).toEqual(['B', false, 2]);
    expect(prefs.getString(BEFORE_RESTORE_KEY)).toBe(dataA);
  });

  it('reports a catalogue copy it could not remove, after restoring', async () => {
    const prefs = new MemoryPreferences({ [DATA_KEY]: dataA, [CATALOG_SAFETY_KEY]: dataB });
    const store = await AppStore.load(prefs);
    prefs.failWritesTo.add(CATALOG_SAFETY_KEY);
    await expectRejected(
      store.undoCatalogReset(),
      InvalidStateError,
      'Could not remove catalog safety copy',
    );
    expect(store.company.name).toBe('B');
  });
});
