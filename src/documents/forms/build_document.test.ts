/*
 * Checks how buildDocument assembles the stored document from the editor's state and the store's
 * context. The groups follow the origin of the state: a new document, an edited one, and an
 * invoice made from a delivery note. They differ mainly in where the client, issuer, dates,
 * payments and link come from. States are prepared with makeEditor, and with run where editor
 * actions are needed.
 */
import { describe, expect, it } from 'vitest';
import { CompanyProfile } from '../../store/data/company_profile';
import type { PaymentMethod } from '../../store/data/enums';
import {
  at,
  makeClient,
  makeInvoice,
  makeLine,
  makePayment,
} from '../../store/data/record_builders';
import { buildDocument } from './build_document';
import { makeEditor, run, today, typeLine } from './editor_fixtures';
import { saveChecks } from './save_checks';

/**
 * Has a logo on purpose, so the test can show that the issuer stored on a document comes without
 * it.
 */
const company = new CompanyProfile({ name: 'Tessaro SARL', ice: '001', logoBase64: 'iVBORw0K' });
const atlas = makeClient('client-1', 'Atlas');
const rif = makeClient('client-2', 'Rif');

describe('a new document', () => {
  it('takes the number shown, the client from the store and the company without its logo', () => {
    // Choosing the second client shows that the name is looked up by the selected id, not taken
    // from the head of the list.
    const state = run(
      makeEditor({ clients: [atlas, rif] }),
      { type: 'selectClient', clientId: 'client-2' },
      typeLine('Vis', '2', '12,5'),
      { type: 'commitDraft' },
      { type: 'setNotes', text: '  Merci  ' },
    );
    const document = buildDocument(state, {
      number: 'FA-202411/003',
      clients: [atlas, rif],
      company,
    });
    // The whole JSON is compared, so a field added to it must be added here too. The typed 12,5
    // becomes 1250 cents, the notes lose their outer spaces, and absent optional values are
    // written as null.
    expect(document.toJson()).toEqual({
      number: 'FA-202411/003',
      kind: 'invoice',
      clientId: 'client-2',
      clientName: 'Rif',
      issuedAt: '2024-11-05T00:00:00.000',
      dueAt: '2024-12-05T00:00:00.000',
      lines: [makeLine({ description: 'Vis', quantity: 2, unitCents: 1250 }).toJson()],
      taxPercent: 20,
      priceIncludesTax: false,
      paid: false,
      payments: [],
      issuer: company.with({ logoBase64: '' }).toJson(),
      customer: rif.toJson(),
      demo: false,
      notes: 'Merci',
      plannedPaymentMethod: null,
      chequeNumber: '',
      plannedPaymentReference: '',
      sourceDeliveryNumber: null,
    });
  });

  it.each<[PaymentMethod, string, string]>([
    ['cash', '', ''],
    ['cheque', 'CH 12', 'CH 12'],
    ['billOfExchange', '', 'CH 12'],
    ['bankTransfer', '', 'CH 12'],
  ])('with %s the cheque number is %j and the reference %j', (method, cheque, reference) => {
    // The reference is typed with spaces around it to show the trimming. With cash it is dropped
    // from the document even though the state still holds it.
    const state = run(
      makeEditor(),
      { type: 'setPaymentMethod', method },
      { type: 'setReference', text: ' CH 12 ' },
    );
    // The clients passed must include the selected one, otherwise buildDocument throws.
    const document = buildDocument(state, { number: 'N', clients: [atlas], company });
    expect(document.plannedPaymentMethod).toBe(method);
    expect(document.chequeNumber).toBe(cheque);
    expect(document.plannedPaymentReference).toBe(reference);
  });

  it('stores no tax on a delivery note', () => {
    // The tax is forced into the state by hand. buildDocument passes it on unchanged, so the zero
    // expected below comes from Invoice itself.
    const state = { ...makeEditor({ kind: 'delivery' }), tax: 20 };
    expect(buildDocument(state, { number: 'N', clients: [atlas], company }).taxPercent).toBe(0);
  });
});

describe('an edited document', () => {
  // Its client name, phone and issuer differ from the current records, and its issue time is not
  // midnight, so a value refreshed by mistake would show.
  const stored = makeInvoice({
    number: 'FA-202410/009',
    clientId: 'client-1',
    clientName: 'Atlas ancien',
    customer: atlas.with({ name: 'Atlas ancien', phone: '0600000000' }),
    issuer: new CompanyProfile({ name: 'Ancienne raison sociale' }),
    issuedAt: at('2024-10-02T10:15:00'),
    dueAt: at('2024-10-20T00:00:00'),
    demo: true,
    legacyPaid: true,
    lines: [makeLine({ unitCents: 5000 })],
  });
  // Same id, new name: buildDocument compares ids, so this still counts as the same client.
  const renamed = atlas.with({ name: 'Atlas renommé' });

  it('keeps the stored name and snapshot while the client is unchanged, though renamed since', () => {
    const state = makeEditor({ document: stored, clients: [renamed, rif] });
    const document = buildDocument(state, {
      number: stored.number,
      clients: [renamed, rif],
      company,
    });
    expect(document.clientName).toBe('Atlas ancien');
    // toBe asks for the very same object, which proves the snapshot was handed on and not rebuilt
    // from the store.
    expect(document.customer).toBe(stored.customer);
    expect(document.issuer).toBe(stored.issuer);
    expect(document.issuedAt).toBe(stored.issuedAt);
    expect(document.dueAt).toBe(stored.dueAt);
    expect(document.demo).toBe(true);
  });

  it('takes the new client whole when the client changed', () => {
    // Once the selected id differs from the stored clientId, both the name and the customer
    // snapshot come from the store's client.
    const state = run(makeEditor({ document: stored, clients: [renamed, rif] }), {
      type: 'selectClient',
      clientId: 'client-2',
    });
    const document = buildDocument(state, {
      number: stored.number,
      clients: [renamed, rif],
      company,
    });
    expect(document.clientName).toBe('Rif');
    expect(document.customer).toBe(rif);
    expect(document.issuer).toBe(stored.issuer); // the issuer stays the one it was issued by
  });

  it('turns an old paid flag into the payment it stood for', () => {
    const document = buildDocument(makeEditor({ document: stored }), {
      number: stored.number,
      clients: [atlas],
      company,
    });
    // The flag is cleared, yet the document still counts as paid below, because the payment now
    // carries that fact.
    expect(document.legacyPaid).toBe(false);
    // The id is built from the document's number, and the method is 'other' because the old flag
    // did not say how it was paid.
    expect(document.payments.map((p) => [p.id, p.amountCents, p.method])).toEqual([
      ['legacy-FA-202410/009', 6000, 'other'],
    ]);
    expect(document.paid).toBe(true);
  });

  it('keeps its payments and delivery link', () => {
    // The flag is off here, so the result must hold this payment and no added legacy one.
    const linked = stored.with({
      legacyPaid: false,
      payments: [makePayment({ amountCents: 100 })],
      sourceDeliveryNumber: 'BL-202410/001',
    });
    const document = buildDocument(makeEditor({ document: linked }), {
      number: linked.number,
      clients: [atlas],
      company,
    });
    expect(document.payments).toEqual(linked.payments);
    expect(document.sourceDeliveryNumber).toBe('BL-202410/001');
  });
});

describe('an invoice made from a delivery note', () => {
  // Notes, dates, payment and demo flag are filled in so the test can prove they do not pass to
  // the invoice; the client, the lines and the number do.
  const delivery = makeInvoice({
    kind: 'delivery',
    number: 'BL-202410/002',
    clientId: 'client-2',
    clientName: 'Rif',
    notes: 'Notes du bon',
    issuedAt: at('2024-10-01T00:00:00'),
    dueAt: at('2024-10-03T00:00:00'),
    lines: [makeLine({ unitCents: 12000 })],
    payments: [makePayment({ amountCents: 100 })],
    demo: true,
  });

  it('is issued today with its own notes and tax, linked to the note, with no payment', () => {
    // The tax values come from these settings, not from the delivery note.
    const state = makeEditor({
      sourceDelivery: delivery,
      clients: [atlas, rif],
      settings: { taxEnabled: true, taxRate: 20, priceIncludesTax: true },
    });
    const check = saveChecks(state, [atlas, rif]);
    expect(check.ok).toBe(true);
    // The build uses the state returned by the checks, as they may hand back a different one from
    // the state they were given.
    const document = buildDocument(check.state, {
      number: 'FA-202411/001',
      clients: [atlas, rif],
      company,
    });
    // There is no edited document in this state, so payments and demo fall back to empty and
    // false, and the link takes the source note's number.
    expect(document).toMatchObject({
      kind: 'invoice',
      clientId: 'client-2',
      clientName: 'Rif',
      customer: rif,
      issuedAt: today.dateOnly(),
      dueAt: at('2024-12-05T00:00:00'),
      lines: delivery.lines,
      notes: '',
      taxPercent: 20,
      priceIncludesTax: true,
      payments: [],
      demo: false,
      sourceDeliveryNumber: 'BL-202410/002',
    });
    expect(document.issuer).toEqual(company.documentSnapshot());
  });
});
