import type { ReactNode } from 'react';
import { useWords } from '../app/use_store';
import { usePage } from '../shell/use_pages';
import { PageAppBar } from './page_app_bar';

export interface PushedPageBarProps {
  title: string;
  /** The back button's key. */
  backTestId: string;
  actions?: ReactNode;
}

/**
 * The top bar of a pushed page. Its back arrow asks to close the page as the system back does,
 * so a page that guards unsaved input is asked first.
 */
export function PushedPageBar({ title, backTestId, actions }: PushedPageBarProps) {
  const page = usePage();
  const words = useWords();
  return (
    <PageAppBar
      title={title}
      onBack={() => page.requestClose()}
      backTestId={backTestId}
      backTooltip={words.t('رجوع', 'Retour')}
      actions={actions}
    />
  );
}
