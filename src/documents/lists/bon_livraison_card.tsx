import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { tones } from '../../frame/design/app_theme';
import { FittedBox } from '../../frame/design/fitted_box';
import { CalendarIcon, ChevronIcon } from '../../frame/design/kit_icons';
import type { Invoice } from '../../store/data/invoice';
import type { Words } from '../../store/words';
import { DeliveryDocumentIcon } from './delivery_document_icon';
import { documentListMoney } from './document_list_money';

export interface BonLivraisonCardProps {
  document: Invoice;
  words: Words;
  compact: boolean;
  onOpen: (number: string) => void;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One delivery note of its list; no status nor invoice link, a press opens its details. */
export const BonLivraisonCard = memo(function BonLivraisonCard({
  document: doc,
  words,
  compact,
  onOpen,
}: BonLivraisonCardProps) {
  const rtl = useTheme().direction === 'rtl';
  const badge = (
    <Box
      data-testid="card-amount"
      sx={{
        backgroundColor: tones.deliveryTint,
        color: tones.deliveryDark,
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
      data-testid={`delivery-card-${doc.number}`}
      data-compact={compact || undefined}
      onClick={() => onOpen(doc.number)}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '20px',
        border: `1px solid ${tones.deliveryBorder}`,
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
          backgroundColor: tones.deliveryAccent,
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 46,
            height: 46,
            flex: 'none',
            borderRadius: '14px',
            backgroundColor: tones.deliveryTint,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <DeliveryDocumentIcon size={32} />
        </Box>
        {!compact && (
          <Box
            aria-hidden="true"
            sx={{ width: '1px', alignSelf: 'stretch', backgroundColor: tones.deliveryBorder }}
          />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...oneLine, fontWeight: 800, color: tones.ink, fontSize: 15 }}>
            {/* Left to right inside, at the start side of the card in either language. */}
            <bdi dir="ltr">{doc.number}</bdi>
          </Box>
          <Box sx={{ ...oneLine, color: tones.ink, fontSize: 14, marginTop: '2px' }}>
            <bdi>{doc.clientName}</bdi>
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
              maxWidth: '35%',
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
    </ButtonBase>
  );
});
