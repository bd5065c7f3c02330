import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useBackInterceptor } from '../shell/use_pages';

export interface NoticeDialogProps {
  title: string;
  text: string;
  /** The one button, which closes it. */
  closeLabel: string;
  /** Names the dialog for tests: "<testId>", its button "<testId>-close". */
  testId: string;
  /** The button, the back action and any other close. */
  onClose: () => void;
}

/** A message over a page that only needs to be read (a refusal it explains). */
export function NoticeDialog({ title, text, closeLabel, testId, onClose }: NoticeDialogProps) {
  useBackInterceptor(true, onClose);
  return (
    <Dialog
      open
      onClose={onClose}
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { 'data-testid': testId } as object }}
    >
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium">{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button
          data-testid={`${testId}-close`}
          variant="contained"
          onClick={onClose}
          sx={{ padding: '10px 22px' }}
        >
          {closeLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
