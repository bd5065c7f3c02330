/*
 * Checks that the preview shows the quote as a save would store it while the editor's lines stay
 * untouched. The tests cover a half-typed line, an edit with another line set aside, the refusals,
 * and the cleanup of an edited quote.
 */
import { describe, expect, it } from 'vitest';
import { CompanyProfile } from '../../store/data/company_profile';
import { makeClient, makeInvoice, makeLine, makePayment } from '../../store/data/record_builders';
import { buildPreviewQuote } from './build_preview_quote';
import { makeEditor, run, typeLine } from './editor_fixtures';

const clients = [makeClient('client-1', 'Atlas')];
const context = { number: 'DV-202411/002', clients, company: new CompanyProfile() };
/**
 * Commits one line, so there is an index 0 to edit.
 */
const quoteEditor = () =>
  run(makeEditor({ kind: 'quote' }), typeLine('A', '1', '10'), { type: 'commitDraft' });

describe('the quote preview', () => {
  it('shows a valid half-typed line without adding it to the editor', () => {
    const state = run(quoteEditor(), typeLine('B', '2', '5'));
    const check = buildPreviewQuote(state, context);
    // A refusal makes this expression false, so the comparison fails instead of reading a missing
    // quote.
    expect(check.ok && check.quote.lines.map((l) => l.description)).toEqual(['A', 'B']);
    // The same state object comes back: B appears in the preview only.
    expect(check.state).toBe(state);
    expect(check.ok && check.quote.number).toBe('DV-202411/002');
  });

  it('shows the edit in place and the line set aside after it', () => {
    const state = run(
      quoteEditor(),
      typeLine('B', '2', '5'),
      { type: 'editLine', index: 0 },
      { type: 'setDraft', input: { description: 'A2' } },
    );
    const check = buildPreviewQuote(state, context);
    expect(check.ok && check.quote.lines.map((l) => l.description)).toEqual(['A2', 'B']);
    expect(check.state.editingIndex).toBe(0);
  });

  it('refuses while the line set aside is unfinished', () => {
    // B has a description but nothing else, so it counts as input without being a valid line.
    const state = run(
      quoteEditor(),
      { type: 'setDraft', input: { description: 'B' } },
      { type: 'editLine', index: 0 },
    );
    expect(buildPreviewQuote(state, context)).toEqual({
      ok: false,
      state,
      refusal: {
        reason: 'snackBar',
        message: [
          'أكمل المنتج الذي كنت تضيفه قبل المعاينة.',
          'Terminez le produit en cours avant l’aperçu.',
        ],
      },
    });
  });

  it.each([
    ['an invalid draft', run(quoteEditor(), typeLine('B', '0', '5'))],
    ['no line at all', makeEditor({ kind: 'quote' })],
  ])('sends %s to the line fields', (_, state) => {
    const check = buildPreviewQuote(state, context);
    expect(check).toMatchObject({ ok: false, refusal: { reason: 'lineForm' } });
    // Autovalidation is switched on in the returned state, so the caller has to show that state
    // for the field errors to appear.
    expect(check.state.lineAutovalidate).toBe(true);
  });

  it('checks the client first', () => {
    // There are no lines either, so this also proves that the client is checked before the lines.
    const state = makeEditor({ kind: 'quote', clients: [] });
    expect(buildPreviewQuote(state, context)).toMatchObject({
      ok: false,
      refusal: { reason: 'documentForm' },
    });
  });

  it('of an edited quote carries no demo flag or payments', () => {
    const document = makeInvoice({
      kind: 'quote',
      number: 'DV-202410/001',
      demo: true,
      payments: [makePayment()],
      lines: [makeLine()],
    });
    // buildDocument copies the demo flag and payments of an edited document, so the preview has to
    // clear them afterwards.
    const check = buildPreviewQuote(makeEditor({ kind: 'quote', document }), context);
    expect(check.ok && check.quote).toMatchObject({ demo: false, payments: [], kind: 'quote' });
  });
});
