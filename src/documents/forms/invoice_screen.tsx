import Box from '@mui/material/Box';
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
  const { state, saving, handlers, totals } = view;
  const { lineFormRef, linesHeadingRef, quantityRef } = view.anchors;
  const hasLines = state.lines.length > 0;
  const fromDelivery = state.sourceDelivery !== undefined;
  return (
    <EditorColumn testId="invoice-screen" dragHidesKeyboard>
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
            sx={{ fontSize: 20, fontWeight: 700, color: tones.ink, textAlign: 'start' }}
          >
            <bdi>{view.number}</bdi>
          </Box>
          <Box data-testid="invoice-issue-line" sx={{ fontSize: 13, color: tones.muted }}>
            {issueLine(words, state.issued)}
          </Box>
        </Box>
      </Box>
      <QuotePanel>
        <ClientRow
          words={words}
          clients={view.clients}
          selectedClientId={state.selectedClientId}
          error={view.documentErrors.client}
          choiceDisabled={saving || fromDelivery}
          addDisabled={saving || fromDelivery}
          addTestId="invoice-add-client"
          handlers={handlers}
        />
      </QuotePanel>
      <QuotePanel>
        <LineFields
          words={words}
          kind="invoice"
          draft={state.draft}
          editing={state.editingIndex !== undefined}
          errors={view.lineErrors}
          saving={saving}
          tax={state.tax}
          priceIncludesTax={state.priceIncludesTax}
          formKey={state.lineFormKey}
          card={false}
          handlers={handlers}
          anchorRef={lineFormRef}
          quantityRef={quantityRef}
        />
        {hasLines && (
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
              lines={state.lines}
              editingIndex={state.editingIndex}
              saving={saving}
              linesSum={totals.linesSum}
              handlers={handlers}
            />
          </>
        )}
      </QuotePanel>
      <QuotePanel>
        <InvoiceHeading
          icon={<WalletIcon />}
          title={words.t('طريقة الأداء', 'Mode de règlement')}
        />
        <PaymentMethodFields
          words={words}
          kind="invoice"
          method={state.paymentMethod}
          reference={state.reference}
          referenceError={view.documentErrors.reference}
          saving={saving}
          handlers={handlers}
        />
        <NotesAndDateSection
          words={words}
          kind="invoice"
          due={state.due}
          notes={state.notes}
          saving={saving}
          dateOnCard={false}
          handlers={handlers}
        />
      </QuotePanel>
      {state.tax > 0 && hasLines && (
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
            label={`${words.t('الضريبة', 'TVA')} (${words.percent(state.tax)})`}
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
      )}
      <QuotePrimaryButton
        testId="save-invoice"
        icon={saving ? <HourglassIcon /> : <CheckIcon />}
        label={words.t('حفظ وعرض الفاتورة', 'Enregistrer et voir la facture')}
        onClick={saving ? undefined : handlers.save}
      />
    </EditorColumn>
  );
}
