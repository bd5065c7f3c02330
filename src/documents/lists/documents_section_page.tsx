import { useMemo, useState } from 'react';
import { useAction } from '../../frame/design/use_action';
import { useAppStore, useStore, useWords } from '../../frame/app/use_store';
import { HOME_DESTINATION } from '../../frame/shell/main_pages';
import { usePages } from '../../frame/shell/use_pages';
import { LocalDateTime } from '../../store/data/local_date_time';
import { openInvoiceEditor } from '../forms/open_invoice_editor';
import { DeliveryNotesView } from './delivery_notes_view';
import { DocumentCollectionContent } from './document_collection_content';
import { filterDocumentList } from './filter_document_list';
import { newestDocumentsFirst } from './newest_documents_first';
import { useOpenDetails } from './use_open_details';
import { INITIAL_PERIOD, usePeriodChoice, type PeriodState } from './use_period_choice';

type SectionKind = 'quote' | 'delivery';

export interface DocumentsSectionPageProps {
  kind: SectionKind;
  /** The shell's destination switch; the back button passes home. */
  onSelectDestination: (index: number) => void;
}

/**
 * The quotes and the delivery notes lists: one component, so a direct switch between them
 * keeps its state and each kind finds its own period and range again.
 */
export function DocumentsSectionPage({ kind, onSelectDestination }: DocumentsSectionPageProps) {
  const store = useAppStore();
  const words = useWords();
  const pages = usePages();
  const action = useAction();
  const onOpen = useOpenDetails();
  const documents = useStore((s) => s.documentsOf(kind));
  const [search, setSearch] = useState('');
  const [periods, setPeriods] = useState<Readonly<Record<SectionKind, PeriodState>>>({
    quote: INITIAL_PERIOD,
    delivery: INITIAL_PERIOD,
  });
  // The other kind's field starts empty, so the held text is cleared with it: the list and
  // the field then agree.
  const [shownKind, setShownKind] = useState(kind);
  if (shownKind !== kind) {
    setShownKind(kind);
    setSearch('');
  }
  const current = periods[kind];
  const choice = usePeriodChoice(words, current, (next) =>
    setPeriods((all) => ({ ...all, [kind]: next })),
  );

  const all = newestDocumentsFirst(documents);
  const now = LocalDateTime.now();
  // Periods change only with the calendar day: filtered again on a change of the filters, the
  // documents or the day, not on every build.
  const day = now.epochDay;
  const shown = useMemo(
    () =>
      filterDocumentList(all, {
        now,
        period: current.period,
        range: current.range,
        search,
        order: 'numberFirst',
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [all, current, search, day],
  );
  const onCreate = () =>
    void action.run(() => openInvoiceEditor(pages, store, { kind, isShown: action.isShown }));
  const onBack = () => onSelectDestination(HOME_DESTINATION);

  return (
    <>
      {kind === 'quote' ? (
        <DocumentCollectionContent
          testId="page-quote"
          words={words}
          kind="quote"
          all={all}
          shown={shown}
          now={now}
          onCreate={onCreate}
          createBusy={action.busy}
          search={search}
          onSearch={setSearch}
          period={current.period}
          onPeriod={choice.select}
          createKey="create-document"
          searchKey="quote-search"
          onBack={onBack}
          onOpen={onOpen}
        />
      ) : (
        <DeliveryNotesView
          words={words}
          all={all}
          shown={shown}
          search={search}
          onSearch={setSearch}
          period={current.period}
          onPeriod={choice.select}
          onCreate={onCreate}
          createBusy={action.busy}
          onBack={onBack}
          onOpen={onOpen}
        />
      )}
      {choice.dialog}
    </>
  );
}
