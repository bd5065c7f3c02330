/*
 * Joins client balances and recorded payments in a single virtual list, under a search row and two
 * totals. Payable documents from the store are gathered into one account book, which supplies the
 * totals, the figures on the client cards, the filter and the state of the add button. The search
 * text and the toggle narrow the client rows alone; payments and totals stay as they are. The rows
 * are flattened into a tagged array, and `renderRow` turns each tag into its element. The page
 * owns the payment actions and renders their node once, outside the list.
 */
import Box from '@mui/material/Box';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { WalletIcon } from '../../documents/forms/editor_icons';
import { useOpenDetails } from '../../documents/lists/use_open_details';
import { useStore, useWords } from '../../frame/app/use_store';
import { tones } from '../../frame/design/app_theme';
import { CardButton } from '../../frame/design/card_button';
import { EmptyState } from '../../frame/design/empty_state';
import { EndChevron } from '../../frame/design/end_chevron';
import { FittedBox } from '../../frame/design/fitted_box';
import { lineClamp } from '../../frame/design/line_clamp';
import { useFilteredList } from '../../frame/design/use_filtered_list';
import { VirtualList } from '../../frame/design/virtual_list';
import { StickyFooterBar } from '../../frame/design/sticky_footer_bar';
import { usePages } from '../../frame/shell/use_pages';
import type { Client } from '../../store/data/client';
import type { PaymentEntry } from '../../store/data/document_links';
import type { Words } from '../../store/words';
import { accountBook, accountOf } from '../clients/client_account';
import { clientFilter, clientMatches } from '../clients/client_filter';
import { PersonIcon } from '../clients/client_icons';
import { ClientAvatar, ClientBalanceBadge, ClientName } from '../clients/clients_page';
import { ClientSearchRow } from '../clients/client_search_row';
import { useOpenClient } from '../clients/use_open_client';
import { ClientPrimaryButton } from './client_primary_button';
import { usePaymentActions } from './payment_actions';
import { openPaymentEditor } from './payment_editor';
import { PaymentsIcon } from './payment_icons';
import { PaymentTileView } from './payment_tile';

/** One row of the page's list: a heading, a client card, a payment or an empty state. */
type PageRow =
  | { readonly type: 'heading'; readonly key: 'clients' | 'payments' }
  | { readonly type: 'empty'; readonly key: 'clients' | 'payments' }
  | { readonly type: 'client'; readonly client: Client }
  | { readonly type: 'payment'; readonly entry: PaymentEntry };

/**
 * Client payments: the totals over every payable document, each client's account (narrowed by
 * the search and the toggle) and every recorded payment, newest first.
 */
export function PaymentsSectionPage() {
  const words = useWords();
  const pages = usePages();
  const clients = useStore((s) => s.clients);
  // The same payable documents feed the book below, so the two totals, the client cards and the
  // add button agree with one another.
  const payable = useStore((s) => s.payableDocuments());
  const payments = useStore((s) => s.paymentsForPayableDocuments());
  // Computed in the render body and listed as a dependency of the filter memo, so the filter is
  // rebuilt whenever `accountBook` returns a different object.
  const book = accountBook(payable);
  // The search and the toggle live in the component: both start afresh, empty and off, each time
  // the page mounts.
  const [search, setSearch] = useState('');
  const [openOnly, setOpenOnly] = useState(false);
  const filter = useMemo(() => clientFilter(search, openOnly, book), [search, openOnly, book]);
  const shown = useFilteredList(clients, filter, clientMatches);
  // Handed as it is to each memoised client card: a new function here on a render would make every
  // mounted card render again.
  const openClient = useOpenClient(true);
  const openDocument = useOpenDetails();
  // Held by the page: a tile scrolled away unmounts, its menu and question must not.
  const actions = usePaymentActions();
  // Read from the whole book, not from `shown`: a search that hides all the clients does not take
  // the add button's action away.
  const anyOpen = book.clientsWithOpenDocument.size > 0;

  // Two sections in one flat array, so that a single scroll and a single virtualiser serve both.
  // Two matching clients and no payment give five rows: heading, client, client, heading, empty.
  // Only `shown` and `payments` rebuild it; an opened menu does not.
  const rows = useMemo((): readonly PageRow[] => {
    const list: PageRow[] = [{ type: 'heading', key: 'clients' }];
    // Tests the filtered list, so the empty row appears when the search or the toggle leaves
    // nobody, as well as when no client exists.
    if (shown.length === 0) list.push({ type: 'empty', key: 'clients' });
    for (const client of shown) list.push({ type: 'client', client });
    list.push({ type: 'heading', key: 'payments' });
    // Payments are taken in the order the store gives them and are not narrowed by the search, so
    // this row means that none is recorded on a payable document.
    if (payments.length === 0) list.push({ type: 'empty', key: 'payments' });
    for (const entry of payments) list.push({ type: 'payment', entry });
    return list;
  }, [shown, payments]);

  // Recreated on every render, so it sees the current book and the current open menu even when
  // `rows` is unchanged. A new member of `PageRow` needs its own case here, since without one the
  // function returns undefined.
  const renderRow = (row: PageRow): ReactNode => {
    switch (row.type) {
      // `row.key` does two jobs: it picks the title and completes the test id.
      case 'heading':
        return (
          <Box
            component="h2"
            data-testid={`payments-heading-${row.key}`}
            sx={{ margin: '8px 0 0', fontSize: 17, fontWeight: 800, color: tones.ink }}
          >
            {row.key === 'clients'
              ? words.t('الأرصدة حسب الزبون', 'Soldes par client')
              : words.t('آخر الدفعات', 'Derniers règlements')}
          </Box>
        );
      case 'empty':
        return row.key === 'clients' ? (
          <EmptyState
            icon={<PersonIcon />}
            title={words.t('لا يوجد زبناء', 'Aucun client')}
            message={words.t('غيّر البحث أو التصفية.', 'Modifiez la recherche ou le filtre.')}
          />
        ) : (
          <EmptyState
            icon={<PaymentsIcon />}
            title={words.t('لا توجد دفعات مسجلة', 'Aucun règlement enregistré')}
            message={words.t(
              'سجّل دفعة على فاتورة أو سند تسليم لتظهر هنا.',
              'Enregistrez un règlement sur une facture ou un bon de livraison.',
            )}
          />
        );
      case 'client': {
        // The account is split into two bigints before it reaches the card. `memo` compares
        // bigints by value, so a card whose sums did not change can skip rendering even after the
        // book was rebuilt.
        const account = accountOf(book, row.client.id);
        return (
          <PaymentClientCard
            client={row.client}
            paidCents={account.paidCents}
            balanceCents={account.balanceCents}
            words={words}
            onOpen={openClient}
          />
        );
      }
      // `openId` is reduced to a boolean for each tile, so opening a menu changes `expanded` only
      // where the id matches. `busy` on the other hand changes a prop of every mounted tile.
      case 'payment':
        return (
          <PaymentTileView
            document={row.entry.invoice}
            payment={row.entry.payment}
            words={words}
            showClientName
            showDocumentBalance
            onOpen={openDocument}
            onActions={actions.open}
            actionsDisabled={actions.busy}
            expanded={actions.openId === row.entry.payment.id}
          />
        );
    }
  };

  // Row keys contain the index: a client moving from row 3 to row 1 under a search goes from
  // `3-c-…` to `1-c-…`, and the payments below shift likewise. A row therefore must not hold state
  // that has to survive a change of the list. The add button gets no handler while no client has
  // an open document.
  return (
    <Box
      data-testid="page-payments"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth: 800,
          marginInline: 'auto',
          padding: '16px 16px 24px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: '14px',
        }}
      >
        <ClientSearchRow
          search={search}
          onSearch={setSearch}
          placeholder={words.t('ابحث عن زبون', 'Rechercher un client')}
          searchTestId="payment-client-search"
          openBalanceOnly={openOnly}
          onToggle={() => setOpenOnly((on) => !on)}
          toggleTooltip={words.t('إظهار الأرصدة الباقية فقط', 'Afficher les soldes restants')}
          toggleTestId="payment-open-balance-filter"
        />
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <OverviewCard
            icon={<PaymentsIcon />}
            title={words.t('مجموع المدفوع', 'Total réglé')}
            amount={words.money(book.paidCents)}
            testId="payments-total-paid"
            color={tones.positive}
            ground={tones.positiveLight}
          />
          <OverviewCard
            icon={<WalletIcon />}
            title={words.t('الباقي للأداء', 'Reste à payer')}
            amount={words.money(book.remainingCents)}
            testId="payments-total-remaining"
            color={tones.alert}
            ground={tones.warningGround}
          />
        </Box>
        <VirtualList
          testId="payments-rows"
          items={rows}
          // Restored data may repeat an id: the position keeps keys apart.
          itemKey={(row, index) =>
            row.type === 'client'
              ? `${index}-c-${row.client.id}`
              : row.type === 'payment'
                ? `${index}-p-${row.entry.payment.id}`
                : `${row.type}-${row.key}`
          }
          estimateSize={150}
          gap={10}
          renderItem={renderRow}
        />
      </Box>
      <StickyFooterBar maxWidth={320}>
        <ClientPrimaryButton
          testId="add-payment"
          label={words.t('دفعة جديدة', 'Nouveau règlement')}
          onClick={anyOpen ? () => void openPaymentEditor(pages) : undefined}
        />
      </StickyFooterBar>
      {actions.node}
    </Box>
  );
}

interface OverviewCardProps {
  icon: ReactNode;
  title: string;
  /**
   * Already formatted by the caller; the card does no money arithmetic.
   */
  amount: string;
  testId: string;
  /**
   * Colours the icon and the amount; the title keeps the ink tone.
   */
  color: string;
  ground: string;
}

/**
 * The zero basis and zero minimum width let the two cards share the row equally whatever their
 * content: a long amount is fitted to its card instead of pushing the other, and the title is cut
 * after two lines.
 */
function OverviewCard({ icon, title, amount, testId, color, ground }: OverviewCardProps) {
  return (
    <Box
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        borderRadius: '20px',
        padding: '14px',
        backgroundColor: ground,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color }}>
        <Box aria-hidden="true" sx={{ lineHeight: 0, flex: 'none' }}>
          {icon}
        </Box>
        <Box sx={{ ...lineClamp(2), fontSize: 13, fontWeight: 700, color: tones.ink }}>{title}</Box>
      </Box>
      <Box data-testid={testId} sx={{ fontSize: 22, fontWeight: 800, color }}>
        <FittedBox ltr>{amount}</FittedBox>
      </Box>
    </Box>
  );
}

interface PaymentClientCardProps {
  client: Client;
  paidCents: bigint;
  balanceCents: bigint;
  words: Words;
  /**
   * Takes the client as argument, so that one function serves all the cards instead of a new
   * closure for each row.
   */
  onOpen: (client: Client) => void;
}

/** One client's account; a press opens the client on its payments. */
const PaymentClientCard = memo(function PaymentClientCard(props: PaymentClientCardProps) {
  // The press handler is built in here rather than by the page, which keeps the props comparable
  // for `memo`.
  const { client, paidCents, balanceCents, words, onOpen } = props;
  return (
    <CardButton
      testId={`payment-client-${client.id}`}
      onClick={() => onOpen(client)}
      sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}
    >
      <ClientAvatar />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ClientName name={client.name} />
        <Box
          data-testid={`payment-client-paid-${client.id}`}
          sx={{ marginTop: '3px', fontSize: 13, fontWeight: 700, color: tones.positive }}
        >
          {words.t('مدفوع', 'Réglé')} : {words.money(paidCents)}
        </Box>
      </Box>
      <ClientBalanceBadge
        testId={`payment-client-balance-${client.id}`}
        balanceCents={balanceCents}
        words={words}
      />
      <EndChevron sx={{ fontSize: 20 }} />
    </CardButton>
  );
});
