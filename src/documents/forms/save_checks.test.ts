/*
 * Tests saveChecks, which takes an editor state and the stored clients and returns either an
 * accepted state or a refusal with its reason. States are built by replaying editor actions with
 * `run`, so they arise as they do in the editor. The cases follow the order of the checks:
 * document form first, then the lines, with the payment floors in a group of their own. Many also
 * inspect the returned state, since a refusal can change it too.
 */
import { describe, expect, it } from 'vitest';
import { makeClient, makeInvoice, makeLine, makePayment } from '../../store/data/record_builders';
import { makeEditor, run, typeLine } from './editor_fixtures';
import type { InvoiceEditorState } from './invoice_editor_state';
import { saveChecks } from './save_checks';

/**
 * The chosen client is looked up in this list by id, so a case can make a client vanish by
 * choosing an id that isn't here.
 */
const clients = [makeClient('client-1', 'Atlas'), makeClient('client-2', 'Rif')];
/**
 * Keeps the order of the lines, so the comparisons check position as well as content.
 */
const descriptions = (state: InvoiceEditorState) => state.lines.map((l) => l.description);

/** Lines A, B, C stored, "D" typed and set aside, line B being edited into "B2". */
function editingWithParkedDraft(parked = typeLine('D', '4', '40')) {
  // The order matters: the parked line is typed before editLine, which sets it aside when it opens
  // index 1, line B. The last action sends only a description, leaving B's quantity and price as
  // they were.
  return run(
    makeEditor(),
    typeLine('A', '1', '10'),
    { type: 'commitDraft' },
    typeLine('B', '2', '20'),
    { type: 'commitDraft' },
    typeLine('C', '3', '30'),
    { type: 'commitDraft' },
    parked,
    { type: 'editLine', index: 1 },
    { type: 'setDraft', input: { description: 'B2' } },
  );
}

describe('saving with a line edited and a new line set aside', () => {
  // B2 replaces B at index 1, and only then is D taken up again and added at index 3. The checks
  // after that make sure that neither an open edit nor a parked draft remains.
  it('commits both: the edit in place, then the new line at the end', () => {
    const check = saveChecks(editingWithParkedDraft(), clients);
    expect(check.ok).toBe(true);
    expect(descriptions(check.state)).toEqual(['A', 'B2', 'C', 'D']);
    expect(check.state.editingIndex).toBeUndefined();
    expect(check.state.parkedDraft).toBeUndefined();
    expect(check.state.draft.hasInput).toBe(false);
    // Nothing scrolls: the save goes on.
    expect(check.state.effects.reveal).toBeUndefined();
  });

  // The parked line has only a description here, so it can't be committed. The edit was committed
  // before that came out, so the state of a refusal has to be kept as well, or B2 would be lost.
  it('keeps the edit committed when the new line turns out unfinished', () => {
    const check = saveChecks(
      editingWithParkedDraft({ type: 'setDraft', input: { description: 'D' } }),
      clients,
    );
    // Matches only the fields named, leaving the rest of the refusal open.
    expect(check).toMatchObject({ ok: false, refusal: { reason: 'lineForm' } });
    expect(descriptions(check.state)).toEqual(['A', 'B2', 'C']);
    expect(check.state.draft.description).toBe('D');
    expect(check.state.lineAutovalidate).toBe(true);
    expect(check.state.effects.reveal).toBe('lineForm');
  });
});

describe('saving with a draft that has input', () => {
  // A changed unit alone counts as input. Line A would be enough for a document, yet the draft is
  // neither dropped nor saved half filled.
  it('refuses a draft where only the unit changed, on its empty description', () => {
    const state = run(
      makeEditor(),
      typeLine('A', '1', '10'),
      { type: 'commitDraft' },
      {
        type: 'setDraft',
        input: { unit: 'kilogram' },
      },
    );
    const check = saveChecks(state, clients);
    expect(check).toMatchObject({ ok: false, refusal: { reason: 'lineForm' } });
    expect(descriptions(check.state)).toEqual(['A']);
    expect(check.state.lineAutovalidate).toBe(true);
    expect(check.state.draft.errors.description).toEqual(['أدخل وصفًا', 'Indiquez une description']);
  });

  // A finished line need not be added by hand before saving.
  it('adds a valid typed draft', () => {
    const check = saveChecks(run(makeEditor(), typeLine('A', '1', '10')), clients);
    // On a refusal the expression is false and can't equal the list, so one assertion covers both
    // acceptance and content.
    expect(check.ok && descriptions(check.state)).toEqual(['A']);
  });

  // An empty draft does no harm beside stored lines, but here there are none, so the user is led
  // to the line fields.
  it('refuses a document without lines through the line fields', () => {
    const check = saveChecks(makeEditor(), clients);
    expect(check).toMatchObject({ ok: false, refusal: { reason: 'lineForm' } });
    expect(check.state.lineAutovalidate).toBe(true);
    expect(check.state.effects.reveal).toBe('lineForm');
  });
});

describe('the document form', () => {
  // Each row holds a name, a state and the errors expected from it. The last two rows differ in
  // what they rely on: one chooses an id missing from the list, the other a method whose reference
  // is required.
  it.each([
    [
      'no client chosen',
      makeEditor({ clients }),
      { client: ['اختر زبونًا للمستند', 'Sélectionnez un client'] },
    ],
    [
      'a chosen client no longer stored',
      run(makeEditor({ clients }), { type: 'selectClient', clientId: 'client-gone' }),
      { client: ['اختر زبونًا للمستند', 'Sélectionnez un client'] },
    ],
    [
      'a bill of exchange without its number',
      run(makeEditor(), { type: 'setPaymentMethod', method: 'billOfExchange' }),
      { reference: ['أدخل رقم الكمبيالة', 'Indiquez le numéro de la traite'] },
    ],
  ])('is checked first: %s', (_, state, errors) => {
    // The draft is invalid too, but the form refuses before any line is looked at.
    const typed = run(state, typeLine('', '0', ''), { type: 'setDraft', input: { unit: 'hour' } });
    const check = saveChecks(typed, clients);
    // Full equality proves that only documentAutovalidate changed: the draft shows no line errors
    // and nothing scrolls to the line fields.
    expect(check).toEqual({
      ok: false,
      state: { ...typed, documentAutovalidate: true },
      refusal: { reason: 'documentForm', errors },
    });
  });
});

// The draft would be valid, so the refusal comes from the saving flag alone, and the state comes
// back with nothing committed.
it('does nothing while a save runs', () => {
  const state = run(makeEditor(), typeLine('A', '1', '10'), { type: 'setSaving', saving: true });
  expect(saveChecks(state, clients)).toEqual({ ok: false, state, refusal: { reason: 'busy' } });
});

describe('the payment floors', () => {
  // A delivery note with one line of 600 DH, partly paid. Amounts are in cents, so 50000 stands
  // for 500 DH.
  const paidDelivery = (cents: number, number = 'BL-202411/001') =>
    makeInvoice({
      kind: 'delivery',
      number,
      lines: [makeLine({ unitCents: 60000 })],
      payments: [makePayment({ amountCents: cents })],
    });

  /** The editor's lines replaced by one line of `cents`. */
  const withTotal = (state: InvoiceEditorState, cents: number) => ({
    ...state,
    lines: [makeLine({ unitCents: cents })],
  });

  // The floor itself is allowed: 50000 against 50000 passes, while 49999 is one cent short and
  // fails.
  it.each([
    [50000, true], // exactly what was paid
    [49999, false],
    [49900, false],
  ])('an edited delivery note paid 500 DH with lines of %j cents: accepted %j', (cents, ok) => {
    const state = withTotal(makeEditor({ kind: 'delivery', document: paidDelivery(50000) }), cents);
    const check = saveChecks(state, clients);
    expect(check.ok).toBe(ok);
    if (!check.ok) {
      // The amounts are wrapped in Unicode direction isolates, which keep number and currency in
      // order within Arabic text. They are invisible when printed, so a failure here may show two
      // strings that look alike.
      expect(check.refusal).toEqual({
        reason: 'snackBar',
        message: [
          'المجموع الجديد أقل من المدفوع (\u2067\u2066500\u2069 درهم\u2069). عدّل الدفعات أولًا.',
          'Le nouveau total est inférieur au montant réglé (\u2066500 DH\u2069). Modifiez d’abord les règlements.',
        ],
      });
    }
  });

  // In the last row the lines alone, 25000, would fall below 30000; the 5000 of tax brings the
  // total exactly to the floor.
  it.each([
    [30000, 0, true], // exactly what was paid
    [29999, 0, false],
    [25000, 20, true], // the total counts the tax: 250 DH + 20 % = 300 DH
  ])(
    'an invoice from a note paid 300 DH, lines of %j cents at %j %%: accepted %j',
    (cents, tax, ok) => {
      // The note is given as the source of a new invoice, not as the document being edited, so the
      // payments counted are those on the note.
      const editor = makeEditor({
        sourceDelivery: paidDelivery(30000),
        settings: { taxEnabled: tax > 0, taxRate: tax, priceIncludesTax: false },
      });
      const check = saveChecks(withTotal(editor, cents), clients);
      expect(check.ok).toBe(ok);
      if (!check.ok) {
        // The amount 299,99 can be written out because only the row with 29999 cents gets here.
        expect(check.refusal).toEqual({
          reason: 'snackBar',
          message: [
            'مبلغ الفاتورة \u2067\u2066299,99\u2069 درهم\u2069 أقل من الدفعات المسجلة على سند التسليم \u2067\u2066300\u2069 درهم\u2069. راجع المنتجات أو صحح الدفعات أولاً.',
            'Le total de la facture \u2066299,99 DH\u2069 est inférieur aux règlements du bon \u2066300 DH\u2069. Vérifiez les articles ou corrigez les règlements.',
          ],
        });
      }
    },
  );

  it('leaves an edited invoice or quote to the store', () => {
    // 500 DH are paid and the lines are cut to 1 DH, yet the check passes: this floor is not
    // applied here to such a document.
    const document = makeInvoice({ payments: [makePayment({ amountCents: 50000 })] });
    expect(saveChecks(withTotal(makeEditor({ document }), 100), clients).ok).toBe(true);
  });
});
