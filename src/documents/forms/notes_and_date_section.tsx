import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { alpha } from '@mui/material/styles';
import { memo, useId, useState } from 'react';
import { tones } from '../../frame/design/app_theme';
import { FilteredTextField } from '../../frame/design/filtered_text_field';
import { CalendarIcon, ChevronIcon } from '../../frame/design/kit_icons';
import { Surface } from '../../frame/design/surface';
import type { DocumentKind } from '../../store/data/enums';
import type { LocalDateTime } from '../../store/data/local_date_time';
import type { Words } from '../../store/words';
import type { InvoiceEditorHandlers } from './use_invoice_editor';

export interface NotesAndDateSectionProps {
  words: Words;
  kind: DocumentKind;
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
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  const dateRow = (
    <ButtonBase
      data-testid="invoice-due-date"
      disabled={saving}
      onClick={handlers.pickDue}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '14px',
        padding: '12px',
        borderRadius: '14px',
        textAlign: 'start',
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
        <Box sx={{ fontWeight: 700, color: tones.ink, fontSize: 15 }}>{words.deadline(kind)}</Box>
        <Box data-testid="invoice-due-date-value" sx={{ color: tones.muted, fontSize: 13 }}>
          {words.date(due)}
        </Box>
      </Box>
    </ButtonBase>
  );
  return (
    <Box sx={{ borderTop: `1px solid ${tones.hairline}` }}>
      <ButtonBase
        data-testid="invoice-options"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((o) => !o)}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          gap: '12px',
          padding: '14px 4px',
          fontSize: 15,
          fontWeight: 700,
          color: tones.ink,
          textAlign: 'start',
        }}
      >
        {words.t('ملاحظات وتاريخ (اختياري)', 'Note et date (facultatif)')}
        <ChevronIcon
          sx={{
            color: tones.muted,
            transform: open ? 'rotate(-90deg)' : 'rotate(90deg)',
            transition: 'transform 200ms',
          }}
        />
      </ButtonBase>
      <Collapse in={open} id={bodyId}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px', paddingBottom: '6px' }}>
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
        </Box>
      </Collapse>
    </Box>
  );
});
