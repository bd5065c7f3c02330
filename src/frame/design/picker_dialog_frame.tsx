import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, type FormEvent, type ReactNode } from 'react';
import type { DatePickerTexts } from '../../store/arabic_date_picker';
import { useBackInterceptor } from '../shell/use_pages';
import { CalendarIcon, PencilIcon } from './kit_icons';

/** How a date dialog takes its days: taps on a calendar, or typed dd/MM/yyyy fields. */
export type PickerMode = 'calendar' | 'input';

export interface PickerDialogFrameProps {
  /** Names the dialog for tests: "<testId>", "-headline", "-mode", "-cancel", "-confirm". */
  testId: string;
  texts: DatePickerTexts;
  helpText: string;
  /** The chosen day or range, written out in large type. */
  headline: string;
  /** 24 unless given; a range needs room for two days. */
  headlineSize?: number;
  mode: PickerMode;
  onToggleMode: () => void;
  confirmLabel: string;
  confirmDisabled?: boolean;
  /** Cancel, a tap outside, the escape key and the system back action. */
  onCancel: () => void;
  /** The confirm button and the keyboard's enter key. */
  onConfirm: () => void;
  children: ReactNode;
}

/** The frame the date and date-range dialogs share: heading, mode switch, body, buttons. */
export function PickerDialogFrame(props: PickerDialogFrameProps) {
  const { testId, texts, helpText, headline, headlineSize = 24, mode, onToggleMode } = props;
  const { children } = props;
  const { confirmLabel, confirmDisabled = false, onCancel, onConfirm } = props;
  const headingId = useId();
  useBackInterceptor(true, onCancel);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!confirmDisabled) onConfirm();
  };
  const toggleLabel =
    mode === 'calendar' ? texts.inputDateModeButtonLabel : texts.calendarModeButtonLabel;
  return (
    <Dialog
      open
      onClose={onCancel}
      aria-labelledby={headingId}
      slotProps={{
        paper: {
          component: 'form',
          noValidate: true,
          onSubmit: submit,
          'data-testid': testId,
          'data-mode': mode,
          // A calendar needs 7 × 40 and its margins: wider than the default on a phone.
          sx: { width: 'calc(100% - 32px)', maxWidth: 360, margin: '16px' },
        } as object,
      }}
    >
      <Box sx={{ padding: '20px 16px 12px 24px' }}>
        <Typography
          id={headingId}
          component="h2"
          sx={{ fontSize: 14, fontWeight: 700, color: 'text.secondary' }}
        >
          {helpText}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '8px', marginTop: '12px' }}>
          <Typography
            data-testid={`${testId}-headline`}
            sx={{ flex: 1, minWidth: 0, fontSize: headlineSize, fontWeight: 700, lineHeight: 1.35 }}
          >
            {headline}
          </Typography>
          <Tooltip title={toggleLabel}>
            <IconButton
              data-testid={`${testId}-mode`}
              aria-label={toggleLabel}
              onClick={onToggleMode}
            >
              {mode === 'calendar' ? <PencilIcon /> : <CalendarIcon />}
            </IconButton>
          </Tooltip>
        </Box>
      </Box>
      <Divider />
      <Box sx={mode === 'input' ? { padding: '20px 24px 8px' } : undefined}>{children}</Box>
      <DialogActions sx={{ padding: '8px 16px 16px', gap: '8px' }}>
        <Button data-testid={`${testId}-cancel`} onClick={onCancel}>
          {texts.cancelButtonLabel}
        </Button>
        <Button data-testid={`${testId}-confirm`} type="submit" disabled={confirmDisabled}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
