import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { manualMicroClock, systemMicroClock } from '../micro_clock';
import { DATA_KEY, DEFAULT_STATE, writeAppData, type AppState } from './app_data';
import { AppStore } from './app_store';
import { CompanyProfile } from './company_profile';
import { InvalidArgumentError, InvalidStateError } from './errors';
import type { Invoice } from './invoice';
import { Product } from './product';
import { at, makeClient } from './record_builders';
import { expectRejected, makeDocument, paid } from './test_builders';

const nov = at('2024-11-20T09:00:00');

/** A store loaded from a stored document holding `state`, with a manual clock. */
async function storeWith(state: Partial<AppState> = {}) {
  const prefs = new MemoryPreferences({
    [DATA_KEY]: writeAppData({ ...DEFAULT_STATE, clients: [makeClient()], ...state }),
  });
  const store = await AppStore.load(prefs);
  store._clock = manualMicroClock(1732800000000000);
  let notified = 0;
  store.subscribe(() => notified++);
  return { prefs, store, notified: () => notified };
}

const product = (id: string, reference: string) =>
  new Product({ id, name: 'Routeur', reference, priceCents: 74900, unit: 'piece' });

describe('a refused operation', () => {
  const documents: Invoice[] = [
    makeDocument('invoice', 'FA-202411/001', 10000, { payments: [paid('pay-i', 100)] }),
    makeDocument('delivery', 'BL-202411/001', 10000),
    makeDocument('quote', 'DV-202411/001', 10000),
  ];

  it.each<[string, (s: AppStore) => Promise<void>, new (m: string) => Error, string]>([
    [
      'updateClient',
      (s) => s.updateClient(makeClient('nobody', 'X')),
      InvalidStateError,
      'Client not found',
    ],
    ['deleteClient', (s) => s.deleteClient('client-1'), InvalidStateError, 'Client has documents'],
    [
      'saveProduct',
      (s) => s.saveProduct(product('p2', 'dig-001')),
      InvalidStateError,
      'Product reference already exists',
    ],
    ['deleteCharge', (s) => s.deleteCharge('charge-1'), InvalidStateError, 'Charge not found'],
    [
      'addChargeCategory',
      (s) => s.addChargeCategory(' '),
      InvalidArgumentError,
      'Invalid category',
    ],
    [
      'setTaxSettings',
      (s) => s.setTaxSettings(false, false, 0),
      InvalidArgumentError,
      'Tax rate must be between 1 and 100',
    ],
    [
      'setPrinterSettings',
      (s) => s.setPrinterSettings('a4', '', ''),
      InvalidArgumentError,
      'Choose 58 or 80 mm paper',
    ],
    [
      'addInvoice',
      (s) => s.addInvoice(makeDocument('invoice', 'DV-202411/001', 1)),
      InvalidStateError,
      'Document number already exists',
    ],
    [
      'updateDocument',
      (s) => s.updateDocument(makeDocument('invoice', 'FA-202411/001', 1)),
      InvalidStateError,
      'Cannot edit an invoice with payments',
    ],
    [
      'deleteDocument',
      (s) => s.deleteDocument('FA-202411/001'),
      InvalidStateError,
      'Cannot delete a document with payments',
    ],
    [
      'linkDeliveryToInvoice',
      (s) => s.linkDeliveryToInvoice('BL-202411/001', 'DV-202411/001'),
      InvalidStateError,
      'No element',
    ],
    [
      'unlinkDeliveryFromInvoice',
      (s) => s.unlinkDeliveryFromInvoice('FA-202411/001'),
      InvalidStateError,
      'Invoice has no linked delivery',
    ],
    [
      'recordPayment',
      (s) => s.recordPayment('DV-202411/001', 100, 'cash', '', nov),
      InvalidStateError,
      'No element',
    ],
    [
      'updatePayment',
      (s) => s.updatePayment('FA-202411/001', paid('pay-i', 10001)),
      InvalidStateError,
      'Payments cannot exceed document total',
    ],
    [
      'deletePayment',
      (s) => s.deletePayment('BL-202411/001', 'pay-i'),
      InvalidStateError,
      'Payment not found',
    ],
  ])('%s writes nothing and notifies nobody', async (_name, operation, kind, text) => {
    const { prefs, store, notified } = await storeWith({
      invoices: documents,
      products: [product('p1', 'DIG-001')],
    });
    const before = store.state;
    await expectRejected(operation(store), kind, text);
    expect([prefs.writes.length, notified(), store.state]).toEqual([0, 0, before]);
  });

  it('a refused write leaves memory and storage as they were', async () => {
    const { prefs, store, notified } = await storeWith();
    const stored = prefs.getString(DATA_KEY);
    prefs.failWrites = true;
    await expectRejected(
      store.addClient(makeClient('client-2')),
      InvalidStateError,
      'Local save failed',
    );
    expect([store.clients.length, notified(), prefs.getString(DATA_KEY)]).toEqual([1, 0, stored]);
  });
});

describe('accepted operations', () => {
  it.each<[string, (s: AppStore) => Promise<void>, (s: AppStore) => unknown, unknown]>([
    [
      'addClient appends',
      (s) => s.addClient(makeClient('client-2')),
      (s) => s.clients.map((c) => c.id),
      ['client-1', 'client-2'],
    ],
    [
      'setLanguage marks the choice',
      (s) => s.setLanguage('ar'),
      (s) => [s.language, s.languageExplicitlySelected],
      ['ar', true],
    ],
    [
      'setCompany',
      (s) => s.setCompany(new CompanyProfile({ name: 'Atlas' })),
      (s) => s.company.name,
      'Atlas',
    ],
    [
      'setPrinterSettings trims',
      (s) => s.setPrinterSettings('ticket58', ' AA ', ' P '),
      (s) => [s.ticketPaper, s.printerAddress, s.printerName],
      ['ticket58', 'AA', 'P'],
    ],
    // even when nothing is removed the list is written
    ['deleteProduct of an unknown id', (s) => s.deleteProduct('nope'), (s) => s.products.length, 0],
  ])('%s, with one write and one notification', async (_name, operation, read, expected) => {
    const { prefs, store, notified } = await storeWith();
    await operation(store);
    expect(read(store)).toEqual(expected);
    expect([prefs.writes.length, notified()]).toEqual([1, 1]);
    const reloaded = await AppStore.load(prefs);
    expect(read(reloaded)).toEqual(expected);
  });

  it('a category equal ignoring case ends without a write', async () => {
    const { prefs, store, notified } = await storeWith({ customChargeCategories: ['Carburant'] });
    await store.addChargeCategory('CARBURANT');
    expect([prefs.writes.length, notified()]).toEqual([0, 0]);
  });
});

describe('numbering through the store', () => {
  it('counts up per kind and month and never lowers a counter on delete', async () => {
    const { prefs, store } = await storeWith({ sequence: 3 });
    expect(store.nextNumberFor('invoice', nov)).toBe('FA-202411/001');
    await store.addInvoice(makeDocument('invoice', 'FA-202411/050', 100));
    expect(store.nextNumberFor('invoice', nov)).toBe('FA-202411/051');
    expect(store.nextNumberFor('quote', nov)).toBe('DV-202411/001');
    expect(store.nextNumberFor('invoice', at('2024-12-01T00:00:00'))).toBe('FA-202412/001');
    await store.deleteDocument('FA-202411/050');
    expect(store.nextNumberFor('invoice', nov)).toBe('FA-202411/051');
    const stored = JSON.parse(prefs.getString(DATA_KEY)!);
    expect([stored.documentMonthlyNext, stored.sequence]).toEqual([{ 'FA-202411': 51 }, 4]);
  });
});

describe('payments through the queue', () => {
  it('checks each queued payment against the data the previous one left', async () => {
    const { store } = await storeWith({
      invoices: [makeDocument('invoice', 'FA-202411/001', 1000)],
    });
    const first = store.recordPayment('FA-202411/001', 600, 'cash', '', nov);
    const second = store.recordPayment('FA-202411/001', 600, 'cash', '', nov);
    await first;
    await expectRejected(
      second,
      InvalidArgumentError,
      'Payment must be positive and no more than the outstanding balance',
    );
    const [invoice] = store.allDocuments;
    expect(invoice.payments.map((p) => [p.id, p.amountCents])).toEqual([
      ['pay-1732800000000000-0', 600],
    ]);
  });

  it('gives distinct identifiers from the shared clock even within one millisecond', async () => {
    const { store } = await storeWith({
      invoices: [makeDocument('invoice', 'FA-202411/001', 1000)],
    });
    store._clock = systemMicroClock;
    const ids = new Set([store.newRecordId('client'), store.newRecordId('client')]);
    await Promise.all([1, 2].map(() => store.recordPayment('FA-202411/001', 1, 'cash', '', nov)));
    const stamps = store.allDocuments[0].payments.map((p) => p.id.split('-')[1]);
    expect([ids.size, new Set(stamps).size]).toEqual([2, 2]);
  });

  it('shows the views and lists of a linked pair until the next commit', async () => {
    const { store } = await storeWith({
      invoices: [
        makeDocument('delivery', 'BL-202411/001', 50000, { payments: [paid('pay-d', 40000)] }),
        makeDocument('invoice', 'FA-202411/001', 100000),
      ],
    });
    await store.linkDeliveryToInvoice('BL-202411/001', 'FA-202411/001');
    const payable = store.payableDocuments();
    expect(payable.map((d) => [d.number, d.balanceCents])).toEqual([['FA-202411/001', 60000]]);
    expect(store.payableDocuments()).toBe(payable);
    expect(store.linkedInvoiceFor('BL-202411/001')?.number).toBe('FA-202411/001');
    await store.recordPayment('BL-202411/001', 60000, 'cash', '', nov);
    expect(store.payableDocuments()).not.toBe(payable);
    expect(store.documentsOf('invoice')[0].paid).toBe(true);
    expect(store.paymentsForPayableDocuments().map((e) => e.invoice.number)).toEqual([
      'FA-202411/001',
      'FA-202411/001',
    ]);
  });
});
