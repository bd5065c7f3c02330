import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { tones } from '../../frame/design/app_theme';
import { FittedBox } from '../../frame/design/fitted_box';
import { CalendarIcon, ChevronIcon } from '../../frame/design/kit_icons';
import { StatusPill } from '../../frame/design/status_pill';
import type { Invoice } from '../../store/data/invoice';
import type { InvoiceStatus } from '../../store/data/enums';
import type { Words } from '../../store/words';
import { documentListMoney } from './document_list_money';
import type { DocumentListPalette } from './document_list_palette';
import { ONE_LINE } from '../../frame/design/one_line';

export interface DocumentCollectionCardProps {
  document: Invoice;
  words: Words;
  palette: DocumentListPalette;
  /** The badge on its own line: a narrow card or a large text size (decided once per list). */
  compact: boolean;
  /** An invoice's status at the list's build; none for a quote. */
  status: InvoiceStatus | undefined;
  onOpen: (number: string) => void;
}

const oneLine = ONE_LINE;

/** What sets the cards of one list apart: colours, icon, key, and the room of the badge. */
export interface DocumentCardLook {
  readonly testIdPrefix: string;
  readonly accent: string;
  readonly dark: string;
  readonly tint: string;
  readonly border: string;
  /** The icon in its tinted tile. */
  readonly icon: ReactNode;
  /** The widest share of the row the badge may take, when not compact. */
  readonly badgeShare: string;
  /** A thin line between the icon and the texts, when not compact. */
  readonly divider: boolean;
}

interface DocumentCardProps {
  document: Invoice;
  words: Words;
  look: DocumentCardLook;
  compact: boolean;
  status: InvoiceStatus | undefined;
  onOpen: (number: string) => void;
}

/** One document of a list, as each list draws it; a press opens its details. */
export function DocumentCard({
  document: doc,
  words,
  look,
  compact,
  status,
  onOpen,
}: DocumentCardProps) {
  const rtl = useTheme().direction === 'rtl';
  const badge = (
    <Box
      data-testid="card-amount"
      sx={{
        backgroundColor: look.tint,
        color: look.dark,
        borderRadius: '12px',
        padding: '5px 10px',
        fontWeight: 800,
        fontSize: 15,
        minWidth: 0,
        maxWidth: '100%',
      }}
    >
      <FittedBox align="end" ltr>
        {documentListMoney(doc.amountsExact().total, words)}
      </FittedBox>
    </Box>
  );
  const chevron = (
    <ChevronIcon
      data-testid="card-chevron"
      sx={{ color: tones.muted, fontSize: 20, transform: rtl ? 'scaleX(-1)' : undefined }}
    />
  );
  return (
    <ButtonBase
      data-testid={`${look.testIdPrefix}-${doc.number}`}
      data-compact={compact || undefined}
      onClick={() => onOpen(doc.number)}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '20px',
        border: `1px solid ${look.border}`,
        backgroundColor: tones.white,
        padding: '14px 14px 14px 20px',
        boxSizing: 'border-box',
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          insetInlineStart: 0,
          top: 0,
          bottom: 0,
          width: '5px',
          backgroundColor: look.accent,
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          aria-hidden="true"
          sx={{
            width: 46,
            height: 46,
            flex: 'none',
            borderRadius: '14px',
            backgroundColor: look.tint,
            color: look.accent,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {look.icon}
        </Box>
        {look.divider && !compact && (
          <Box
            aria-hidden="true"
            sx={{ width: '1px', alignSelf: 'stretch', backgroundColor: look.border }}
          />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...oneLine, fontWeight: 800, color: tones.ink, fontSize: 15 }}>
            {/* Left to right inside, at the start side of the card in either language. */}
            <bdi dir="ltr">{doc.number}</bdi>
          </Box>
          {/* Its own direction, so that a name in the other script is cut at its own end;
              aligned to the start all the same (the direction plugin turns left into right). */}
          <Box
            dir="auto"
            sx={{ ...oneLine, textAlign: 'left', color: tones.ink, fontSize: 14, marginTop: '2px' }}
          >
            {doc.clientName}
          </Box>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '6px',
              color: tones.muted,
              fontSize: 13,
              marginTop: '4px',
              minWidth: 0,
            }}
          >
            <CalendarIcon sx={{ fontSize: 15, flex: 'none' }} />
            <Box component="span" sx={oneLine}>
              {words.date(doc.issuedAt)}
            </Box>
          </Box>
        </Box>
        {compact ? (
          chevron
        ) : (
          <Box
            sx={{
              flex: '0 1 auto',
              maxWidth: look.badgeShare,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: '6px',
            }}
          >
            {badge}
            {chevron}
          </Box>
        )}
      </Box>
      {compact && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', marginTop: '10px' }}>{badge}</Box>
      )}
      {status && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', marginTop: '8px' }}>
          <StatusPill status={status} words={words} />
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * One quote or invoice of a list; a press opens its details. Memoised: a filter change
 * rebuilds only the cards that come into view, not those already shown.
 */
export const DocumentCollectionCard = memo(function DocumentCollectionCard(
  props: DocumentCollectionCardProps,
) {
  const { palette, ...rest } = props;
  const look: DocumentCardLook = {
    testIdPrefix: 'document-card',
    accent: palette.accent,
    dark: palette.dark,
    tint: palette.tint,
    border: palette.border,
    icon: <palette.Icon />,
    badgeShare: '34%',
    divider: false,
  };
  return <DocumentCard {...rest} look={look} />;
});
