import Button from '@mui/material/Button';
import { openInvoiceEditor } from '../../documents/forms/open_invoice_editor';
import { PlusIcon } from '../../documents/forms/editor_icons';
import { PageAppBar } from '../design/page_app_bar';
import { useAction } from '../design/use_action';
import { HOME_DESTINATION } from '../shell/main_pages';
import { SectionStyle } from '../sections/section_type';
import { useAppStore, useWords } from '../app/use_store';
import { usePages } from '../shell/use_pages';
import { SectionPlaceholder } from './section_placeholder';

export interface DocumentsSectionPlaceholderProps {
  kind: 'quote' | 'delivery';
  /** The shell's destination switch; the back button passes home. */
  onSelectDestination: (index: number) => void;
}

/** Main pages 5 and 6 until the quotes and delivery notes pages replace them. */
export function DocumentsSectionPlaceholder({
  kind,
  onSelectDestination,
}: DocumentsSectionPlaceholderProps) {
  const words = useWords();
  const store = useAppStore();
  const pages = usePages();
  // Held until the editor closes: a second tap would open a second editor.
  const action = useAction();
  return (
    <>
      <PageAppBar
        title={SectionStyle.label(kind, words)}
        onBack={() => onSelectDestination(HOME_DESTINATION)}
        backTestId={`${kind}-back`}
        backTooltip={words.t('الرجوع إلى الرئيسية', 'Retour à l’accueil')}
      />
      <SectionPlaceholder type={kind}>
        {/* TODO(quotes and delivery notes pages): their create action takes over this button. */}
        <Button
          data-testid="create-document"
          variant="contained"
          fullWidth
          startIcon={<PlusIcon />}
          disabled={action.busy}
          onClick={() =>
            void action.run(() =>
              openInvoiceEditor(pages, store, { kind, isShown: action.isShown }),
            )
          }
        >
          {words.createDocument(kind)}
        </Button>
      </SectionPlaceholder>
    </>
  );
}
