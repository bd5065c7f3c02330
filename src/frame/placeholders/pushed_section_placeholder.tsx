// A section page pushed onto the shell's stack (products, reports, charges, about).
import { PageAppBar } from '../design/page_app_bar';
import type { SectionType } from '../sections/section_type';
import { SectionStyle } from '../sections/section_type';
import { usePage } from '../shell/use_pages';
import { useWords } from '../app/use_store';
import { SectionPlaceholder } from './section_placeholder';

export function PushedSectionPlaceholder({ type }: { type: SectionType }) {
  const words = useWords();
  const page = usePage();
  return (
    <>
      <PageAppBar
        title={SectionStyle.label(type, words)}
        onBack={() => page.requestClose()}
        backTestId={`${type}-back`}
        backTooltip={words.t('رجوع', 'Retour')}
      />
      <SectionPlaceholder type={type} />
    </>
  );
}
