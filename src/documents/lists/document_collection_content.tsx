/*
 * Draws the scrolling page of one document list, where `kind` picks the palette, the labels, the
 * row estimate and whether a card gets a status. It keeps no state of its own: the search text,
 * the period and both arrays come in as props, and each change goes back out through a callback.
 * `all` feeds the two figures and the row keys while `shown` feeds the cards, so a filter leaves
 * the figures alone. The header and the figures sit outside filter redraws, one through `memo`,
 * the other through a memoised element.
 */
import Box from '@mui/material/Box';
import { memo, useMemo, type ReactNode } from 'react';
import { tones } from '../../frame/design/app_theme';
import { EmptyState } from '../../frame/design/empty_state';
import { BackButton } from '../../frame/design/back_button';
import { lineClamp } from '../../frame/design/line_clamp';
import type { Invoice } from '../../store/data/invoice';
import type { LocalDateTime } from '../../store/data/local_date_time';
import type { Words } from '../../store/words';
import { CalculatorIcon, WalletIcon } from '../forms/editor_icons';
import type { DocumentDatePeriod } from './document_date_period';
import { CollectionMetric } from './collection_metric';
import { DocumentCollectionCard } from './document_collection_card';
import { DocumentListBody } from './document_list_body';
import { documentListFigures } from './document_list_figures';
import { documentListMoney } from './document_list_money';
import { documentListPalette } from './document_list_palette';
import { documentStatusAt } from './document_statuses';

export interface DocumentCollectionContentProps {
  words: Words;
  kind: 'invoice' | 'quote';
  /** Every document of the kind, for the figures. */
  all: readonly Invoice[];
  /** The filtered documents, in the order to show. */
  shown: readonly Invoice[];
  /** The moment of this build. */
  now: LocalDateTime;
  /**
   * May be a new function on each render, as may `onSearch` and `onPeriod`: the list body reaches
   * them through a ref, behind callbacks that stay the same.
   */
  onCreate: () => void;
  /**
   * While true the create button is disabled, so a second press cannot start another document.
   */
  createBusy: boolean;
  /**
   * Only displayed here. The filtering is the caller's work, so `shown` must already match this
   * text and `period`.
   */
  search: string;
  onSearch: (text: string) => void;
  period: DocumentDatePeriod;
  onPeriod: (period: DocumentDatePeriod) => void;
  /**
   * Used as the create button's test id, not as a React key; `searchKey` does the same for the
   * search field.
   */
  createKey: string;
  searchKey: string;
  extraFilters?: ReactNode;
  /**
   * Handed to the memoised header as it is, so a new function on each render would redraw the
   * header every time.
   */
  onBack: () => void;
  /**
   * Gets the document's number, not the record. It reaches the memoised cards without a stable
   * wrapper, so keep its identity or every mounted card redraws.
   */
  onOpen: (number: string) => void;
  /** The root's test id. */
  testId: string;
}

/** Cards narrower than this, or a text scaled above 1.3, put the amount on its own line. */
export const COMPACT_CARD_WIDTH = 335;

/** The scrolling body of the invoice and quote lists: header, figures, search, the cards. */
export function DocumentCollectionContent(props: DocumentCollectionContentProps) {
  const { words, kind, all, shown, now } = props;
  // The memoised card compares this object by identity, and its look is cached under it. Both save
  // work only while one kind keeps giving the same palette object.
  const palette = documentListPalette(kind);
  // Invoice cards can carry a status row below the texts, which quote cards lack, hence the higher
  // row estimate: 131 against 102.
  const invoices = kind === 'invoice';
  // The same element while the list and the language stay: a filter change leaves them be.
  const figures = useMemo(
    () => <CollectionFigures words={words} kind={kind} all={all} />,
    [words, kind, all],
  );
  // The minimum height is one pixel more than the container's, so even an empty list overflows and
  // can scroll. The compact limit is strict: a list 334 wide is compact, one 335 wide is not
  // unless the text scale passes 1.3, and a width still at 0 counts as not compact.
  return (
    <Box
      data-testid={props.testId}
      sx={{ minHeight: 'calc(100% + 1px)', backgroundColor: palette.page, paddingBottom: '96px' }}
    >
      <CollectionHero words={words} kind={kind} onBack={props.onBack} />
      <DocumentListBody
        words={words}
        tone={palette}
        figures={figures}
        createTestId={props.createKey}
        createLabel={words.createDocument(kind)}
        createHeight={54}
        createBusy={props.createBusy}
        onCreate={props.onCreate}
        searchTestId={props.searchKey}
        searchPlaceholder={
          invoices
            ? words.t('ابحث عن فاتورة...', 'Rechercher une facture...')
            : words.t('ابحث عن عرض سعر...', 'Rechercher un devis...')
        }
        search={props.search}
        onSearch={props.onSearch}
        filterTestId={`${kind}-filter`}
        filterIconColor={palette.accent}
        period={props.period}
        onPeriod={props.onPeriod}
        extraFilters={props.extraFilters}
        listTestId={`${kind}-cards`}
        all={all}
        shown={shown}
        estimateSize={invoices ? 131 : 102}
        compactWidth={COMPACT_CARD_WIDTH}
        renderCard={(doc, compact) => (
          <DocumentCollectionCard
            document={doc}
            words={words}
            palette={palette}
            compact={compact}
            status={invoices ? documentStatusAt(doc, now) : undefined}
            onOpen={props.onOpen}
          />
        )}
        empty={
          <EmptyState
            icon={<palette.Icon />}
            title={
              invoices
                ? words.t('لا توجد فواتير', 'Aucune facture')
                : words.t('لا توجد عروض أسعار', 'Aucun devis')
            }
            message={words.t(
              'جرّب بحثًا آخر أو أنشئ مستندًا جديدًا.',
              'Modifiez la recherche ou créez un document.',
            )}
          />
        }
      />
    </Box>
  );
}

/**
 * Returns a fragment so that both metrics become direct children of the body's flex row and take
 * its gap; a wrapper would turn them into a single item.
 */
function CollectionFigures({
  words,
  kind,
  all,
}: {
  words: Words;
  kind: 'invoice' | 'quote';
  /**
   * The sums are cached under this array's identity: changing it in place would leave the old
   * figures on screen, and a fresh copy is summed again.
   */
  all: readonly Invoice[];
}) {
  const palette = documentListPalette(kind);
  // An overpaid invoice lowers the sum. With totals of 100000 and 100000 cents, paid 30000 and
  // 120000, the amount is 70000 - 20000 = 50000, shown in French as 500,00 DH.
  const figures = documentListFigures(all);
  // Chooses labels and icons only. The sum goes by each document's own kind, so `all` must hold
  // the one kind for the label to fit the amount.
  const invoices = kind === 'invoice';
  return (
    <>
      <CollectionMetric
        testId={`${kind}-summary-count`}
        icon={<palette.Icon />}
        iconColor={palette.accent}
        label={
          invoices
            ? words.t('مجموع الفواتير', 'Total factures')
            : words.t('مجموع عروض الأسعار', 'Total devis')
        }
        value={String(figures.count)}
        valueColor={tones.ink}
      />
      <CollectionMetric
        testId={`${kind}-summary-amount`}
        icon={invoices ? <WalletIcon /> : <CalculatorIcon />}
        iconColor={palette.accent}
        label={
          invoices
            ? words.t('الباقي للتحصيل', 'À encaisser')
            : words.t('قيمة عروض الأسعار', 'Montant proposé')
        }
        value={documentListMoney(figures.amount, words)}
        valueColor={palette.dark}
      />
    </>
  );
}

// Memoised: a filter change leaves the header as it is.
const CollectionHero = memo(function CollectionHero({
  words,
  kind,
  onBack,
}: {
  words: Words;
  kind: 'invoice' | 'quote';
  onBack: () => void;
}) {
  const palette = documentListPalette(kind);
  // The height is fixed and the overflow hidden, so long texts are cut instead of growing the
  // header: the title at one line, the subtitle at two. The ink is set once on the root; the back
  // button inherits it and the ring takes it through `currentColor`.
  return (
    <Box
      data-testid={`${kind}-hero`}
      sx={{
        height: 142,
        boxSizing: 'border-box',
        position: 'relative',
        overflow: 'hidden',
        color: palette.heroInk,
        background: `linear-gradient(135deg, ${palette.heroStart}, ${palette.heroEnd})`,
        borderEndStartRadius: '28px',
        borderEndEndRadius: '28px',
      }}
    >
      <Box
        sx={{
          maxWidth: 800,
          height: '100%',
          marginInline: 'auto',
          paddingInline: '12px 16px',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          position: 'relative',
        }}
      >
        <BackButton
          testId={`${kind}-back`}
          label={words.t('رجوع', 'Retour')}
          onClick={onBack}
          sx={{ color: 'inherit', alignSelf: 'flex-start', marginTop: '14px' }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="h1"
            sx={{
              margin: 0,
              fontSize: 26,
              fontWeight: 800,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {words.documentPlural(kind)}
          </Box>
          <Box sx={{ ...lineClamp(2), fontSize: 14, opacity: 0.85, marginTop: '4px' }}>
            {kind === 'invoice'
              ? words.t(
                  'فواتيرك ومبالغها في نظرة واحدة.',
                  'Vos factures et leurs montants en un coup d’œil.',
                )
              : words.t(
                  'عروض أسعار واضحة وجاهزة للإرسال.',
                  'Des propositions claires, prêtes à partager.',
                )}
          </Box>
        </Box>
        <Box aria-hidden="true" sx={{ position: 'relative', width: 96, height: 96, flex: 'none' }}>
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              border: '14px solid',
              borderColor: 'currentColor',
              opacity: 0.12,
            }}
          />
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <palette.Icon sx={{ fontSize: 48 }} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
});
