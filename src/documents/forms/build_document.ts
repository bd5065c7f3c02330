import type { Client } from '../../store/data/client';
import type { CompanyProfile } from '../../store/data/company_profile';
import { Invoice } from '../../store/data/invoice';
import type { InvoiceEditorState } from './invoice_editor_state';

/** What the built document takes from the store at the moment of saving. */
export interface BuildContext {
  /** The number shown: the edited document's, else the store's next one for the issue date. */
  readonly number: string;
  readonly clients: readonly Client[];
  readonly company: CompanyProfile;
}

/**
 * The document a save stores, from a state that passed the save's checks. The planned
 * method and reference are an intention printed on the document: no payment is recorded.
 */
export function buildDocument(state: InvoiceEditorState, context: BuildContext): Invoice {
  const client = context.clients.find((c) => c.id === state.selectedClientId);
  if (!client) throw new Error('buildDocument without a stored client');
  const edited = state.document;
  // The stored name and snapshot stay as saved while the client is the same one.
  const sameClient = edited !== undefined && edited.clientId === client.id;
  const method = state.paymentMethod;
  const reference = state.reference.trim();
  return new Invoice({
    number: context.number,
    kind: state.kind,
    clientId: client.id,
    clientName: sameClient ? edited.clientName : client.name,
    customer: sameClient ? edited.customer : client,
    issuedAt: state.issued,
    dueAt: state.due,
    lines: state.lines,
    taxPercent: state.tax,
    priceIncludesTax: state.priceIncludesTax,
    issuer: edited ? edited.issuer : context.company.documentSnapshot(),
    notes: state.notes.trim(),
    plannedPaymentMethod: method,
    chequeNumber: method === 'cheque' ? reference : '',
    plannedPaymentReference: method === undefined || method === 'cash' ? '' : reference,
    demo: edited?.demo ?? false,
    // A document stored with the old paid flag keeps its payment, now as a real one.
    payments: edited?.paymentHistory ?? [],
    sourceDeliveryNumber: edited ? edited.sourceDeliveryNumber : state.sourceDelivery?.number,
    legacyPaid: false,
  });
}
