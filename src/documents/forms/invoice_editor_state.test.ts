/*
 * Checks what the editor starts with and what is computed from its state: the document number, the
 * totals, the form's errors and the decision on leaving. States are built with makeEditor from a
 * kind, clients, settings and perhaps a stored document or a delivery note, and some are then
 * moved on with run. Others are spread copies with fields set directly, to reach a combination
 * without playing the actions for it. Amounts are whole centimes, and the totals are compared as
 * bigints.
 */
import { describe, expect, it } from 'vitest';
import { at, makeClient, makeInvoice, makeLine } from '../../store/data/record_builders';
import { makeEditor, run, today, typeLine } from './editor_fixtures';
import {
  documentFormErrors,
  documentNumberOf,
  editorTotals,
  isUntouched,
  leaveDecision,
} from './invoice_editor_state';

const two = [makeClient('client-1', 'Atlas'), makeClient('client-2', 'Rif')];

describe('the editor of a new document', () => {
  // A client is chosen in advance only when there is exactly one, since with two any choice would
  // be a guess.
  it.each([
    ['one client is chosen', [makeClient('client-1')], 'client-1'],
    ['two clients: none chosen', two, undefined],
    ['no client: none chosen', [], undefined],
  ])('%s', (_, clients, chosen) => {
    const state = makeEditor({ clients });
    expect(state.selectedClientId).toBe(chosen);
    expect(state.initialClientId).toBe(chosen);
  });

  it('starts empty, issued today at midnight, due 30 days later', () => {
    const state = makeEditor();
    expect(state).toMatchObject({
      lines: [],
      notes: '',
      reference: '',
      paymentMethod: undefined,
      editingIndex: undefined,
      parkedDraft: undefined,
      saving: false,
      allowPop: false,
    });
    // The fixture's today is 14:03:12.120 on 5 November, so this shows the time of day being
    // dropped.
    expect(state.issued).toEqual(at('2024-11-05T00:00:00'));
    expect(state.due).toEqual(at('2024-12-05T00:00:00'));
    expect(state.draft.hasInput).toBe(false);
  });

  // The term is counted in calendar days from the date alone. From 31 January 2024, 29 days reach
  // 29 February and the 30th is 1 March; 23:59:59 and 00:30 give the same due date as midnight
  // would.
  it.each([
    // A clock change falls between (Europe, 27 October): counted in hours it lands on the 13th.
    ['2024-10-15T23:59:59', '2024-11-14T00:00:00'],
    // Spring forward (Europe, 30 March).
    ['2025-03-10T00:30:00', '2025-04-09T00:00:00'],
    ['2024-01-31T08:00:00', '2024-03-01T00:00:00'], // a leap February
    ['2024-12-15T08:00:00', '2025-01-14T00:00:00'], // into the next year
  ])('issued on %s is due %s, 30 calendar days on', (now, due) => {
    expect(makeEditor({ today: at(now) }).due).toEqual(at(due));
  });

  // Tax switched off gives a rate of 0 but keeps the included flag of the settings. A delivery
  // note ignores both settings and gets 0 and false.
  it.each([
    ['invoice', { taxEnabled: true, taxRate: 20, priceIncludesTax: true }, 20, true],
    ['invoice', { taxEnabled: false, taxRate: 20, priceIncludesTax: true }, 0, true],
    ['quote', { taxEnabled: true, taxRate: 14, priceIncludesTax: false }, 14, false],
    ['delivery', { taxEnabled: true, taxRate: 20, priceIncludesTax: true }, 0, false],
  ] as const)('a new %s with %j has tax %j, included %j', (kind, settings, tax, included) => {
    const state = makeEditor({ kind, settings });
    expect(state.tax).toBe(tax);
    expect(state.priceIncludesTax).toBe(included);
  });
});

describe('the editor of a stored document', () => {
  // The values differ on purpose from the fixture's defaults: 10 % included against 20 % excluded,
  // and dates in October against today in November. A value taken from the wrong source therefore
  // shows.
  const stored = makeInvoice({
    kind: 'quote',
    number: 'DV-202410/004',
    clientId: 'client-2',
    notes: 'Livraison comprise',
    issuedAt: at('2024-10-02T10:15:00'),
    dueAt: at('2024-10-20T00:00:00'),
    lines: [makeLine({ description: 'A' }), makeLine({ description: 'B' })],
    taxPercent: 10,
    priceIncludesTax: true,
    plannedPaymentMethod: 'cheque',
    chequeNumber: 'CH-77',
    plannedPaymentReference: '',
  });

  it('takes every value from the document, not from the settings', () => {
    const state = makeEditor({ kind: 'quote', document: stored, clients: two });
    expect(state).toMatchObject({
      selectedClientId: 'client-2',
      initialClientId: 'client-2',
      lines: stored.lines,
      notes: 'Livraison comprise',
      paymentMethod: 'cheque',
      // An older document carries its planned reference only as the cheque number.
      reference: 'CH-77',
      tax: 10,
      priceIncludesTax: true,
      issued: stored.issuedAt,
      due: stored.dueAt,
    });
    // The callback stands for numbering a new document. A stored document must keep its own
    // number, so the callback's result must not appear.
    expect(documentNumberOf(state, () => 'DV-202411/001')).toBe('DV-202410/004');
  });

  it('prefers the planned reference to the cheque number', () => {
    // Both fields are filled here, which is the case that settles the order; the cheque number
    // counts only when the planned reference is empty.
    const document = stored.with({ plannedPaymentReference: 'VIR-1', chequeNumber: 'old' });
    expect(makeEditor({ kind: 'quote', document }).reference).toBe('VIR-1');
  });

  it('is never untouched, since it has lines', () => {
    // No action has been applied, yet leaving asks: having lines is enough to count as touched.
    expect(leaveDecision(makeEditor({ kind: 'quote', document: stored }))).toBe('ask');
  });
});

describe('an invoice made from a delivery note', () => {
  // The note's own dates and notes are filled in so that the test can tell they are not carried
  // over to the invoice.
  const delivery = makeInvoice({
    kind: 'delivery',
    number: 'BL-202410/002',
    clientId: 'client-2',
    notes: 'Notes du bon',
    issuedAt: at('2024-10-01T00:00:00'),
    dueAt: at('2024-10-03T00:00:00'),
    lines: [makeLine({ unitCents: 12000 })],
    plannedPaymentMethod: 'bankTransfer',
    plannedPaymentReference: 'VIR-9',
  });

  it('takes the client, lines and plan of the note, but its own date, notes and tax', () => {
    const state = makeEditor({
      sourceDelivery: delivery,
      clients: two,
      settings: { taxEnabled: true, taxRate: 20, priceIncludesTax: true },
    });
    expect(state).toMatchObject({
      selectedClientId: 'client-2',
      lines: delivery.lines,
      paymentMethod: 'bankTransfer',
      reference: 'VIR-9',
      notes: '',
      tax: 20,
      priceIncludesTax: true,
    });
    expect(state.issued).toEqual(today.dateOnly());
    expect(state.due).toEqual(at('2024-12-05T00:00:00'));
    // The callback echoes its arguments, which shows that a new number is asked for with the kind
    // being created, not the note's, and with the issue date at midnight.
    expect(documentNumberOf(state, (kind, date) => `${kind} ${date.toString()}`)).toBe(
      'invoice 2024-11-05T00:00:00.000',
    );
  });
});

// Excluded tax is computed on the lines' sum and rounded to the nearest centime. Included tax
// works backwards: 1000 at 20 % gives a subtotal of (100000 + 60) div 120 = 833, and the tax is
// the remainder, 167, so that subtotal and tax add up to the total exactly.
describe('editorTotals', () => {
  // Expected as "lines' sum/subtotal/tax/total" in centimes.
  it.each<[string, [number, number][], number, boolean, string]>([
    ['excluded: (1001 × 20 + 50) div 100 = 200', [[1, 1001]], 20, false, '1001/1001/200/1201'],
    ['included: (100000 + 60) div 120 = 833', [[1, 1000]], 20, true, '1000/833/167/1000'],
    [
      'two lines, never rounded per line',
      [
        [3, 3000],
        [1, 1001],
      ],
      20,
      false,
      '10001/10001/2000/12001',
    ],
    ['no tax, included', [[7, 1000]], 0, true, '7000/7000/0/7000'],
    ['no lines', [], 20, false, '0/0/0/0'],
    [
      'past 2^53, still exact',
      [
        [9999, 99999999999],
        [9999, 99999999999],
      ],
      20,
      true,
      '1999799999980002/1666499999983335/333299999996667/1999799999980002',
    ],
  ])('%s', (_, lines, tax, included, expected) => {
    // A row with rate 0 goes through the switched-off setting, so it also covers tax being
    // disabled.
    const state = makeEditor({
      settings: { taxEnabled: tax > 0, taxRate: tax, priceIncludesTax: included },
    });
    // Lines are put in directly, as numbers of quantity and centimes, so the parsing of typed text
    // plays no part. In the largest row the sum is about 2.0e15, and it is multiplying it by 100
    // that passes 2^53, about 9.0e15.
    const withLines = {
      ...state,
      lines: lines.map(([quantity, unitCents]) => makeLine({ quantity, unitCents })),
    };
    const { linesSum, subtotal, tax: taxCents, total } = editorTotals(withLines);
    // Joining the four amounts into one string makes a failing row show all of them at once.
    expect(`${linesSum}/${subtotal}/${taxCents}/${total}`).toBe(expected);
  });

  it('never counts the draft', () => {
    // This draft is complete and would be worth 20,00 once committed, so the zero comes from its
    // not being a line yet.
    const state = run(makeEditor(), typeLine('Vis', '2', '10'));
    expect(editorTotals(state).total).toBe(0n);
  });
});

describe('documentFormErrors', () => {
  // Each message is a pair, Arabic first and French second, in the order words.t takes them.
  const client = ['اختر زبونًا للمستند', 'Sélectionnez un client'];
  const bill = ['أدخل رقم الكمبيالة', 'Indiquez le numéro de la traite'];
  // The client is looked up in the list passed in, so an identifier that is no longer stored fails
  // like a missing one. Only a bill of exchange requires a reference, and two spaces count as
  // none; both errors can be reported together.
  it.each([
    ['a stored client', 'client-1', undefined, '', {}],
    ['no client', undefined, undefined, '', { client }],
    ['a client no longer stored', 'client-gone', undefined, '', { client }],
    [
      'a bill of exchange without its number',
      'client-1',
      'billOfExchange',
      '  ',
      { reference: bill },
    ],
    ['a bill of exchange with its number', 'client-1', 'billOfExchange', 'T-1', {}],
    ['a cheque without its number', 'client-1', 'cheque', '', {}],
    ['both at once', undefined, 'billOfExchange', '', { client, reference: bill }],
  ] as const)('%s', (_, selectedClientId, paymentMethod, reference, errors) => {
    const state = { ...makeEditor({ clients: two }), selectedClientId, paymentMethod, reference };
    expect(documentFormErrors(state, two)).toEqual(errors);
  });
});

describe('the leave guard', () => {
  // Two clients, so none is chosen at the start and picking one is a real change. The rows can
  // share this state because run returns a new one and leaves it as it was.
  const fresh = makeEditor({ clients: two });
  // Being untouched is about content, not history: a line added and removed leaves the form as it
  // began, although the draft's identifier has moved on. A single space in the notes or a unit in
  // the draft is already content.
  it.each([
    ['nothing touched', fresh, 'leave'],
    [
      'only the due date changed',
      run(fresh, { type: 'setDue', due: at('2024-12-06T00:00:00') }),
      'ask',
    ],
    ['a client chosen', run(fresh, { type: 'selectClient', clientId: 'client-2' }), 'ask'],
    ['a space in the notes', run(fresh, { type: 'setNotes', text: ' ' }), 'ask'],
    ['a method chosen', run(fresh, { type: 'setPaymentMethod', method: 'cash' }), 'ask'],
    [
      'only the unit of the draft',
      run(fresh, { type: 'setDraft', input: { unit: 'hour' } }),
      'ask',
    ],
    [
      'a line added then removed',
      run(
        fresh,
        typeLine('A', '1', '1'),
        { type: 'commitDraft' },
        { type: 'removeLine', index: 0 },
      ),
      'leave',
    ],
    [
      'changed, while saving',
      run(fresh, { type: 'setNotes', text: 'x' }, { type: 'setSaving', saving: true }),
      'stay',
    ],
    [
      'changed, once allowed to leave',
      run(fresh, { type: 'setNotes', text: 'x' }, { type: 'allowPop' }),
      'leave',
    ],
  ] as const)('%s -> %s', (_, state, decision) => {
    expect(leaveDecision(state)).toBe(decision);
    // Saving forces "stay" and allowPop forces "leave" whatever was typed, so only the other rows
    // can be expected to agree with isUntouched.
    if (!state.saving && !state.allowPop) expect(isUntouched(state)).toBe(decision === 'leave');
  });

  it('a due date picked back to its default counts as untouched again', () => {
    // The second date equals the default of 5 November plus 30 days but is built separately, so
    // the comparison has to be by value.
    const state = run(
      fresh,
      { type: 'setDue', due: at('2025-01-01T00:00:00') },
      { type: 'setDue', due: at('2024-12-05T00:00:00') },
    );
    expect(isUntouched(state)).toBe(true);
  });
});
