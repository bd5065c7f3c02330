import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { FilteredTextField } from '../../frame/design/filtered_text_field';
import { useAnswerOnce } from '../../frame/design/use_answer_once';
import { useBackInterceptor } from '../../frame/shell/use_pages';
import type { Words } from '../../store/words';
import { CATEGORY_NAME_MAX } from './charge_form';

export interface ChargeCategoryDialogProps {
  words: Words;
  /** The typed name trimmed, or undefined when the dialog was cancelled or dismissed. */
  onAnswer: (name: string | undefined) => void;
}

/** Asks for the name of a new category. Mount it to open it; it answers once. */
export function ChargeCategoryDialog({ words, onAnswer }: ChargeCategoryDialogProps) {
  const [name, setName] = useState('');
  const answer = useAnswerOnce(onAnswer);
  useBackInterceptor(true, () => answer(undefined));
  return (
    <Dialog
      open
      onClose={() => answer(undefined)}
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { 'data-testid': 'charge-category-dialog' } as object }}
    >
      <DialogTitle>{words.t('تصنيف جديد', 'Nouvelle catégorie')}</DialogTitle>
      <DialogContent>
        <form
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            answer(name.trim());
          }}
        >
          <FilteredTextField
            testId="charge-category-name"
            placeholder={words.t('اسم التصنيف', 'Nom de la catégorie')}
            value={name}
            onChange={setName}
            // Counted as the store counts a category name, so a name typed here is never refused.
            maxLength={CATEGORY_NAME_MAX}
            lengthUnit="codeUnit"
            counter
            autoFocus
            fullWidth
            autoComplete="off"
            sx={{ marginTop: '8px' }}
          />
        </form>
      </DialogContent>
      <DialogActions>
        <Button data-testid="charge-category-cancel" onClick={() => answer(undefined)}>
          {words.t('إلغاء', 'Annuler')}
        </Button>
        <Button data-testid="charge-category-add" onClick={() => answer(name.trim())}>
          {words.t('إضافة', 'Ajouter')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
