import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { tones } from '../../frame/design/app_theme';
import { useAnswerOnce } from '../../frame/design/use_answer_once';
import { useBackInterceptor } from '../../frame/shell/use_pages';
import type { Invoice } from '../../store/data/invoice';
import type { Words } from '../../store/words';

export interface LinkChoiceDialogProps {
  words: Words;
  title: string;
  /** The options, in order: each reads its number and total. */
  documents: readonly Invoice[];
  /** "link-delivery-" or "link-invoice-": each option's key is it and the number. */
  testIdPrefix: string;
  /** The chosen document; undefined when dismissed (the back action included). */
  onAnswer: (chosen: Invoice | undefined) => void;
}

/** The list of documents a link may be made with; one answer per opening. */
export function LinkChoiceDialog(props: LinkChoiceDialogProps) {
  const { words, title, documents, testIdPrefix, onAnswer } = props;
  const answer = useAnswerOnce(onAnswer);
  useBackInterceptor(true, () => answer(undefined));
  return (
    <Dialog
      open
      onClose={() => answer(undefined)}
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { 'data-testid': `${testIdPrefix}choice` } as object }}
    >
      <DialogTitle>{title}</DialogTitle>
      <List sx={{ paddingTop: 0 }}>
        {documents.map((doc) => (
          <ListItemButton
            key={doc.number}
            data-testid={testIdPrefix + doc.number}
            onClick={() => answer(doc)}
            sx={{ minHeight: 48, paddingInline: '24px', color: tones.ink, fontSize: 15 }}
          >
            <bdi dir="ltr">{doc.number}</bdi>
            {' · '}
            {words.money(doc.amountsExact().total)}
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
