import { useMemo, type ReactNode } from 'react';
import type { DocumentKind } from '../../store/data/enums';
import type { Words } from '../../store/words';
import { ClientRow } from './client_row';
import { DocumentLinesTable } from './document_lines_table';
import { LineFields } from './line_fields';
import { PaymentMethodFields } from './payment_method_fields';
import type { InvoiceEditorView } from './use_invoice_editor';

export interface EditorPartsOptions {
  addClientTestId: string;
  /** An invoice made from a delivery note keeps its client. */
  clientLocked: boolean;
  /** The line fields on a white card of their own. */
  lineFieldsCard: boolean;
}

export interface EditorParts {
  clientRow: ReactNode;
  linesTable: ReactNode;
  paymentFields: ReactNode;
  lineFields: ReactNode;
}

/**
 * The parts every document screen shows, each wired to the editor. All but the line fields
 * are kept as they were built while their own values are unchanged, so that a keystroke in
 * a line renders that line's fields only.
 */
export function useEditorParts(
  view: InvoiceEditorView,
  words: Words,
  kind: DocumentKind,
  options: EditorPartsOptions,
): EditorParts {
  const { state, saving, handlers, totals, clients, documentErrors } = view;
  const { lines, editingIndex, selectedClientId, paymentMethod, reference } = state;
  const { addClientTestId, clientLocked } = options;
  const clientRow = useMemo(
    () => (
      <ClientRow
        words={words}
        clients={clients}
        selectedClientId={selectedClientId}
        error={documentErrors.client}
        choiceDisabled={saving || clientLocked}
        addDisabled={saving || clientLocked}
        addTestId={addClientTestId}
        handlers={handlers}
      />
    ),
    [
      words,
      clients,
      selectedClientId,
      documentErrors.client,
      saving,
      clientLocked,
      addClientTestId,
      handlers,
    ],
  );
  const linesTable = useMemo(
    () => (
      <DocumentLinesTable
        words={words}
        lines={lines}
        editingIndex={editingIndex}
        saving={saving}
        linesSum={totals.linesSum}
        handlers={handlers}
      />
    ),
    [words, lines, editingIndex, saving, totals.linesSum, handlers],
  );
  const paymentFields = useMemo(
    () => (
      <PaymentMethodFields
        words={words}
        kind={kind}
        method={paymentMethod}
        reference={reference}
        referenceError={documentErrors.reference}
        saving={saving}
        handlers={handlers}
      />
    ),
    [words, kind, paymentMethod, reference, documentErrors.reference, saving, handlers],
  );
  const lineFields = (
    <LineFields
      words={words}
      kind={kind}
      draft={state.draft}
      editing={editingIndex !== undefined}
      errors={view.lineErrors}
      saving={saving}
      tax={state.tax}
      priceIncludesTax={state.priceIncludesTax}
      formKey={state.lineFormKey}
      card={options.lineFieldsCard}
      handlers={handlers}
      anchorRef={view.anchors.lineFormRef}
      quantityRef={view.anchors.quantityRef}
    />
  );
  return { clientRow, linesTable, paymentFields, lineFields };
}
