import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { tones } from '../../frame/design/app_theme';
import { MoneyRow } from '../../frame/design/money_row';
import { Surface } from '../../frame/design/surface';
import { sectionIconPath } from '../../frame/sections/section_type';
import type { Words } from '../../store/words';
import { ClientRow } from './client_row';
import { DocumentLinesTable } from './document_lines_table';
import { EditorColumn } from './editor_column';
import { CheckIcon, HourglassIcon, ReceiptIcon, WalletIcon } from './editor_icons';
import { InvoiceHeading } from './invoice_heading';
import { issueLine } from './issue_line';
import { LineFields } from './line_fields';
import { NotesAndDateSection } from './notes_and_date_section';
import { PaymentMethodFields } from './payment_method_fields';
import { QuotePanel } from './quote_panel';
import { QuotePrimaryButton } from './quote_primary_button';
import type { InvoiceEditorView } from './use_invoice_editor';

/** The invoice screen of the document editor. */
export function InvoiceScreen({ view, words }: { view: InvoiceEditorView; words: Words }) {
  const { state, saving, handlers, totals, number, clients, documentErrors } = view;
  const { lineFormRef, linesHeadingRef, quantityRef } = view.anchors;
  const { issued, lines, editingIndex, selectedClientId, paymentMethod, reference } = state;
  const { tax, due, notes } = state;
  const fromDelivery = state.sourceDelivery !== undefined;

  // A keystroke changes the line fields only: every other part is kept as it was built.
  const header = useMemo(
    () => (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', paddingTop: '4px' }}>
        <img
          src={sectionIconPath('invoices')}
          width={42}
          height={42}
          alt=""
          aria-hidden="true"
          style={{ display: 'block', flex: 'none' }}
        />
        <Box sx={{ minWidth: 0 }}>
          <Box
            data-testid="invoice-number"
            dir="ltr"
            sx={{ fontSize: 20, fontWeight: 700, color: tones.ink }}
          >
            <bdi>{number}</bdi>
          </Box>
          <Box data-testid="invoice-issue-line" sx={{ fontSize: 13, color: tones.muted }}>
            {issueLine(words, issued)}
          </Box>
        </Box>
      </Box>
    ),
    [words, issued, number],
  );
  const clientPanel = useMemo(
    () => (
      <QuotePanel>
        <ClientRow
          words={words}
          clients={clients}
          selectedClientId={selectedClientId}
          error={documentErrors.client}
          choiceDisabled={saving || fromDelivery}
          addDisabled={saving || fromDelivery}
          addTestId="invoice-add-client"
          handlers={handlers}
        />
      </QuotePanel>
    ),
    [words, clients, selectedClientId, documentErrors.client, saving, fromDelivery, handlers],
  );
  const addedLines = useMemo(
    () =>
      lines.length > 0 && (
        <>
          <Box
            ref={linesHeadingRef}
            component="h3"
            data-testid="lines-heading"
            sx={{ margin: '6px 0 0', fontSize: 16, fontWeight: 700, color: tones.ink }}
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
      ),
    [words, lines, linesHeadingRef, editingIndex, saving, totals.linesSum, handlers],
  );
  const paymentPanel = useMemo(
    () => (
      <QuotePanel>
        <InvoiceHeading
          icon={<WalletIcon />}
          title={words.t('طريقة الأداء', 'Mode de règlement')}
        />
        <PaymentMethodFields
          words={words}
          kind="invoice"
          method={paymentMethod}
          reference={reference}
          referenceError={documentErrors.reference}
          saving={saving}
          handlers={handlers}
        />
        <NotesAndDateSection
          words={words}
          kind="invoice"
          due={due}
          notes={notes}
          saving={saving}
          dateOnCard={false}
          handlers={handlers}
        />
      </QuotePanel>
    ),
    [words, paymentMethod, reference, documentErrors.reference, saving, handlers, due, notes],
  );
  const summary = useMemo(
    () =>
      tax > 0 &&
      lines.length > 0 && (
        <QuotePanel testId="invoice-summary">
          <InvoiceHeading
            icon={<ReceiptIcon />}
            title={words.t('ملخص الفاتورة', 'Résumé de la facture')}
          />
          <MoneyRow
            data-testid="summary-subtotal"
            label={words.t('المجموع دون ضريبة', 'Total HT')}
            value={words.money(totals.subtotal)}
          />
          <MoneyRow
            data-testid="summary-tax"
            label={`${words.t('الضريبة', 'TVA')} (${words.percent(tax)})`}
            value={words.money(totals.tax)}
          />
          {totals.total !== totals.linesSum && (
            <Surface padding={16} color={tones.positiveLight}>
              <MoneyRow
                data-testid="summary-total"
                label={words.t('المبلغ النهائي', 'Total à payer')}
                value={words.money(totals.total)}
                emphasized
              />
            </Surface>
          )}
        </QuotePanel>
      ),
    [words, tax, lines.length, totals],
  );
  const save = useMemo(
    () => (
      <QuotePrimaryButton
        testId="save-invoice"
        icon={saving ? <HourglassIcon /> : <CheckIcon />}
        label={words.t('حفظ وعرض الفاتورة', 'Enregistrer et voir la facture')}
        onClick={saving ? undefined : handlers.save}
      />
    ),
    [words, saving, handlers],
  );

  return (
    <EditorColumn testId="invoice-screen" dragHidesKeyboard>
      {header}
      {clientPanel}
      <QuotePanel>
        <LineFields
          words={words}
          kind="invoice"
          draft={state.draft}
          editing={editingIndex !== undefined}
          errors={view.lineErrors}
          saving={saving}
          tax={tax}
          priceIncludesTax={state.priceIncludesTax}
          formKey={state.lineFormKey}
          card={false}
          handlers={handlers}
          anchorRef={lineFormRef}
          quantityRef={quantityRef}
        />
        {addedLines}
      </QuotePanel>
      {paymentPanel}
      {summary}
      {save}
    </EditorColumn>
  );
}
