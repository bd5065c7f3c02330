import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useWords } from '../app/use_store';
import { SaveButton } from './save_button';

export interface CancelSaveRowProps {
  cancelTestId: string;
  onCancel: () => void;
  /** Whether cancel waits for a running save; an editor whose save completes anyway leaves it on. */
  cancelDisabled?: boolean;
  saveTestId: string;
  saveLabel: string;
  busy: boolean;
  onSave: () => void;
}

/** The foot of an editor: a text "Annuler" at the start and the save button over the rest. */
export function CancelSaveRow(props: CancelSaveRowProps) {
  const { cancelTestId, onCancel, cancelDisabled, saveTestId, saveLabel, busy, onSave } = props;
  const words = useWords();
  return (
    <Box sx={{ display: 'flex', gap: '12px', marginTop: '8px' }}>
      <Button
        data-testid={cancelTestId}
        variant="text"
        disabled={cancelDisabled}
        onClick={onCancel}
        sx={{ minHeight: 52, paddingInline: '20px', fontWeight: 700 }}
      >
        {words.t('إلغاء', 'Annuler')}
      </Button>
      <Box sx={{ flex: 1 }}>
        <SaveButton testId={saveTestId} label={saveLabel} busy={busy} onClick={onSave} fullWidth />
      </Box>
    </Box>
  );
}
