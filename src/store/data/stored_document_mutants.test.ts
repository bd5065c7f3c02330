import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { DATA_KEY } from './app_data';
import { AppStore } from './app_store';
import { Charge } from './charge';
import { Client } from './client';
import { CompanyProfile } from './company_profile';
import { DOCUMENT_KINDS } from './enums';
import { UnreadableDataError } from './errors';
import type { Invoice } from './invoice';
import { jsonMutants } from './json_mutants';
import { LocalDateTime } from './local_date_time';
import { Product } from './product';
import { propertyRuns } from './property_runs';
import { at, makeClient, makeInvoice, makeLine } from './record_builders';
import { manualMicroClock } from '../micro_clock';

// Whatever a stored document holds, the app either reads it and can go on saving it, or
// shows the failure screen without touching it: a document that loads must never become
// unreadable through an unrelated save.

/** A stored document made through the store's own operations. */
async function builtDocument(): Promise<string> {
  const prefs = new MemoryPreferences();
  const store = await AppStore.load(prefs);
  store._clock = manualMicroClock(1732800000000000);
  const company = new CompanyProfile({
    name: 'Atlas Négoce',
    city: 'Fès',
    ice: '001122334455667',
    logoBase64: 'iVBORw0KGgo=',
  });
  const a = new Client({
    id: 'client-a',
    name: 'Client A',
    email: 'a@exemple.ma',
    phone: '0600000001',
    address: 'Rue 1',
    ice: '',
  });
  await store.setCompany(company);
  await store.addClient(a);
  await store.addClient(makeClient('client-b', 'Client B'));
  await store.saveProduct(
    new Product({
      id: 'product-1',
      name: 'Licence',
      reference: 'LIC-1',
      priceCents: 29900,
      unit: 'service',
    }),
  );
  await store.saveCharge(
    new Charge({
      id: 'charge-1',
      designation: 'Loyer',
      category: 'rent',
      supplier: 'Bailleur',
      reference: 'R-1',
      notes: 'novembre',
      amountCents: 450000,
      date: at('2024-11-02T00:00:00'),
      createdAt: at('2024-11-02T09:00:00.120456'),
      updatedAt: at('2024-11-03T09:00:00'),
      paymentMethod: 'bankTransfer',
      attachmentName: 'recu.pdf',
      attachmentMimeType: 'application/pdf',
      attachmentBase64: 'JVBERi0=',
    }),
  );
  await store.addChargeCategory('Entretien');
  await store.setTaxSettings(true, false, 20);
  await store.setPrinterSettings('ticket58', 'AA:BB:CC', 'Imprimante');
  const ofA = {
    clientId: 'client-a',
    clientName: 'Client A',
    customer: a,
    issuer: company.documentSnapshot(),
  };
  await store.addInvoice(
    makeInvoice({
      ...ofA,
      kind: 'delivery',
      number: 'BL-202411/001',
      taxPercent: 0,
      lines: [makeLine({ quantity: 3, unitCents: 15000, productId: 'product-1', unit: 'service' })],
    }),
  );
  await store.recordPayment('BL-202411/001', 20000, 'cash', 'acompte', at('2024-11-06T10:00:00'));
  await store.addInvoice(
    makeInvoice({
      ...ofA,
      number: 'FA-202411/001',
      lines: [makeLine({ quantity: 3, unitCents: 15000 }), makeLine({ unitCents: -500 })],
      plannedPaymentMethod: 'cheque',
      chequeNumber: '0042',
      plannedPaymentReference: '0042',
    }),
  );
  await store.linkDeliveryToInvoice('BL-202411/001', 'FA-202411/001');
  await store.recordPayment('FA-202411/001', 10000, 'cheque', '', at('2024-11-20T10:00:00'));
  await store.addInvoice(
    makeInvoice({
      kind: 'quote',
      number: 'DV-202411/001',
      clientId: 'client-b',
      priceIncludesTax: true,
      notes: 'Valable un mois',
    }),
  );
  return prefs.getString(DATA_KEY)!;
}

/** The same document with legacy paid documents, as older versions stored them. */
function withLegacyDocuments(text: string): string {
  const doc = JSON.parse(text);
  const legacy = (number: string, kind: 'invoice' | 'delivery') => ({
    ...makeInvoice({ number, kind, clientId: 'client-b' }).toJson(),
    paid: true,
    payments: [],
  });
  doc.invoices.push(legacy('FA-202410/007', 'invoice'), legacy('BL-202410/002', 'delivery'));
  return JSON.stringify(doc);
}

/** A small document with one legacy paid invoice, so that mutants often reach its total. */
function legacyOnly(): string {
  return JSON.stringify({
    language: 'fr',
    languageExplicitlySelected: false,
    businessName: 'Atlas',
    sequence: 1,
    clients: [],
    invoices: [
      {
        ...makeInvoice({
          lines: [makeLine({ quantity: 2, unitCents: 1500 })],
          taxPercent: 0,
        }).toJson(),
        paid: true,
        payments: [],
      },
    ],
  });
}

const DAYS = ['0001-01-01T00:00:00', '2024-11-20T12:00:00', '9999-12-31T00:00:00'].map(at);

/** What the screens read of one document. */
function readings(d: Invoice) {
  return {
    json: d.toJson(),
    amounts: [d.subtotalCents, d.totalCents, d.taxCents],
    paid: [d.paid, d.paidCents, d.balanceCents],
    history: d.paymentHistory.map((p) => p.toJson()),
    status: DAYS.map((day) => d.statusAt(day)),
  };
}

/** The months the numbering is asked about: those of every counter and document number. */
function monthsIn(store: AppStore): LocalDateTime[] {
  const keys = [...store.documentMonthlyNext.keys(), ...store.allDocuments.map((d) => d.number)];
  const months = new Set<string>();
  for (const key of keys) {
    const m = /^(?:FA|DV|BL)-(\d{4})(\d{2})/.exec(key);
    if (m && Number(m[2]) >= 1 && Number(m[2]) <= 12) months.add(m[1] + m[2]);
  }
  return [...months]
    .slice(0, 6)
    .map((m) => LocalDateTime.of(Number(m.slice(0, 4)), Number(m.slice(4)), 1));
}

/** Everything a screen can read from the store, as JSON (where -0 and 0 are one number). */
function seen(store: AppStore): unknown {
  const s = store.state;
  return JSON.parse(
    JSON.stringify({
      language: [s.language, s.languageExplicitlySelected],
      settings: [s.taxEnabled, s.taxRate, s.priceIncludesTax, s.ticketPaper],
      printer: [s.printerAddress, s.printerName],
      counters: [s.sampleCatalogRevision, s.demoMode, s.sequence, s.quoteSequence],
      monthly: [s.deliverySequence, [...s.documentMonthlyNext]],
      company: s.company.toJson(),
      clients: s.clients.map((c) => c.toJson()),
      products: s.products.map((p) => p.toJson()),
      charges: s.charges.map((c) => c.toJson()),
      categories: s.customChargeCategories,
      documents: s.invoices.map((d) => [readings(d), readings(store.displayDocument(d))]),
      payable: store.payableDocuments().map((d) => d.number),
      payments: store.paymentsForPayableDocuments().map((e) => [e.invoice.number, e.payment.id]),
      next: monthsIn(store).flatMap((day) =>
        DOCUMENT_KINDS.map((k) => store.nextNumberFor(k, day)),
      ),
    }),
  );
}

/** The start-up sequence over `text`; undefined when it refused the document. */
async function started(
  text: string,
): Promise<{ store: AppStore; prefs: MemoryPreferences } | undefined> {
  const prefs = new MemoryPreferences({ [DATA_KEY]: text });
  let store: AppStore;
  try {
    store = await AppStore.load(prefs);
  } catch (error) {
    // Refused as unreadable, and nothing written: the failure screen shows the data intact.
    expect(error).toBeInstanceOf(UnreadableDataError);
    expect([prefs.writes, prefs.getString(DATA_KEY) === text]).toEqual([[], true]);
    return undefined;
  }
  await store.seedFirstInstallation();
  await store.upgradeOriginalSampleCompany();
  return { store, prefs };
}

describe('stored document mutants', () => {
  it('are each refused untouched, or read, saved and read again alike', async () => {
    const built = await builtDocument();
    const bases = [built, withLegacyDocuments(built), legacyOnly()];
    // The bases themselves load and show their documents.
    for (const base of bases)
      expect((await started(base))?.store.allDocuments.length).toBeGreaterThan(0);

    await fc.assert(
      fc.asyncProperty(jsonMutants(bases), async ({ text }) => {
        const first = await started(text);
        if (!first) return;
        // An unrelated save writes the document back.
        await first.store.setLanguage('ar');
        const written = first.prefs.getString(DATA_KEY)!;
        const second = await started(written);
        expect(second).toBeDefined();
        expect(seen(second!.store)).toEqual(seen(first.store));
        // The next save writes the same text again.
        await second!.store.setLanguage('ar');
        expect(second!.prefs.getString(DATA_KEY)).toBe(written);
      }),
      propertyRuns(1500),
    );
  });
});
