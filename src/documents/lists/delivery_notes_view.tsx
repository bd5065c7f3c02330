/*
 * Lays out the delivery notes page: a sticky, collapsing bar on top, then the shared list body
 * fitted with delivery colours, texts, test ids and cards. The view keeps no state of its own and
 * does no filtering. The parent passes the full list, the filtered list and the current search and
 * period, and hears of changes through callbacks. The two figures are computed here from the full
 * list and handed to the body as a ready element, while the body calls back into `renderCard` for
 * each card it needs.
 */
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { tones } from '../../frame/design/app_theme';
import { EmptyState } from '../../frame/design/empty_state';
import { BackButton } from '../../frame/design/back_button';
import { lineClamp } from '../../frame/design/line_clamp';
import type { Invoice } from '../../store/data/invoice';
import type { Words } from '../../store/words';
import { CalculatorIcon } from '../forms/editor_icons';
import { BonLivraisonCard } from './bon_livraison_card';
import { CollectionMetric } from './collection_metric';
import { DeliveryDocumentIcon } from './delivery_document_icon';
import type { DocumentDatePeriod } from './document_date_period';
import { DocumentListBody, type DocumentListBodyTone } from './document_list_body';
import { TruckIcon } from './document_list_icons';
import { documentListFigures } from './document_list_figures';
import { documentListMoney } from './document_list_money';

export interface DeliveryNotesViewProps {
  words: Words;
  /**
   * The full list, which the figures are computed from, so a search or a period doesn't alter the
   * count or the amount. The figures are memoised on this array's identity: a change must arrive
   * as a new array, since one mutated in place would leave the old figures on screen.
   */
  all: readonly Invoice[];
  /**
   * The notes left after the parent applied the search and the period. The view passes it on as it
   * is, next to `all`, and never checks one against the other.
   */
  shown: readonly Invoice[];
  /**
   * Search and period are controlled values: what is typed or picked goes out through `onSearch`
   * and `onPeriod`, and shows here only once the parent passes the new value back.
   */
  search: string;
  onSearch: (text: string) => void;
  period: DocumentDatePeriod;
  onPeriod: (period: DocumentDatePeriod) => void;
  onCreate: () => void;
  createBusy: boolean;
  onBack: () => void;
  /**
   * Keep the same function between renders. It reaches each memoised card as a prop, so a new one
   * on every render would make the cards render again on each keystroke in the search.
   */
  onOpen: (number: string) => void;
}

/** Narrower delivery cards, or a text scaled above 1.3, put the amount on its own line. */
export const COMPACT_DELIVERY_CARD_WIDTH = 340;

// The bar is 142 high and sticks 66 above the top, so 76 stay in view: it collapses without
// changing height, and nothing under the virtual rows moves as it does.
const BAR_HEIGHT = 142;
/**
 * Also the height of the bar's first grid row, which holds the tagline. Scrolling by 66 therefore
 * hides exactly that row, while the back button and the title, in the second row, stay within the
 * remaining 142 − 66 = 76. Changing one use without the other would cut into the title or leave a
 * strip of the tagline. The picture spans both rows: it is 88 + 2 × 8 = 104 high and centred, from
 * 19 to 123, so its top 47 pixels go out of view when collapsed.
 */
const BAR_COLLAPSE = 66;

/**
 * Kept at module level so that the body gets the same object on every render.
 */
const DELIVERY_TONE: DocumentListBodyTone = Object.freeze({
  accent: tones.deliveryAccent,
  dark: tones.deliveryDark,
  tint: tones.deliveryTint,
  border: tones.deliveryBorder,
});

/** The delivery notes' own list, in warm orange tones. */
export function DeliveryNotesView(props: DeliveryNotesViewProps) {
  const { words, all, shown } = props;
  // The same element while the list and the language stay: a filter change leaves them be.
  const figureRow = useMemo(() => {
    // Runs again only when `words` or `all` changes, so the amount is also formatted anew after a
    // language change that brings a new `words`. Anything else read in here would have to join the
    // dependency list, or the tiles would show a stale value.
    const figures = documentListFigures(all);
    return (
      <>
        <CollectionMetric
          testId="delivery-summary-count"
          icon={<DeliveryDocumentIcon size={30} />}
          iconColor={tones.deliveryDark}
          label={words.t('مجموع سندات التسليم', 'Total B. Livraison')}
          value={String(figures.count)}
          valueColor={tones.listHeaderInk}
          strip={tones.deliveryAccent}
          height={108}
        />
        <CollectionMetric
          testId="delivery-summary-total"
          icon={<CalculatorIcon />}
          iconColor={tones.deliveryDark}
          label={words.t('المبلغ الإجمالي', 'Montant total')}
          value={documentListMoney(figures.amount, words)}
          valueColor={tones.deliveryDark}
          strip={tones.deliveryAccent}
          height={108}
        />
      </>
    );
  }, [words, all]);
  // The bar's `zIndex` keeps it above the cards that scroll beneath it, and its `overflow: hidden`
  // clips the ring that is placed partly outside its corner. Offsets and corners use inline start
  // and end, so the layout mirrors itself between Arabic and French when the page direction
  // changes. The `renderCard` function is new on each render, yet the cards it returns can still
  // be skipped, because they compare their own props and not this function.
  return (
    <Box
      data-testid="page-delivery"
      sx={{
        minHeight: 'calc(100% + 1px)',
        backgroundColor: tones.deliveryPage,
        paddingBottom: '96px',
      }}
    >
      <Box
        data-testid="delivery-bar"
        sx={{
          position: 'sticky',
          top: `-${BAR_COLLAPSE}px`,
          zIndex: 2,
          height: BAR_HEIGHT,
          overflow: 'hidden',
          background: `linear-gradient(135deg, ${tones.deliveryHeroStart}, ${tones.deliveryHeroEnd})`,
          borderEndStartRadius: '26px',
          borderEndEndRadius: '26px',
          color: tones.listHeaderInk,
        }}
      >
        <Box
          aria-hidden="true"
          sx={{
            position: 'absolute',
            insetInlineEnd: -40,
            top: -50,
            width: 180,
            height: 180,
            borderRadius: '50%',
            border: `18px solid ${tones.deliveryAccent}`,
            opacity: 0.12,
          }}
        />
        <Box
          sx={{
            maxWidth: 800,
            height: '100%',
            marginInline: 'auto',
            paddingInline: '12px 16px',
            display: 'grid',
            gridTemplateColumns: 'auto 1fr auto',
            gridTemplateRows: `${BAR_COLLAPSE}px 1fr`,
            columnGap: '8px',
            position: 'relative',
          }}
        >
          <Box
            sx={{
              ...lineClamp(2),
              gridColumn: '1 / 3',
              alignSelf: 'end',
              fontSize: 14,
              opacity: 0.8,
              paddingInlineStart: '8px',
            }}
          >
            {words.t('تتبّع مستندات التسليم بسهولة', 'Gérez vos documents de livraison facilement')}
          </Box>
          <BackButton
            testId="delivery-back"
            label={words.t('رجوع', 'Retour')}
            onClick={props.onBack}
            sx={{ color: 'inherit', gridRow: 2, gridColumn: 1, alignSelf: 'center' }}
          />
          <Box
            component="h1"
            sx={{
              gridRow: 2,
              gridColumn: 2,
              alignSelf: 'center',
              margin: 0,
              fontSize: 24,
              fontWeight: 800,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {words.documentPlural('delivery')}
          </Box>
          <Box
            sx={{
              gridRow: '1 / 3',
              gridColumn: 3,
              alignSelf: 'center',
              padding: '8px',
              borderRadius: '28px 10px 28px 10px',
              backgroundColor: tones.white,
              boxShadow: `0 6px 18px ${tones.deliveryBorder}`,
            }}
          >
            <DeliveryDocumentIcon size={88} />
          </Box>
        </Box>
      </Box>
      <DocumentListBody
        words={words}
        tone={DELIVERY_TONE}
        figures={figureRow}
        createTestId="create-document"
        createLabel={words.t('سند تسليم جديد', 'Nouveau Bon de Livraison')}
        createHeight={56}
        createBusy={props.createBusy}
        onCreate={props.onCreate}
        searchTestId="delivery-search"
        searchPlaceholder={words.t('ابحث عن سند تسليم...', 'Rechercher un bon de livraison...')}
        search={props.search}
        onSearch={props.onSearch}
        filterTestId="delivery-filter"
        filterIconColor={tones.deliveryDark}
        period={props.period}
        onPeriod={props.onPeriod}
        listTestId="delivery-cards"
        all={all}
        shown={shown}
        estimateSize={102}
        compactWidth={COMPACT_DELIVERY_CARD_WIDTH}
        renderCard={(doc, compact) => (
          <BonLivraisonCard document={doc} words={words} compact={compact} onOpen={props.onOpen} />
        )}
        empty={
          <EmptyState
            icon={<TruckIcon />}
            title={words.t('لا توجد سندات تسليم', 'Aucun bon de livraison')}
            message={words.t(
              'جرّب بحثًا آخر أو أنشئ سندًا جديدًا.',
              'Modifiez la recherche ou créez un bon.',
            )}
          />
        }
      />
    </Box>
  );
}
