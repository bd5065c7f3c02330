import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useMemo } from 'react';
import { tones } from '../../frame/design/app_theme';
import { SectionIllustration } from '../../frame/sections/section_illustration';
import type { Words } from '../../store/words';
import { ClientRow } from './client_row';
import { DocumentLinesTable } from './document_lines_table';
import { EditorColumn } from './editor_column';
import { CheckIcon, HourglassIcon } from './editor_icons';
import { issueLine } from './issue_line';
import { LineFields } from './line_fields';
import { NotesAndDateSection } from './notes_and_date_section';
import { PaymentMethodFields } from './payment_method_fields';
import type { InvoiceEditorView } from './use_invoice_editor';

/** The delivery-note screen of the document editor: no tax, no total but the lines'. */
export function DeliveryScreen({ view, words }: { view: InvoiceEditorView; words: Words }) {
  const { state, saving, handlers, totals, number, clients, documentErrors } = view;
  const { lineFormRef, linesHeadingRef, quantityRef } = view.anchors;
  const { issued, lines, editingIndex, selectedClientId, paymentMethod, reference } = state;
  const { due, notes } = state;

  // A keystroke changes the line fields only: every other part is kept as it was built.
  const top = useMemo(
    () => (
      <>
        <Box sx={{ paddingTop: '4px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <SectionIllustration type="delivery" size={42} />
            <Box
              data-testid="invoice-number"
              dir="ltr"
              sx={{ fontSize: 20, fontWeight: 700, color: tones.ink, minWidth: 0 }}
            >
              <bdi>{number}</bdi>
            </Box>
          </Box>
          <Box
            data-testid="invoice-issue-line"
            sx={{ fontSize: 13, color: tones.muted, marginTop: '6px' }}
          >
            {issueLine(words, issued)}
          </Box>
        </Box>
        <ClientRow
          words={words}
          clients={clients}
          selectedClientId={selectedClientId}
          error={documentErrors.client}
          choiceDisabled={saving}
          addDisabled={saving}
          addTestId="delivery-add-client"
          handlers={handlers}
        />
      </>
    ),
    [words, number, issued, clients, selectedClientId, documentErrors.client, saving, handlers],
  );
  const rest = useMemo(
    () => (
      <>
        {lines.length > 0 && (
          <>
            <Box
              ref={linesHeadingRef}
              component="h3"
              data-testid="lines-heading"
              sx={{ margin: 0, fontSize: 16, fontWeight: 700, color: tones.ink }}
            >
              {words.t('المنتجات المضافة', 'Produits ajoutés')}
            </Box>
            <DocumentLinesTable
              words={words}
              lines={lines}
              editingIndex={editingIndex}
              saving={saving}
              linesSum={totals.linesSum}
              handlers={handlers}
            />
          </>
        )}
        <PaymentMethodFields
          words={words}
          kind="delivery"
          method={paymentMethod}
          reference={reference}
          referenceError={documentErrors.reference}
          saving={saving}
          handlers={handlers}
        />
        <NotesAndDateSection
          words={words}
          kind="delivery"
          due={due}
          notes={notes}
          saving={saving}
          dateOnCard
          handlers={handlers}
        />
        <Button
          data-testid="save-invoice"
          variant="contained"
          fullWidth
          startIcon={saving ? <HourglassIcon /> : <CheckIcon />}
          disabled={saving}
          onClick={handlers.save}
        >
          {words.t('حفظ وعرض المستند', 'Enregistrer et voir le document')}
        </Button>
      </>
    ),
    [
      words,
      lines,
      linesHeadingRef,
      editingIndex,
      saving,
      totals.linesSum,
      handlers,
      paymentMethod,
      reference,
      documentErrors.reference,
      due,
      notes,
    ],
  );

  return (
    <EditorColumn testId="delivery-screen" dragHidesKeyboard={false}>
      {top}
      <LineFields
        words={words}
        kind="delivery"
        draft={state.draft}
        editing={editingIndex !== undefined}
        errors={view.lineErrors}
        saving={saving}
        tax={state.tax}
        priceIncludesTax={state.priceIncludesTax}
        formKey={state.lineFormKey}
        card
        handlers={handlers}
        anchorRef={lineFormRef}
        quantityRef={quantityRef}
      />
      {rest}
    </EditorColumn>
  );
}
