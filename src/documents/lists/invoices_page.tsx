import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useMemo, useState } from 'react';
import { useAppStore, useStore, useWords } from '../../frame/app/use_store';
import { useAction } from '../../frame/design/use_action';
import { usePages } from '../../frame/shell/use_pages';
import type { InvoiceStatus } from '../../store/data/enums';
import { LocalDateTime } from '../../store/data/local_date_time';
import type { Words } from '../../store/words';
import { openInvoiceEditor } from '../forms/open_invoice_editor';
import { DocumentCollectionContent } from './document_collection_content';
import { INVOICE_LIST_PALETTE } from './document_list_palette';
import { filterDocumentList } from './filter_document_list';
import { useOpenDetails } from './use_open_details';
import { INITIAL_PERIOD, usePeriodChoice, type PeriodState } from './use_period_choice';

const STATUS_CHIPS: readonly InvoiceStatus[] = ['paid', 'partial', 'pending', 'overdue'];

export interface InvoicesPageProps {
  /** Switches the shell back to home. */
  onBack: () => void;
}

/**
 * Every invoice in stored order, narrowed by status, period and search. Its filters live as
 * long as the page is the shell's main page (pages pushed above it keep it mounted).
 */
export function InvoicesPage({ onBack }: InvoicesPageProps) {
  const store = useAppStore();
  const words = useWords();
  const pages = usePages();
  const action = useAction();
  const onOpen = useOpenDetails();
  const invoices = useStore((s) => s.documentsOf('invoice'));
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<InvoiceStatus | undefined>();
  const [period, setPeriod] = useState<PeriodState>(INITIAL_PERIOD);
  const choice = usePeriodChoice(words, period, setPeriod);

  const now = LocalDateTime.now();
  // Periods and statuses change only with the calendar day, so the list is filtered again on a
  // change of the filters, the invoices or the day, not on every build.
  const day = now.epochDay;
  const shown = useMemo(
    () =>
      filterDocumentList(invoices, {
        now,
        period: period.period,
        range: period.range,
        search,
        order: 'clientFirst',
        status,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [invoices, period, search, status, day],
  );
  // The same element until the status or the language changes: a keystroke leaves the chips.
  const chips = useMemo(
    () => <StatusChips words={words} status={status} onStatus={setStatus} />,
    [words, status],
  );
  return (
    <>
      <DocumentCollectionContent
        testId="page-invoice"
        words={words}
        kind="invoice"
        all={invoices}
        shown={shown}
        now={now}
        onCreate={() =>
          void action.run(() => openInvoiceEditor(pages, store, { isShown: action.isShown }))
        }
        createBusy={action.busy}
        search={search}
        onSearch={setSearch}
        period={period.period}
        onPeriod={choice.select}
        createKey="new-invoice"
        searchKey="invoice-search"
        extraFilters={chips}
        onBack={onBack}
        onOpen={onOpen}
      />
      {choice.dialog}
    </>
  );
}

interface StatusChipsProps {
  words: Words;
  status: InvoiceStatus | undefined;
  onStatus: (status: InvoiceStatus | undefined) => void;
}

function StatusChips({ words, status, onStatus }: StatusChipsProps) {
  const chip = (
    key: string,
    label: string,
    selected: boolean,
    value: InvoiceStatus | undefined,
  ) => (
    <Chip
      key={key}
      data-testid={`invoice-status-${key}`}
      aria-pressed={selected}
      label={label}
      onClick={() => onStatus(value)}
      sx={{
        flex: 'none',
        height: 36,
        borderRadius: '12px',
        fontWeight: 700,
        border: `1px solid ${INVOICE_LIST_PALETTE.border}`,
        backgroundColor: selected ? INVOICE_LIST_PALETTE.accent : 'common.white',
        color: selected ? 'common.white' : INVOICE_LIST_PALETTE.dark,
        '&:hover': {
          backgroundColor: selected ? INVOICE_LIST_PALETTE.dark : INVOICE_LIST_PALETTE.tint,
        },
      }}
    />
  );
  return (
    <Box
      data-testid="invoice-status-row"
      role="group"
      sx={{
        display: 'flex',
        gap: '8px',
        overflowX: 'auto',
        paddingBottom: '2px',
        scrollbarWidth: 'none',
      }}
    >
      {chip('all', words.t('الكل', 'Toutes'), status === undefined, undefined)}
      {STATUS_CHIPS.map((s) => chip(s, words.status(s), status === s, s))}
    </Box>
  );
}
