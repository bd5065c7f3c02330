import { memo } from 'react';
import { DateRow } from '../../frame/design/date_row';
import { FilteredTextField } from '../../frame/design/filtered_text_field';
import { FoldedSection } from '../../frame/design/folded_section';
import type { LocalDateTime } from '../../store/data/local_date_time';
import type { Words } from '../../store/words';

export interface PaymentOptionsSectionProps {
  words: Words;
  paidAt: LocalDateTime;
  /** Opens the date picker; stable, like `onNoteChange`. */
  onPickDate: () => void;
  note: string;
  onNoteChange: (text: string) => void;
  saving: boolean;
}

/**
 * The payment date and its reference, folded away at first: both are optional. Memoised, so
 * that typing the amount does not lay out the note's self-sizing text area again.
 */
export const PaymentOptionsSection = memo(function PaymentOptionsSection(
  props: PaymentOptionsSectionProps,
) {
  const { words, paidAt, onPickDate, note, onNoteChange, saving } = props;
  return (
    <FoldedSection
      testId="payment-options"
      title={words.t('تاريخ ومرجع (اختياري)', 'Date et référence (facultatif)')}
      look="card"
    >
      <DateRow
        testId="payment-date"
        label={words.t('تاريخ الدفع', 'Date de règlement')}
        value={words.date(paidAt)}
        onPick={onPickDate}
        disabled={saving}
        outlined
      />
      <FilteredTextField
        testId="payment-note"
        label={words.t('مرجع الدفع أو ملاحظات (اختياري)', 'Référence ou note (facultatif)')}
        value={note}
        onChange={onNoteChange}
        maxLength={200}
        counter
        multiline
        minRows={2}
        maxRows={2}
        disabled={saving}
        fullWidth
      />
    </FoldedSection>
  );
});
