import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { openInvoiceEditor } from '../../documents/forms/open_invoice_editor';
import { InvoiceDetails } from '../../documents/details/invoice_details';
import { PlusIcon } from '../../documents/forms/editor_icons';
import { useAction } from '../design/use_action';
import { PageAppBar } from '../design/page_app_bar';
import { SectionStyle } from '../sections/section_type';
import { ListRow } from '../design/list_row';
import { useAppStore, useStore, useWords } from '../app/use_store';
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
        <StoredDocuments />
      </SectionPlaceholder>
    </>
  );
}

// TODO(invoices page): its list takes over these rows.
/** Every stored document, each opening its page. */
function StoredDocuments() {
  const documents = useStore((s) => s.allDocuments);
  const words = useWords();
  const pages = usePages();
  return (
    <Box
      data-testid="stored-documents"
      sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      {documents.map((d, i) => (
        <ListRow
          // Numbers are unique; the index keeps a damaged list drawable all the same.
          key={`${i}-${d.number}`}
          testId={`document-row-${d.number}`}
          title={
            <>
              {words.documentName(d.kind)} <bdi dir="ltr">{d.number}</bdi>
            </>
          }
          subtitle={<bdi>{d.clientName}</bdi>}
          onClick={() => void pages.push(() => <InvoiceDetails number={d.number} />)}
        />
      ))}
    </Box>
  );
}
