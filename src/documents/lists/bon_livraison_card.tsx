/*
 * Adapts the shared document card to delivery notes: the caller's props pass through, joined by a
 * fixed look and no status. The component is memoised, so while its parent renders again a card is
 * skipped unless `document`, `words`, `compact` or `onOpen` is a different reference or value.
 */
import { memo } from 'react';
import { tones } from '../../frame/design/app_theme';
import type { Invoice } from '../../store/data/invoice';
import type { Words } from '../../store/words';
import { DeliveryDocumentIcon } from './delivery_document_icon';
import { DocumentCard, type DocumentCardLook } from './document_collection_card';

export interface BonLivraisonCardProps {
  document: Invoice;
  words: Words;
  compact: boolean;
  onOpen: (number: string) => void;
}

/**
 * Built once at module level, so the cards share one look object and one icon element across
 * renders.
 */
const DELIVERY_LOOK: DocumentCardLook = Object.freeze({
  testIdPrefix: 'delivery-card',
  accent: tones.deliveryAccent,
  dark: tones.deliveryDark,
  tint: tones.deliveryTint,
  border: tones.deliveryBorder,
  icon: <DeliveryDocumentIcon size={32} />,
  badgeShare: '35%',
  divider: true,
});

/** One delivery note of its list; no status nor invoice link, a press opens its details. */
export const BonLivraisonCard = memo(function BonLivraisonCard(props: BonLivraisonCardProps) {
  // The look and the status follow the spread, so they win over same-named values in the props.
  return <DocumentCard {...props} look={DELIVERY_LOOK} status={undefined} />;
});
