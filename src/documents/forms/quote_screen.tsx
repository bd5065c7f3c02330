/*
 * Lays out the editor for a quote: heading and number, client, line fields, added lines, payment
 * with totals, and the actions. State, totals and handlers come from the view, and useEditorParts
 * turns them into the shared parts, which are set into panels here. The panels are memoized on
 * just what they show, so typing in the line fields leaves the others as they were. User actions
 * go back through the view's handlers.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { tones } from '../../frame/design/app_theme';
import { EyeIcon } from '../../frame/design/icons';
import { SectionIllustration } from '../../frame/sections/section_illustration';
import type { Words } from '../../store/words';
import { EditorColumn } from './editor_column';
import { BoxIcon, CalculatorIcon, CheckIcon, CloseIcon, WalletIcon } from './editor_icons';
import { InvoiceHeading } from './invoice_heading';
import { issueLine } from './issue_line';
import { QuoteDecoration } from './quote_decoration';
import { QuoteHeading } from './quote_heading';
import { QuotePanel } from './quote_panel';
import { QuotePrimaryButton } from './quote_primary_button';
import { TaxSummaryRows } from './tax_summary_rows';
import { useEditorParts } from './use_editor_parts';
import type { InvoiceEditorView } from './use_invoice_editor';

export interface QuoteScreenProps {
  /**
   * The single source of state and handlers for this screen, which keeps no state of its own.
   */
  view: InvoiceEditorView;
  words: Words;
  /** The app bar's title, repeated as the heading. */
  title: string;
  /** The page's top bar: the rings lie behind it too, so that they reach the screen's edge. */
  bar: ReactNode;
}

/**
 * A constant element, so React can skip it when the screen renders again. The negative offsets
 * push the rings partly off the screen: of the first, 230 wide, 140 px remain across and 135 px
 * down; of the second, 250 wide, 140 px across and 150 px up.
 */
const DECORATIONS = (
  <>
    <QuoteDecoration diameter={230} placement={{ start: -90, top: -95 }} />
    <QuoteDecoration diameter={250} placement={{ end: -110, bottom: -100 }} />
  </>
);

/** The quote screen of the document editor. */
export function QuoteScreen({ view, words, title, bar }: QuoteScreenProps) {
  const { state, saving, handlers, totals, number } = view;
  // Attached to the heading of the lines below, so that the editor can scroll there.
  const { linesHeadingRef } = view.anchors;
  const { issued, lines, tax } = state;
  // Chooses between table and empty notice, and also holds back the tax rows while there is
  // nothing to tax.
  const hasLines = lines.length > 0;
  // The kind is fixed to 'quote' here. The parts come back as elements and serve as dependencies
  // of the memos below, which therefore save work only as long as an unchanged part keeps its
  // identity.
  const { clientRow, linesTable, paymentFields, lineFields } = useEditorParts(
    view,
    words,
    'quote',
    { addClientTestId: 'quote-add-client', clientLocked: false, lineFieldsCard: true },
  );

  // A keystroke changes the line fields only: every other part is kept as it was built.
  const header = useMemo(
    () => (
      <>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', paddingTop: '4px' }}>
          <SectionIllustration type="quote" size={48} />
          <Box sx={{ minWidth: 0 }}>
            <Box
              component="h2"
              sx={{ margin: 0, fontSize: 24, fontWeight: 700, color: tones.ink, lineHeight: 1.25 }}
            >
              {title}
            </Box>
            <Box data-testid="invoice-issue-line" sx={{ fontSize: 13, color: tones.muted }}>
              {issueLine(words, issued)}
            </Box>
          </Box>
        </Box>
        <Box
          data-testid="invoice-number"
          dir="ltr"
          sx={{
            alignSelf: 'flex-start',
            padding: '6px 14px',
            borderRadius: '999px',
            fontWeight: 700,
            fontSize: 14,
            color: tones.accent,
            backgroundColor: alpha(tones.accent, 0.09),
          }}
        >
          <bdi>{number}</bdi>
        </Box>
      </>
    ),
    [title, words, issued, number],
  );
  // Rebuilt only when the client row itself is a new element.
  const clientPanel = useMemo(() => <QuotePanel>{clientRow}</QuotePanel>, [clientRow]);
  // The heading carries the count, so two lines give "Produits ajoutés (2)". With none, the notice
  // takes the table's place and the heading stays, which keeps the scroll target mounted.
  const linesPanel = useMemo(
    () => (
      <QuotePanel>
        <QuoteHeading
          step={3}
          icon={<BoxIcon fontSize="inherit" />}
          title={`${words.t('المنتجات المضافة', 'Produits ajoutés')} (${lines.length})`}
          anchorRef={linesHeadingRef}
          testId="lines-heading"
        />
        {hasLines ? (
          linesTable
        ) : (
          <Box
            data-testid="no-lines"
            sx={{ color: tones.muted, fontSize: 14, textAlign: 'center', padding: '10px' }}
          >
            {words.t('لم تتم إضافة منتجات بعد', 'Aucun produit ajouté')}
          </Box>
        )}
      </QuotePanel>
    ),
    [words, lines.length, linesHeadingRef, hasLines, linesTable],
  );
  // The tax rows and the total box have separate conditions. The rows need a positive rate and at
  // least one line. The box appears only when the total differs from the sum of the lines: 250 DH
  // with 20 % added gives 300 DH and shows it, while equal amounts would only repeat the same
  // figure.
  const paymentPanel = useMemo(
    () => (
      <QuotePanel>
        <InvoiceHeading
          icon={<WalletIcon />}
          title={words.t('طريقة الأداء', 'Mode de règlement')}
        />
        {paymentFields}
        {tax > 0 && hasLines && <TaxSummaryRows words={words} tax={tax} totals={totals} />}
        {totals.total !== totals.linesSum && (
          <Box
            data-testid="summary-total"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '14px',
              padding: '16px',
              borderRadius: '16px',
              color: tones.white,
              background: `linear-gradient(to right, ${tones.accent}, ${tones.accentBright})`,
            }}
          >
            <Box
              sx={{
                width: 42,
                height: 42,
                flex: 'none',
                display: 'grid',
                placeItems: 'center',
                borderRadius: '12px',
                backgroundColor: alpha(tones.white, 0.18),
              }}
            >
              <CalculatorIcon />
            </Box>
            <Box sx={{ minWidth: 0 }}>
              <Box sx={{ fontSize: 13, opacity: 0.9 }}>
                {words.t('المبلغ الإجمالي', 'Montant total')}
              </Box>
              <Box data-role="money-value" sx={{ fontSize: 24, fontWeight: 700 }}>
                {words.money(totals.total)}
              </Box>
            </Box>
          </Box>
        )}
      </QuotePanel>
    ),
    [words, paymentFields, tax, hasLines, totals],
  );
  // All three buttons are blocked during a save: the first by getting no handler, the other two
  // through their disabled prop.
  const actions = useMemo(
    () => (
      <>
        <QuotePrimaryButton
          testId="save-invoice"
          icon={<CheckIcon />}
          label={words.t('حفظ وعرض المستند', 'Enregistrer et voir le document')}
          onClick={saving ? undefined : handlers.save}
        />
        <Button
          data-testid="preview-quote-draft"
          variant="outlined"
          startIcon={<EyeIcon />}
          disabled={saving}
          onClick={handlers.previewQuote}
          sx={{ minHeight: 50, borderRadius: '14px', fontWeight: 700, fontSize: 15 }}
        >
          {words.t('معاينة العرض', 'Aperçu du devis')}
        </Button>
        <Button
          data-testid="quote-cancel"
          variant="text"
          startIcon={<CloseIcon />}
          disabled={saving}
          onClick={handlers.leave}
          sx={{ minHeight: 44, fontWeight: 700 }}
        >
          {words.t('إلغاء', 'Annuler')}
        </Button>
      </>
    ),
    [words, saving, handlers],
  );

  // The relative position makes this box the reference for the absolutely placed rings. Their
  // overhang is cut with `clip` rather than `hidden`, because `hidden` would make this box a
  // scroll container and a sticky bar would then stick to it instead of to the page's scroller.
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'clip',
        minHeight: '100%',
        // The rings show through the bar, which stays at the top as on every page.
        '& > .MuiAppBar-root': {
          // The selector matches a direct child only, so `bar` has to render the app bar without a
          // wrapper for this to apply. The colour must stay translucent, or the rings and the blur
          // behind the bar would not be seen.
          backgroundColor: (theme) => alpha(theme.palette.tones.page, 0.82),
          backdropFilter: 'blur(8px)',
        },
      }}
    >
      {DECORATIONS}
      {bar}
      <EditorColumn testId="quote-screen" dragHidesKeyboard>
        {header}
        {clientPanel}
        <QuotePanel>{lineFields}</QuotePanel>
        {linesPanel}
        {paymentPanel}
        {actions}
      </EditorColumn>
    </Box>
  );
}
