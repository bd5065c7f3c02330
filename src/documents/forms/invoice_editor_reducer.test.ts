/*
 * Drives the editor's reducer with sequences of actions and checks the state that comes out,
 * without rendering anything. Most scenarios start from makeEditor, type into the draft with
 * typeLine and apply the actions in order with run. The checks follow the draft as it becomes a
 * line, is set aside during an edit and comes back, and they look at the effects object that asks
 * the screen to scroll or move the focus. Many use toBe rather than toEqual, because an ignored
 * action must return the very same state object.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../store/data/product';
import { makeClient, makeInvoice, makeLine } from '../../store/data/record_builders';
import { makeEditor, run, typeLine } from './editor_fixtures';
import type { InvoiceEditorState } from './invoice_editor_state';

const descriptions = (state: InvoiceEditorState) => state.lines.map((l) => l.description);

/** A new invoice with lines A, B, C and "D" half typed in the line fields. */
function withThreeLinesAndDraft() {
  // No draft is set aside during these commits, so each one hands out a fresh draft with the next
  // identifier. The final setDraft changes only the description and unit, and nothing commits it.
  return run(
    makeEditor(),
    typeLine('A', '1', '10'),
    { type: 'commitDraft' },
    typeLine('B', '2', '20'),
    { type: 'commitDraft' },
    typeLine('C', '3', '30'),
    { type: 'commitDraft' },
    { type: 'setDraft', input: { description: 'D', unit: 'hour' } },
  );
}

describe('adding a line', () => {
  it('appends it, starts a fresh draft and shows the lines heading', () => {
    // The spaces around the name and the decimal comma are deliberate: the line must hold the
    // trimmed "Vis" and 2,5 as 250 centimes.
    const before = run(makeEditor(), typeLine(' Vis ', '4', '2,5'));
    const after = run(before, { type: 'commitDraft' });
    expect(after.lines).toEqual([makeLine({ description: 'Vis', quantity: 4, unitCents: 250 })]);
    expect(after.draft.hasInput).toBe(false);
    expect(after.draft.id).not.toBe(before.draft.id); // a new draft gets a new pick button
    expect(after.lineFormKey).not.toBe(before.lineFormKey);
    expect(after.effects).toMatchObject({ releaseFocus: true, reveal: 'linesHeading' });
    // The serial marks a new request even when its content equals the last one, so it must rise by
    // exactly one per request.
    expect(after.effects.serial).toBe(before.effects.serial + 1);
  });

  it('refuses an invalid draft, keeps it, and validates the fields from then on', () => {
    // Only the quantity of 0 makes this draft invalid: changing it to 1 further down is enough for
    // the commit to pass.
    const before = run(makeEditor(), typeLine('Vis', '0', '2'));
    const after = run(before, { type: 'commitDraft' });
    expect(after.lines).toEqual([]);
    // Identity matters: a refused commit must not rebuild the draft, or what was typed could be
    // lost.
    expect(after.draft).toBe(before.draft);
    expect(after.lineAutovalidate).toBe(true);
    expect(after.effects).toMatchObject({ releaseFocus: false, reveal: 'lineForm' });
    // Fixing the draft and committing turns the live validation off again.
    const fixed = run(
      after,
      { type: 'setDraft', input: { quantity: '1' } },
      { type: 'commitDraft' },
    );
    expect(fixed.lineAutovalidate).toBe(false);
  });
});

describe('editing a line while a new line is half typed', () => {
  it('sets the typed draft aside and opens the line', () => {
    const before = withThreeLinesAndDraft();
    const state = run(before, { type: 'editLine', index: 1 });
    expect(state.editingIndex).toBe(1);
    // The parked draft is the same object, identifier included, so a catalogue pick started from
    // it can still find it.
    expect(state.parkedDraft).toBe(before.draft);
    // The line's amounts are turned back into field text: 2000 centimes reads "20", without a
    // decimal part, while 74950 in the catalogue tests reads "749,50".
    expect(state.draft).toMatchObject({ description: 'B', quantity: '2', price: '20' });
    expect(state.effects).toMatchObject({ releaseFocus: true, reveal: 'lineForm' });
  });

  it('replaces the line on commit and brings the typed draft back unchanged', () => {
    const before = withThreeLinesAndDraft();
    const state = run(
      before,
      { type: 'editLine', index: 1 },
      { type: 'setDraft', input: { description: 'B2' } },
      { type: 'commitDraft' },
    );
    expect(descriptions(state)).toEqual(['A', 'B2', 'C']);
    expect(state.draft).toBe(before.draft);
    expect(state.parkedDraft).toBeUndefined();
    expect(state.editingIndex).toBeUndefined();
    // A replaced line scrolls back to the line fields, where the parked draft has returned; an
    // appended line scrolls to the lines heading instead.
    expect(state.effects.reveal).toBe('lineForm');
  });

  it('leaves the line as it was on cancel and brings the typed draft back', () => {
    const before = withThreeLinesAndDraft();
    const state = run(
      before,
      { type: 'editLine', index: 1 },
      { type: 'setDraft', input: { description: 'B2' } },
      { type: 'cancelEdit' },
    );
    // Typing during an edit touches only the draft, so cancelling has no line to restore and the
    // array itself is unchanged.
    expect(state.lines).toBe(before.lines);
    expect(state.draft).toBe(before.draft);
    expect(state.parkedDraft).toBeUndefined();
    expect(state.editingIndex).toBeUndefined();
    // The key rises by one on opening the edit and by one on cancelling, so it never returns to a
    // value already used.
    expect(state.lineFormKey).not.toBe(before.lineFormKey);
  });

  it.each([
    ['opening another line', { type: 'editLine', index: 0 }],
    ['removing a line', { type: 'removeLine', index: 0 }],
  ] as const)('ignores %s meanwhile, which would lose the edit', (_, action) => {
    const editing = run(withThreeLinesAndDraft(), { type: 'editLine', index: 1 });
    expect(run(editing, action)).toBe(editing);
  });
});

it('removes a line at once', () => {
  const state = run(withThreeLinesAndDraft(), { type: 'removeLine', index: 1 });
  expect(descriptions(state)).toEqual(['A', 'C']);
});

describe('a catalogue pick', () => {
  const product = new Product({
    id: 'product-3',
    name: 'Routeur',
    reference: 'RT-3',
    priceCents: 74950,
    unit: 'box',
  });

  it('fills the draft it was started from, keeps its quantity, then focuses the quantity', () => {
    // The description "x" and price "1" are there to be overwritten, and the quantity "3" to show
    // that a pick leaves it alone.
    const before = run(makeEditor(), typeLine('x', '3', '1'));
    const state = run(before, { type: 'applyProduct', draftId: before.draft.id, product });
    expect(state.draft).toMatchObject({
      id: before.draft.id,
      description: 'Routeur',
      quantity: '3',
      price: '749,50',
      unit: 'box',
      productId: 'product-3',
      reference: 'RT-3',
    });
    expect(state.effects.focusQuantityOf).toBe(before.draft.id);
  });

  it('is dropped when its draft became a line meanwhile', () => {
    const started = run(makeEditor(), typeLine('x', '3', '1'));
    const committed = run(started, { type: 'commitDraft' });
    // The commit replaced the draft with one under a new identifier, so the old one matches
    // neither the current draft nor a parked one and the pick has nowhere to go.
    const state = run(committed, { type: 'applyProduct', draftId: started.draft.id, product });
    expect(state).toBe(committed);
  });

  it('goes to its draft even once set aside, without moving the focus', () => {
    const started = withThreeLinesAndDraft();
    const editing = run(started, { type: 'editLine', index: 0 });
    const state = run(editing, { type: 'applyProduct', draftId: started.draft.id, product });
    expect(state.draft).toBe(editing.draft);
    expect(state.parkedDraft?.description).toBe('Routeur');
    // The user is in the fields of line A by now, so the pick fills the parked draft without
    // making a request; the same effects object proves it.
    expect(state.effects).toBe(editing.effects);
  });
});

describe('the client', () => {
  const one = [makeClient('client-1', 'Atlas')];
  const two = [...one, makeClient('client-2', 'Rif')];

  it.each([
    ['the list grew: the last client is chosen', two, 'client-2'],
    ['the list did not grow: nothing changes', one, 'client-1'],
  ])('after the client editor, %s', (_, clients, chosen) => {
    // With countBefore at 1, a list of two has grown and its last client is taken; a list of one
    // has not, so the client chosen at the start stays.
    const state = run(makeEditor({ clients: one }), {
      type: 'clientAdded',
      countBefore: 1,
      clients,
    });
    expect(state.selectedClientId).toBe(chosen);
  });

  // Both ways of changing the client are tried in turn, since each has its own check for a source
  // delivery note.
  it('stays that of the delivery note an invoice is made from', () => {
    const sourceDelivery = makeInvoice({ kind: 'delivery', number: 'BL-202411/001' });
    const state = run(
      makeEditor({ clients: two, sourceDelivery }),
      { type: 'selectClient', clientId: 'client-2' },
      { type: 'clientAdded', countBefore: 1, clients: two },
    );
    expect(state.selectedClientId).toBe('client-1');
  });
});

describe('the planned payment', () => {
  it.each([
    ['another method clears the reference', 'cash', ''],
    ['the same method keeps it', 'cheque', 'CH-1'],
  ] as const)('%s', (_, method, reference) => {
    // Setting the same method again returns the state untouched, which is why "CH-1" survives; a
    // different method resets the reference to an empty string.
    const state = run(
      makeEditor(),
      { type: 'setPaymentMethod', method: 'cheque' },
      { type: 'setReference', text: 'CH-1' },
      { type: 'setPaymentMethod', method },
    );
    expect(state.paymentMethod).toBe(method);
    expect(state.reference).toBe(reference);
  });
});

it('asks the screen for nothing new on a plain change', () => {
  const committed = run(makeEditor(), typeLine('A', '1', '1'), { type: 'commitDraft' });
  const state = run(
    committed,
    { type: 'setNotes', text: 'n' },
    { type: 'setDraft', input: { description: 'B' } },
    { type: 'selectClient', clientId: 'client-1' },
  );
  // The same object means the same serial, so an earlier request to scroll or release the focus is
  // not repeated on a keystroke.
  expect(state.effects).toBe(committed.effects);
});

// Object.freeze is shallow, so the lines and the draft have to be frozen, and checked, apart from
// the state that holds them.
it('keeps every state frozen', () => {
  const state = withThreeLinesAndDraft();
  expect(Object.isFrozen(state)).toBe(true);
  expect(Object.isFrozen(state.lines)).toBe(true);
  expect(Object.isFrozen(state.draft)).toBe(true);
});
