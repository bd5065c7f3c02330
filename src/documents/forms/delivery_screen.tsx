/*
 * Lays out the delivery-note editor as one column: number, issue date and client first, then the
 * fields of the line being typed, then the added lines, payment, notes, date and save button.
 * State and handlers come from the view, and useEditorParts builds the shared pieces. The blocks
 * above and below the line fields are memoised, so typing in a line does not rebuild them.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useMemo } from 'react';
import { tones } from '../../frame/design/app_theme';
import { SectionIllustration } from '../../frame/sections/section_illustration';
import type { Words } from '../../store/words';
import { EditorColumn } from './editor_column';
import { CheckIcon, HourglassIcon } from './editor_icons';
import { issueLine } from './issue_line';
import { NotesAndDateSection } from './notes_and_date_section';
import { useEditorParts } from './use_editor_parts';
import type { InvoiceEditorView } from './use_invoice_editor';

/** The delivery-note screen of the document editor: no tax, no total but the lines'. */
export function DeliveryScreen({ view, words }: { view: InvoiceEditorView; words: Words }) {
  const { state, saving, handlers, number } = view;
  // Taken out of the view so the memo below can depend on the ref itself and not on the whole
  // view.
  const { linesHeadingRef } = view.anchors;
  // The memos list these values and not state, which is replaced on each keystroke in a line and
  // would defeat them.
  const { issued, due, notes } = state;
  // Changes only between no line and some lines; later additions reach the memo below through
  // linesTable.
  const hasLines = state.lines.length > 0;
  // These parts are dependencies of the memos below, so apart from lineFields they must keep their
  // identity while a line is being typed.
  const { clientRow, linesTable, paymentFields, lineFields } = useEditorParts(
    view,
    words,
    'delivery',
    { addClientTestId: 'delivery-add-client', clientLocked: false, lineFieldsCard: true },
  );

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
        {clientRow}
      </>
    ),
    [words, number, issued, clientRow],
  );
  // With no lines, neither the heading nor the table is rendered, so linesHeadingRef has no
  // element to point at then. While saving, the button is disabled and shows the hourglass, which
  // prevents a second click from starting another save.
  const rest = useMemo(
    () => (
      <>
        {hasLines && (
          <>
            <Box
              ref={linesHeadingRef}
              component="h3"
              data-testid="lines-heading"
              sx={{ margin: 0, fontSize: 16, fontWeight: 700, color: tones.ink }}
            >
              {words.t('المنتجات المضافة', 'Produits ajoutés')}
            </Box>
            {linesTable}
          </>
        )}
        {paymentFields}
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
    [words, hasLines, linesHeadingRef, linesTable, paymentFields, due, notes, saving, handlers],
  );

  // React skips an element that is the same object as in the last render, so after a keystroke it
  // can pass over top and rest and update lineFields alone.
  return (
    <EditorColumn testId="delivery-screen" dragHidesKeyboard={false}>
      {top}
      {lineFields}
      {rest}
    </EditorColumn>
  );
}
