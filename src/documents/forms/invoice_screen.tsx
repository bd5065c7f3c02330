/*
 * Arranges the invoice editor from a view that already holds the state, totals, number and
 * handlers; it keeps no state of its own. The shared parts come from useEditorParts, and the
 * screen wraps them in panels and adds the header, the tax summary and the save button. User
 * actions go back through the view's handlers, and the result arrives as a new view. Most panels
 * are memoized on the values they read, so a value newly used inside one must also join its
 * dependency list.
 */
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { tones } from '../../frame/design/app_theme';
import { MoneyRow } from '../../frame/design/money_row';
import { Surface } from '../../frame/design/surface';
import { sectionIconPath } from '../../frame/sections/section_type';
import type { Words } from '../../store/words';
import { EditorColumn } from './editor_column';
import { CheckIcon, HourglassIcon, ReceiptIcon, WalletIcon } from './editor_icons';
import { InvoiceHeading } from './invoice_heading';
import { issueLine } from './issue_line';
import { NotesAndDateSection } from './notes_and_date_section';
import { QuotePanel } from './quote_panel';
import { QuotePrimaryButton } from './quote_primary_button';
import { TaxSummaryRows } from './tax_summary_rows';
import { useEditorParts } from './use_editor_parts';
import type { InvoiceEditorView } from './use_invoice_editor';

/** The invoice screen of the document editor. */
export function InvoiceScreen({ view, words }: { view: InvoiceEditorView; words: Words }) {
  const { state, saving, handlers, totals, number } = view;
  const { linesHeadingRef } = view.anchors;
  // The memos below depend on these separate fields rather than on state, because each change
  // replaces the state object and would rebuild every panel.
  const { issued, lines, tax, due, notes } = state;
  const hasLines = lines.length > 0;
  // The client is locked only for a new invoice made from a delivery note:
  // createInvoiceEditorState drops sourceDelivery when a stored document is edited.
  const { clientRow, linesTable, paymentFields, lineFields } = useEditorParts(
    view,
    words,
    'invoice',
    {
      addClientTestId: 'invoice-add-client',
      clientLocked: state.sourceDelivery !== undefined,
      lineFieldsCard: false,
    },
  );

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
  const clientPanel = useMemo(() => <QuotePanel>{clientRow}</QuotePanel>, [clientRow]);
  // With no lines this is false, which React renders as nothing, so the heading that
  // linesHeadingRef points to exists only once a line has been added.
  const addedLines = useMemo(
    () =>
      hasLines && (
        <>
          <Box
            ref={linesHeadingRef}
            component="h3"
            data-testid="lines-heading"
            sx={{ margin: '6px 0 0', fontSize: 16, fontWeight: 700, color: tones.ink }}
          >
            {words.t('المنتجات المضافة', 'Produits ajoutés')}
          </Box>
          {linesTable}
        </>
      ),
    [hasLines, linesHeadingRef, words, linesTable],
  );
  const paymentPanel = useMemo(
    () => (
      <QuotePanel>
        <InvoiceHeading
          icon={<WalletIcon />}
          title={words.t('طريقة الأداء', 'Mode de règlement')}
        />
        {paymentFields}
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
    [words, paymentFields, due, notes, saving, handlers],
  );
  // The comparison with 0 yields a boolean; a bare tax of 0 would be printed by React as text. The
  // final total is added only when it differs from the lines' sum, since otherwise it would repeat
  // the same figure. Both are bigints, so they compare by value.
  const summary = useMemo(
    () =>
      tax > 0 &&
      hasLines && (
        <QuotePanel testId="invoice-summary">
          <InvoiceHeading
            icon={<ReceiptIcon />}
            title={words.t('ملخص الفاتورة', 'Résumé de la facture')}
          />
          <TaxSummaryRows words={words} tax={tax} totals={totals} />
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
    [words, tax, hasLines, totals],
  );
  // While a save is running the button has no click handler, so a second press cannot start
  // another save from here.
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

  // The line fields change with typing, so their panel is built on each render, while the added
  // lines inside it keep their memoized element.
  return (
    <EditorColumn testId="invoice-screen" dragHidesKeyboard>
      {header}
      {clientPanel}
      <QuotePanel>
        {lineFields}
        {addedLines}
      </QuotePanel>
      {paymentPanel}
      {summary}
      {save}
    </EditorColumn>
  );
}
