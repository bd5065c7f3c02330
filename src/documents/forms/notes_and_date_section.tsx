/*
 * Renders a folded section with the due date and the notes of a document. Both values belong to
 * the editor's state and are only shown here: the date row calls handlers.pickDue, and typing in
 * the notes sends the whole new text as a setNotes action. During a save the date row is disabled.
 */
import { memo } from 'react';
import { DateRow } from '../../frame/design/date_row';
import { FilteredTextField } from '../../frame/design/filtered_text_field';
import { FoldedSection } from '../../frame/design/folded_section';
import { Surface } from '../../frame/design/surface';
import type { DocumentKind } from '../../store/data/enums';
import type { LocalDateTime } from '../../store/data/local_date_time';
import type { Words } from '../../store/words';
import type { InvoiceEditorHandlers } from './use_invoice_editor';

export interface NotesAndDateSectionProps {
  words: Words;
  kind: DocumentKind;
  /**
   * Not optional in the type, although the section's title says so: there is a date to show even
   * if the user never opens the section.
   */
  due: LocalDateTime;
  notes: string;
  saving: boolean;
  /** The delivery-note screen sets its date row on a white card. */
  dateOnCard: boolean;
  handlers: InvoiceEditorHandlers;
}

/** The due date and the notes, folded away at first: both are optional. */
export const NotesAndDateSection = memo(function NotesAndDateSection(
  props: NotesAndDateSectionProps,
) {
  const { words, kind, due, notes, saving, handlers } = props;
  // Held in a variable because it is placed in one of two ways below, bare or on a card. The label
  // follows the document kind.
  const dateRow = (
    <DateRow
      testId="invoice-due-date"
      label={words.deadline(kind)}
      value={words.date(due)}
      onPick={handlers.pickDue}
      disabled={saving}
      outlined={false}
    />
  );
  return (
    <FoldedSection
      testId="invoice-options"
      title={words.t('ملاحظات وتاريخ (اختياري)', 'Note et date (facultatif)')}
      look="rule"
    >
      {props.dateOnCard ? <Surface padding={0}>{dateRow}</Surface> : dateRow}
      <FilteredTextField
        testId="invoice-notes"
        label={words.t('ملاحظات (اختياري)', 'Notes (facultatif)')}
        value={notes}
        onChange={(text) => handlers.dispatch({ type: 'setNotes', text })}
        multiline
        minRows={3}
        maxRows={3}
        maxLength={500}
        counter
        fullWidth
      />
    </FoldedSection>
  );
});
