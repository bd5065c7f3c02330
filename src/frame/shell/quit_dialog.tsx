import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { Words } from '../../store/words';

export interface QuitDialogProps {
  words: Words;
  open: boolean;
  /** true for "Quitter", false for "Annuler", undefined when dismissed. */
  onAnswer: (answer: boolean | undefined) => void;
}

export function QuitDialog({ words, open, onAnswer }: QuitDialogProps) {
  return (
    <Dialog
      open={open}
      onClose={() => onAnswer(undefined)}
      slotProps={{ paper: { 'data-testid': 'quit-dialog' } as object }}
    >
      <DialogTitle>{words.t('الخروج من التطبيق؟', 'Quitter l’application ?')}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {words.t(
            'يمكنك العودة إلى عملك لاحقًا.',
            'Vous pourrez reprendre votre travail plus tard.',
          )}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button data-testid="quit-cancel" onClick={() => onAnswer(false)}>
          {words.t('إلغاء', 'Annuler')}
        </Button>
        <Button data-testid="quit-confirm" variant="contained" onClick={() => onAnswer(true)}>
          {words.t('خروج', 'Quitter')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
