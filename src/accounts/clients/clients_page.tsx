import Box from '@mui/material/Box';
import { memo, useMemo, useState } from 'react';
import { useStore, useWords } from '../../frame/app/use_store';
import { tones } from '../../frame/design/app_theme';
import { CardButton } from '../../frame/design/card_button';
import { EmptyState } from '../../frame/design/empty_state';
import { EndChevron } from '../../frame/design/end_chevron';
import { FittedBox } from '../../frame/design/fitted_box';
import { IconTile } from '../../frame/design/icon_tile';
import { lineClamp } from '../../frame/design/line_clamp';
import { ONE_LINE } from '../../frame/design/one_line';
import { textScale } from '../../frame/design/text_scale';
import { useElementWidth } from '../../frame/design/use_element_width';
import { useFilteredList } from '../../frame/design/use_filtered_list';
import { VirtualList } from '../../frame/design/virtual_list';
import type { Client } from '../../store/data/client';
import { latinDigits } from '../../store/numeric_format';
import type { Words } from '../../store/words';
import { accountBook, accountOf } from './client_account';
import { clientFilter, clientMatches } from './client_filter';
import { PersonIcon } from './client_icons';
import { ClientSearchRow } from './client_search_row';
import { useOpenClient } from './use_open_client';

/** Cards narrower than this, or a text scaled above 1.3, put the balance below the row. */
const COMPACT_CARD_WIDTH = 340;

/** The clients in the order they were added, narrowed by the search and the balance toggle. */
export function ClientsPage() {
  const words = useWords();
  const clients = useStore((s) => s.clients);
  const payable = useStore((s) => s.payableDocuments());
  const book = accountBook(payable);
  const [search, setSearch] = useState('');
  const [openOnly, setOpenOnly] = useState(false);
  const filter = useMemo(() => clientFilter(search, openOnly, book), [search, openOnly, book]);
  const shown = useFilteredList(clients, filter, clientMatches);
  const onOpen = useOpenClient(false);
  // One measure for every card: they all take the width of the list.
  const [listRef, width] = useElementWidth();
  // Read once per width: the computed style it reads costs a style pass after each change.
  const largeText = useMemo(() => width > 0 && textScale() > 1.3, [width]);
  const compact = width > 0 && (width < COMPACT_CARD_WIDTH || largeText);
  return (
    <Box data-testid="page-clients" sx={{ minHeight: 'calc(100% + 1px)', paddingBottom: '96px' }}>
      <Box
        sx={{
          maxWidth: 800,
          marginInline: 'auto',
          paddingInline: '16px',
          paddingTop: '16px',
          boxSizing: 'content-box',
        }}
      >
        <ClientSearchRow
          search={search}
          onSearch={setSearch}
          placeholder={words.t('ابحث عن زبون', 'Rechercher un client')}
          searchTestId="client-search"
          openBalanceOnly={openOnly}
          onToggle={() => setOpenOnly((on) => !on)}
          toggleTooltip={words.t('إظهار أصحاب الرصيد الباقي فقط', 'Afficher les soldes restants')}
          toggleTestId="client-open-balance-filter"
        />
        <Box ref={listRef} sx={{ marginTop: '14px' }}>
          <VirtualList
            testId="client-cards"
            items={shown}
            // Restored data may repeat an id: the position keeps keys apart.
            itemKey={(client, index) => `${index}-${client.id}`}
            estimateSize={compact ? 124 : 92}
            gap={10}
            renderItem={(client) => (
              <ClientCard
                client={client}
                balanceCents={accountOf(book, client.id).balanceCents}
                words={words}
                compact={compact}
                onOpen={onOpen}
              />
            )}
            empty={
              <EmptyState
                icon={<PersonIcon />}
                title={words.t('لا يوجد زبناء', 'Aucun client')}
                message={words.t(
                  'أضف زبونك الأول أو غيّر البحث.',
                  'Ajoutez un client ou modifiez votre recherche.',
                )}
              />
            }
          />
        </Box>
      </Box>
    </Box>
  );
}

interface ClientCardProps {
  client: Client;
  balanceCents: bigint;
  words: Words;
  compact: boolean;
  onOpen: (client: Client) => void;
}

/** One client of the list; memoised, so a filter change rebuilds only the cards coming into view. */
const ClientCard = memo(function ClientCard(props: ClientCardProps) {
  const { client, balanceCents, words, compact, onOpen } = props;
  const contact =
    client.email !== '' ? client.email : client.phone !== '' ? latinDigits(client.phone) : '';
  const badge = (
    <ClientBalanceBadge
      testId={`client-balance-${client.id}`}
      balanceCents={balanceCents}
      words={words}
    />
  );
  return (
    <CardButton
      testId={`client-card-${client.id}`}
      data-compact={compact || undefined}
      onClick={() => onOpen(client)}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <ClientAvatar />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ClientName name={client.name} testId="client-name" />
          <Box
            data-testid="client-contact"
            sx={{ ...ONE_LINE, marginTop: '3px', fontSize: 13, color: tones.muted }}
          >
            {contact !== '' ? (
              <bdi dir="ltr">{contact}</bdi>
            ) : (
              words.t('بدون معلومات اتصال', 'Sans coordonnées')
            )}
          </Box>
        </Box>
        {!compact && badge}
        <EndChevron sx={{ fontSize: 20 }} />
      </Box>
      {compact && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', marginTop: '10px' }}>{badge}</Box>
      )}
    </CardButton>
  );
});

/** A client's name in a list card, up to two lines. */
export function ClientName({ name, testId }: { name: string; testId?: string }) {
  // Its own direction, so that a name in the other script is cut at its own end; aligned to
  // the start all the same (the direction plugin turns left into right).
  return (
    <Box
      dir="auto"
      data-testid={testId}
      sx={{ ...lineClamp(2), textAlign: 'left', fontWeight: 800, fontSize: 15, color: tones.ink }}
    >
      {name}
    </Box>
  );
}

/** The round person avatar of a client row. */
export function ClientAvatar() {
  return (
    <IconTile
      icon={<PersonIcon />}
      color={tones.accent}
      tint={tones.quoteTint}
      size={44}
      radius="50%"
    />
  );
}

interface ClientBalanceBadgeProps {
  testId: string;
  balanceCents: bigint;
  words: Words;
}

/** "Solde : …", red on light red while at least 1 cent is open, green otherwise. */
export function ClientBalanceBadge({ testId, balanceCents, words }: ClientBalanceBadgeProps) {
  const open = balanceCents >= 1n;
  return (
    <Box
      data-testid={testId}
      data-open={open || undefined}
      sx={{
        flex: '0 1 auto',
        minWidth: 0,
        maxWidth: 145,
        borderRadius: '10px',
        padding: '5px 10px',
        fontSize: 13,
        fontWeight: 800,
        color: open ? tones.alert : tones.positive,
        backgroundColor: open ? tones.warningGround : tones.positiveLight,
      }}
    >
      <FittedBox align="end">
        {words.t('الرصيد', 'Solde')} : {words.money(balanceCents)}
      </FittedBox>
    </Box>
  );
}
