import { PageAppBar } from '../design/page_app_bar';
import { HOME_DESTINATION } from '../shell/main_pages';
import { SectionStyle } from '../sections/section_type';
import { useWords } from '../app/use_store';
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
  return (
    <>
      <PageAppBar
        title={SectionStyle.label(kind, words)}
        onBack={() => onSelectDestination(HOME_DESTINATION)}
        backTestId={`${kind}-back`}
        backTooltip={words.t('الرجوع إلى الرئيسية', 'Retour à l’accueil')}
      />
      <SectionPlaceholder type={kind} />
    </>
  );
}
