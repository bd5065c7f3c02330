import { DocumentOutputEntries } from '../../output/document_output_entries';
import { PageAppBar } from '../design/page_app_bar';
import { SectionStyle } from '../sections/section_type';
import { useWords } from '../app/use_store';
import { SectionPlaceholder } from './section_placeholder';

export interface InvoicesPlaceholderProps {
  /** Switches the shell back to home. */
  onBack: () => void;
}

/** Main page 1 until the invoices page replaces it; it shows its own bar. */
export function InvoicesPlaceholder({ onBack }: InvoicesPlaceholderProps) {
  const words = useWords();
  return (
    <>
      <PageAppBar
        title={SectionStyle.label('invoice', words)}
        onBack={onBack}
        backTestId="invoices-back"
        backTooltip={words.t('الرجوع إلى الرئيسية', 'Retour à l’accueil')}
      />
      <SectionPlaceholder type="invoice">
        <DocumentOutputEntries />
      </SectionPlaceholder>
    </>
  );
}
