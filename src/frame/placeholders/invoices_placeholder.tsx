import Button from '@mui/material/Button';
import { openInvoiceEditor } from '../../documents/forms/open_invoice_editor';
import { DocumentOutputEntries } from '../../output/document_output_entries';
import { PlusIcon } from '../../documents/forms/editor_icons';
import { useAction } from '../design/use_action';
import { PageAppBar } from '../design/page_app_bar';
import { SectionStyle } from '../sections/section_type';
import { useAppStore, useWords } from '../app/use_store';
import { usePages } from '../shell/use_pages';
import { SectionPlaceholder } from './section_placeholder';

export interface InvoicesPlaceholderProps {
  /** Switches the shell back to home. */
  onBack: () => void;
}

/** Main page 1 until the invoices page replaces it; it shows its own bar. */
export function InvoicesPlaceholder({ onBack }: InvoicesPlaceholderProps) {
  const words = useWords();
  const store = useAppStore();
  const pages = usePages();
  // Held until the editor closes: a second tap would open a second editor.
  const action = useAction();
  return (
    <>
      <PageAppBar
        title={SectionStyle.label('invoice', words)}
        onBack={onBack}
        backTestId="invoices-back"
        backTooltip={words.t('الرجوع إلى الرئيسية', 'Retour à l’accueil')}
      />
      <SectionPlaceholder type="invoice">
        {/* TODO(invoices page): its create action takes over this button. */}
        <Button
          data-testid="new-invoice"
          variant="contained"
          fullWidth
          startIcon={<PlusIcon />}
          disabled={action.busy}
          onClick={() =>
            void action.run(() => openInvoiceEditor(pages, store, { isShown: action.isShown }))
          }
          sx={{ marginBottom: '16px' }}
        >
          {words.createDocument('invoice')}
        </Button>
        <DocumentOutputEntries />
      </SectionPlaceholder>
    </>
  );
}
