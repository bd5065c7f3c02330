import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { alpha } from '@mui/material/styles';
import { memo, useId, useState } from 'react';
import { tones } from '../../frame/design/app_theme';
import { FilteredTextField } from '../../frame/design/filtered_text_field';
import { CalendarIcon, ChevronIcon } from '../../frame/design/kit_icons';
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
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  return (
    <Box sx={{ border: `1px solid ${tones.hairline}`, borderRadius: '14px', bgcolor: tones.white }}>
      <ButtonBase
        data-testid="payment-options"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((o) => !o)}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          gap: '12px',
          padding: '14px 16px',
          borderRadius: '14px',
          fontSize: 15,
          fontWeight: 700,
          color: tones.ink,
          textAlign: 'start',
        }}
      >
        {words.t('تاريخ ومرجع (اختياري)', 'Date et référence (facultatif)')}
        <ChevronIcon
          aria-hidden="true"
          sx={{
            color: tones.muted,
            transform: open ? 'rotate(-90deg)' : 'rotate(90deg)',
            transition: 'transform 200ms',
          }}
        />
      </ButtonBase>
      <Collapse in={open} id={bodyId}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px', padding: '0 16px 16px' }}>
          <ButtonBase
            data-testid="payment-date"
            disabled={saving}
            onClick={onPickDate}
            sx={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-start',
              gap: '14px',
              padding: '10px',
              borderRadius: '14px',
              textAlign: 'start',
              border: `1px solid ${tones.hairline}`,
              '&.Mui-disabled': { opacity: 0.55 },
            }}
          >
            <Box
              sx={{
                width: 40,
                height: 40,
                flex: 'none',
                display: 'grid',
                placeItems: 'center',
                borderRadius: '12px',
                color: tones.accent,
                backgroundColor: alpha(tones.accent, 0.08),
              }}
            >
              <CalendarIcon />
            </Box>
            <Box sx={{ minWidth: 0 }}>
              <Box sx={{ fontWeight: 700, color: tones.ink, fontSize: 15 }}>
                {words.t('تاريخ الدفع', 'Date de règlement')}
              </Box>
              <Box data-testid="payment-date-value" sx={{ color: tones.muted, fontSize: 13 }}>
                {words.date(paidAt)}
              </Box>
            </Box>
          </ButtonBase>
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
        </Box>
      </Collapse>
    </Box>
  );
});
