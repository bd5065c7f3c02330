/*
 * Draws a yes-or-no dialog and reports the answer as one boolean through its callback. Cancel,
 * Escape and a click on the backdrop all give false, so true comes only from the confirm button.
 * It keeps no state and never closes itself: it is open for as long as it is mounted, and the
 * parent has to remove it once it has the answer.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import type { Words } from '../../store/words';

export interface BackupConfirmDialogProps {
  words: Words;
  title: string;
  children: ReactNode;
  /**
   * Already in the user's language, unlike the cancel label, which the dialog takes from `words`
   * itself.
   */
  confirmLabel: string;
  /** Names the dialog for tests: "<testId>", "<testId>-confirm", "<testId>-cancel". */
  testId: string;
  /** true for the main button; false for "Annuler" and for any other way of closing. */
  onAnswer: (yes: boolean) => void;
}

/** A yes-or-no question of the backup page. */
export function BackupConfirmDialog(props: BackupConfirmDialogProps) {
  const { words, title, children, confirmLabel, testId, onAnswer } = props;
  return (
    <Dialog
      open
      onClose={() => onAnswer(false)}
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { 'data-testid': testId, sx: { borderRadius: '24px' } } as object }}
    >
      <DialogTitle sx={{ fontWeight: 700 }}>{title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {children}
      </DialogContent>
      <DialogActions sx={{ padding: '0 20px 20px', gap: '8px' }}>
        <Button data-testid={`${testId}-cancel`} onClick={() => onAnswer(false)}>
          {words.t('إلغاء', 'Annuler')}
        </Button>
        <Button
          data-testid={`${testId}-confirm`}
          variant="contained"
          onClick={() => onAnswer(true)}
          sx={{ padding: '10px 22px' }}
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
