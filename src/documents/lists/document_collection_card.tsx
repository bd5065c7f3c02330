import GlobalStyles from '@mui/material/GlobalStyles';
import { memo, type CSSProperties, type ReactNode } from 'react';
import { tones } from '../../frame/design/app_theme';
import { FittedBox } from '../../frame/design/fitted_box';
import { PlainCalendarIcon, PlainChevronIcon } from '../../frame/design/kit_icons';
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

// The cards are drawn with plain elements and one shared style sheet: a filter change mounts
// a dozen cards at once, and per-element styles (each serialised and hashed on every render)
// were most of that time. The sheet goes through the app's style cache, so the right-to-left
// pass mirrors its physical sides in Arabic as it does for `sx`; a card's colours come in as
// custom properties.
const CARD_STYLES = {
  '.doc-card': {
    display: 'block',
    width: '100%',
    margin: 0,
    font: 'inherit',
    textAlign: 'start',
    position: 'relative',
    overflow: 'hidden',
    borderRadius: '20px',
    border: '1px solid var(--card-border)',
    backgroundColor: tones.white,
    padding: '14px 14px 14px 20px',
    boxSizing: 'border-box',
    cursor: 'pointer',
    userSelect: 'none',
    color: tones.ink,
    WebkitTapHighlightColor: 'transparent',
    // A card's inside never moves what is around it.
    contain: 'layout paint',
  },
  '.doc-card:active': { backgroundColor: 'var(--card-tint)' },
  '.doc-card:focus-visible': { outline: '2px solid var(--card-accent)', outlineOffset: '2px' },
  '.doc-card__strip': {
    position: 'absolute',
    insetInlineStart: 0,
    top: 0,
    bottom: 0,
    width: '5px',
    backgroundColor: 'var(--card-accent)',
  },
  '.doc-card__row': { display: 'flex', alignItems: 'center', gap: '12px' },
  '.doc-card__icon': {
    width: '46px',
    height: '46px',
    flex: 'none',
    borderRadius: '14px',
    backgroundColor: 'var(--card-tint)',
    color: 'var(--card-accent)',
    display: 'grid',
    placeItems: 'center',
  },
  '.doc-card__icon > svg': { fontSize: '24px' },
  '.doc-card__divider': {
    width: '1px',
    alignSelf: 'stretch',
    backgroundColor: 'var(--card-border)',
  },
  '.doc-card__texts': { flex: 1, minWidth: 0 },
  '.doc-card__number': { ...ONE_LINE, fontWeight: 800, fontSize: '15px' },
  // Its own direction, so that a name in the other script is cut at its own end; aligned to
  // the start all the same (the direction pass turns this left into right).
  '.doc-card__client': { ...ONE_LINE, textAlign: 'left', fontSize: '14px', marginTop: '2px' },
  '.doc-card__date': {
    display: 'flex',
    alignItems: 'center',
    gap: '6px',
    color: tones.muted,
    fontSize: '13px',
    marginTop: '4px',
    minWidth: 0,
  },
  '.doc-card__date > svg': { fontSize: '15px', flex: 'none' },
  '.doc-card__date > span': ONE_LINE,
  '.doc-card__side': {
    flex: '0 1 auto',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    gap: '6px',
  },
  '.doc-card__badge': {
    backgroundColor: 'var(--card-tint)',
    color: 'var(--card-dark)',
    borderRadius: '12px',
    padding: '5px 10px',
    fontWeight: 800,
    fontSize: '15px',
    minWidth: 0,
    maxWidth: '100%',
  },
  '.doc-card__chevron': { color: tones.muted, fontSize: '20px', flex: 'none' },
  '[dir="rtl"] .doc-card__chevron': { transform: 'scaleX(-1)' },
  '.doc-card__end': { display: 'flex', justifyContent: 'flex-end', marginTop: '10px' },
  '.doc-card__status': { marginTop: '8px' },
} as const;

/** The cards' style sheet: rendered once by the list that shows them. */
export const DocumentCardStyles = memo(function DocumentCardStyles() {
  return <GlobalStyles styles={CARD_STYLES} />;
});

// One style object per look, so a card sets its colours without building one.
const lookVariables = new WeakMap<DocumentCardLook, CSSProperties>();

function variablesOf(look: DocumentCardLook): CSSProperties {
  let vars = lookVariables.get(look);
  if (!vars) {
    vars = {
      '--card-accent': look.accent,
      '--card-dark': look.dark,
      '--card-tint': look.tint,
      '--card-border': look.border,
    } as CSSProperties;
    lookVariables.set(look, vars);
  }
  return vars;
}

// A record is frozen: its total, summed in BigInt over its lines, is worked out once.
const totals = new WeakMap<Invoice, bigint>();

function totalOf(doc: Invoice): bigint {
  let total = totals.get(doc);
  if (total === undefined) {
    total = doc.amountsExact().total;
    totals.set(doc, total);
  }
  return total;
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
  const badge = (
    <div data-testid="card-amount" className="doc-card__badge">
      <FittedBox align="end" ltr>
        {documentListMoney(totalOf(doc), words)}
      </FittedBox>
    </div>
  );
  const chevron = <PlainChevronIcon data-testid="card-chevron" className="doc-card__chevron" />;
  return (
    <button
      type="button"
      className="doc-card"
      data-testid={`${look.testIdPrefix}-${doc.number}`}
      data-compact={compact || undefined}
      onClick={() => onOpen(doc.number)}
      style={variablesOf(look)}
    >
      <span aria-hidden="true" className="doc-card__strip" />
      <div className="doc-card__row">
        <div aria-hidden="true" className="doc-card__icon">
          {look.icon}
        </div>
        {look.divider && !compact && <div aria-hidden="true" className="doc-card__divider" />}
        <div className="doc-card__texts">
          <div className="doc-card__number">
            {/* Left to right inside, at the start side of the card in either language. */}
            <bdi dir="ltr">{doc.number}</bdi>
          </div>
          <div dir="auto" className="doc-card__client">
            {doc.clientName}
          </div>
          <div className="doc-card__date">
            <PlainCalendarIcon />
            <span>{words.date(doc.issuedAt)}</span>
          </div>
        </div>
        {compact ? (
          chevron
        ) : (
          <div className="doc-card__side" style={{ maxWidth: look.badgeShare }}>
            {badge}
            {chevron}
          </div>
        )}
      </div>
      {compact && <div className="doc-card__end">{badge}</div>}
      {status && (
        <div className="doc-card__end doc-card__status">
          <StatusPill status={status} words={words} />
        </div>
      )}
    </button>
  );
}

const collectionLooks = new WeakMap<DocumentListPalette, DocumentCardLook>();

function collectionLook(palette: DocumentListPalette): DocumentCardLook {
  let look = collectionLooks.get(palette);
  if (!look) {
    look = Object.freeze({
      testIdPrefix: 'document-card',
      accent: palette.accent,
      dark: palette.dark,
      tint: palette.tint,
      border: palette.border,
      icon: <palette.CardIcon />,
      badgeShare: '34%',
      divider: false,
    });
    collectionLooks.set(palette, look);
  }
  return look;
}

/**
 * One quote or invoice of a list; a press opens its details. Memoised: a filter change
 * rebuilds only the cards that come into view, not those already shown.
 */
export const DocumentCollectionCard = memo(function DocumentCollectionCard(
  props: DocumentCollectionCardProps,
) {
  const { palette, ...rest } = props;
  return <DocumentCard {...rest} look={collectionLook(palette)} />;
});
