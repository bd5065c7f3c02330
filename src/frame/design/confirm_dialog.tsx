import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Words } from '../../store/words';
import { useBackInterceptor } from '../shell/use_pages';

export interface ConfirmDialogProps {
  words: Words;
  /** Shown; each opening gets one answer. */
  open?: boolean;
  title: string;
  children: ReactNode;
  confirmLabel: string;
  /** The other button; "Annuler" unless given. */
  cancelLabel?: string;
  /** Names the dialog for tests: "<testId>", its yes "<testId>-confirm", "<testId>-cancel". */
  testId: string;
  /** The main button in red: it removes something for good. */
  destructive?: boolean;
  /** true for the main button; false for "Annuler", the back action and any other close. */
  onAnswer: (yes: boolean) => void;
}

/** A yes-or-no question over a page. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const {
    words,
    open = true,
    title,
    children,
    confirmLabel,
    cancelLabel,
    testId,
    destructive,
    onAnswer,
  } = props;
  // A closing dialog still takes taps while it fades out: a double tap must not answer twice.
  const answered = useRef(false);
  useLayoutEffect(() => {
    if (open) answered.current = false;
  }, [open]);
  const answer = (yes: boolean) => {
    if (!open || answered.current) return;
    answered.current = true;
    onAnswer(yes);
  };
  useBackInterceptor(open, () => answer(false));
  return (
    <Dialog
      open={open}
      onClose={() => answer(false)}
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { 'data-testid': testId } as object }}
    >
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {children}
      </DialogContent>
      <DialogActions>
        <Button data-testid={`${testId}-cancel`} onClick={() => answer(false)}>
          {cancelLabel ?? words.t('إلغاء', 'Annuler')}
        </Button>
        <Button
          data-testid={`${testId}-confirm`}
          variant="contained"
          color={destructive ? 'error' : 'primary'}
          onClick={() => answer(true)}
          sx={{ padding: '10px 22px' }}
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
