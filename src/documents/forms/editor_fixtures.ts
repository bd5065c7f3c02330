// Small builders for the editor's tests. Not imported by shipped code.
import { at, makeClient } from '../../store/data/record_builders';
import { invoiceEditorReducer, type InvoiceEditorAction } from './invoice_editor_reducer';
import {
  createInvoiceEditorState,
  type InvoiceEditorInputs,
  type InvoiceEditorState,
} from './invoice_editor_state';

export const today = at('2024-11-05T14:03:12.120');

/** A new invoice's editor over one stored client, tax 20 % excluded, unless told otherwise. */
export function makeEditor(inputs: Partial<InvoiceEditorInputs> = {}): InvoiceEditorState {
  return createInvoiceEditorState({
    kind: 'invoice',
    clients: [makeClient('client-1', 'Atlas')],
    settings: { taxEnabled: true, taxRate: 20, priceIncludesTax: false },
    today,
    ...inputs,
  });
}

/** The state after the actions, in order. */
export function run(state: InvoiceEditorState, ...actions: InvoiceEditorAction[]) {
  return actions.reduce(invoiceEditorReducer, state);
}

/** Types a whole line into the draft. */
export function typeLine(
  description: string,
  quantity: string,
  price: string,
): InvoiceEditorAction {
  return { type: 'setDraft', input: { description, quantity, price } };
}
