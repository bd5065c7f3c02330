/*
 * Turns the store's charges, a chosen period and a typed search into one listing, then draws it as
 * two summary cards and a virtual list of tiles. The period's bounds travel to the listing as text
 * keys, so the memo compares values rather than interval objects. The search narrows the tiles
 * alone, while the cards keep the figures of the whole period. Tapping a tile pushes a details
 * page and the add button opens the editor, both through the same pages value. The tiles are
 * memoised, so the page has to hand them stable callbacks.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { alpha } from '@mui/material/styles';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore, useWords } from '../../frame/app/use_store';
import { PlusIcon } from '../../frame/design/action_icons';
import { tones } from '../../frame/design/app_theme';
import { BackButton } from '../../frame/design/back_button';
import { CHARGES_ROBOTO, ChargesRobotoFaces } from '../../frame/design/charges_roboto';
import { FittedBox } from '../../frame/design/fitted_box';
import { CalendarIcon } from '../../frame/design/kit_icons';
import { lineClamp } from '../../frame/design/line_clamp';
import { ListSearchField } from '../../frame/design/list_search_field';
import { ONE_LINE } from '../../frame/design/one_line';
import { VirtualList } from '../../frame/design/virtual_list';
import { usePage, usePages } from '../../frame/shell/use_pages';
import type { Charge } from '../../store/data/charge';
import { LocalDateTime } from '../../store/data/local_date_time';
import type { Words } from '../../store/words';
import { ReportInterval } from '../reports/report_interval';
import { useReportPeriod } from '../reports/report_period_menu';
import { categoryBadgeLabel, categoryGlyph } from './charge_categories';
import { ChargeDetails } from './charge_details';
import { openChargeEditor } from './charge_editor';
import { ArrowDownIcon, ReceiptIcon } from './charge_icons';
import { ChargeSurface } from './charge_surface';
import { chargeDate, chargeMoney, listCharges } from './charges_listing';
import {
  ChargesBackdropPainter,
  ChargesIcon,
  chargeGlyphTint,
  type ChargeGlyph,
} from './charges_visuals';

/**
 * The family for Arabic text. The inner quotes belong to the CSS value, and a browser without this
 * family falls back to its own sans-serif.
 */
const TAJAWAL = '"Tajawal", sans-serif';

/**
 * Two of these share a row, and flex 1 with minWidth 0 gives them equal widths whatever their
 * texts. The height is fixed at 82 pixels, so each text is bounded: two title lines take 2 × 12 ×
 * 1.25 = 30 pixels, the value about 23 and the footnote about 14, some 67 in all. A larger font or
 * a third title line has to be weighed against that height.
 */
function SummaryCard(props: {
  glyph: ChargeGlyph;
  title: string;
  value: string;
  footnote: string;
  /**
   * Also the stem of the value's own id: "charges-total" gives "charges-total-value".
   */
  testId: string;
}) {
  const { glyph, title, value, footnote, testId } = props;
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <ChargeSurface radius={20} padding="0 12px" testId={testId}>
        <Box sx={{ height: 82, display: 'flex', alignItems: 'center', gap: '10px' }}>
          <ChargesIcon glyph={glyph} size={34} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              sx={{ fontSize: 12, color: tones.muted, lineHeight: 1.25, ...lineClamp(2) }}
            >
              {title}
            </Typography>
            <FittedBox testId={`${testId}-value`}>
              <Typography
                component="span"
                sx={{ fontSize: 17, fontWeight: 700, color: tones.ink, lineHeight: 1.35 }}
              >
                {value}
              </Typography>
            </FittedBox>
            <Typography sx={{ fontSize: 11, color: tones.muted, lineHeight: 1.3, ...ONE_LINE }}>
              {footnote}
            </Typography>
          </Box>
        </Box>
      </ChargeSurface>
    </Box>
  );
}

/**
 * The memo compares the three props by identity. A tile is skipped on a page render while its
 * charge object, the words and the handler stay the same references, so an inline arrow passed as
 * onOpen would make the memo useless.
 */
const ChargeTile = memo(function ChargeTile(props: {
  charge: Charge;
  words: Words;
  onOpen: (id: string) => void;
}) {
  const { charge, words, onOpen } = props;
  // Read from the stored category, not from its translated label, so the picture is the same in
  // both languages.
  const glyph = categoryGlyph(charge.category);
  // The tint is undefined for the coins alone. The muted tone covers that case, because alpha()
  // below needs a real colour.
  const tint = chargeGlyphTint(glyph) ?? tones.muted;
  // ButtonBase centres its content by default; display block, full width and a start alignment
  // turn it into a list row. The texts and the amount share the free width 5 to 4: of 270 pixels
  // left beside the icon, the divider and the gaps, the texts get 150 and the amount 120. Both
  // have minWidth 0, without which a long unbroken text could push the row wider than the screen.
  return (
    <ButtonBase
      data-testid="charge-tile"
      data-charge-id={charge.id}
      onClick={() => onOpen(charge.id)}
      sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '20px' }}
    >
      <ChargeSurface radius={20} padding="14px">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <ChargesIcon glyph={glyph} size={40} />
          <Box sx={{ flex: 5, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '5px' }}>
            <Typography
              data-testid="charge-tile-designation"
              sx={{
                fontWeight: 700,
                fontSize: 15,
                color: tones.ink,
                lineHeight: 1.3,
                overflowWrap: 'anywhere',
                ...lineClamp(2),
              }}
            >
              {charge.designation}
            </Typography>
            <Box
              component="span"
              data-testid="charge-tile-category"
              sx={{
                alignSelf: 'flex-start',
                maxWidth: '100%',
                padding: '3px 9px',
                borderRadius: '8px',
                backgroundColor: alpha(tint, 0.1),
                color: tint,
                fontSize: 11.5,
                fontWeight: 700,
                lineHeight: 1.3,
                ...ONE_LINE,
              }}
            >
              {categoryBadgeLabel(charge.category, words)}
            </Box>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '5px',
                color: tones.muted,
                fontSize: 12,
              }}
            >
              <CalendarIcon sx={{ fontSize: 14 }} />
              <span data-testid="charge-tile-date">{chargeDate(charge.date, words)}</span>
            </Box>
          </Box>
          <Box sx={{ width: '1px', alignSelf: 'stretch', bgcolor: tones.hairline }} />
          <Box sx={{ flex: 4, minWidth: 0 }}>
            <FittedBox align="end" testId="charge-tile-amount">
              <Typography component="span" sx={{ fontWeight: 700, fontSize: 15, color: tones.ink }}>
                {chargeMoney(charge.amountCents, words)}
              </Typography>
            </FittedBox>
          </Box>
        </Box>
      </ChargeSurface>
    </ButtonBase>
  );
});

/** The business expenses of one period: its total and count, a search, and each charge. */
export function ChargesPage() {
  const words = useWords();
  // Two different handles: page asks this screen to close, while pages opens other screens.
  const page = usePage();
  const pages = usePages();
  // From 390 pixels the filter button also shows the period's label. Below that it has only its
  // icons, and its aria-label still names it.
  const wide = useMediaQuery('(min-width:390px)');
  const charges = useStore((s) => s.charges);
  // Kept exactly as typed. Trimming and lowercasing happen in listCharges, so the field does not
  // alter the user's spaces or capitals while they write.
  const [search, setSearch] = useState('');
  // Holds the chosen period, starting with the month, together with its label and its menu. The
  // menu's popups come back as a node that the page has to render, which it does last, outside the
  // content column.
  const period = useReportPeriod(words, {
    initial: 'month',
    testId: 'charges-period',
    showRange: false,
  });
  // Rebuilt from the clock on every render; the listing is recomputed only when its bounds move.
  const interval = ReportInterval.forPeriod(period.period, LocalDateTime.now(), period.customRange);
  // The bound as text, or undefined when the interval has none. Two renders with the same bounds
  // give equal strings although each builds a new interval object, which is what lets the memo
  // below hold.
  const startKey = interval.start?.toString();
  const endKey = interval.end?.toString();
  const listing = useMemo(() => {
    // Rebuilt from the keys, so the memo uses nothing outside its dependency list. This relies on
    // parse() reading back what toString() wrote. A bounded interval needs both keys; if either is
    // missing, the unbounded one is used.
    const bounds =
      startKey !== undefined && endKey !== undefined
        ? ReportInterval.between(LocalDateTime.parse(startKey), LocalDateTime.parse(endKey))
        : ReportInterval.UNBOUNDED;
    // One call supplies both the cards and the list, so they come from the same charges. With
    // 10000 and 2500 centimes in the period and a search that finds only the first, listed has one
    // charge while count is 2 and totalCents is 12500n.
    return listCharges(charges, bounds, search);
  }, [charges, startKey, endKey, search]);

  // The tiles keep one tap handler, so a keystroke in the search renders no tile that stays.
  const latestPages = useRef(pages);
  // There is no dependency list, so this runs after each commit of the page, and a later tap finds
  // the current value in the ref.
  useEffect(() => {
    latestPages.current = pages;
  });
  // The ref is read at the moment of the tap. Closing over pages directly would, with the empty
  // dependency list, keep using the value of the first render.
  const openDetails = useCallback((id: string) => {
    void latestPages.current.push(() => <ChargeDetails chargeId={id} />);
  }, []);
  // Since openDetails does not change, this function is replaced only when the words are, for
  // instance on a change of language. The tiles then have to be drawn again anyway.
  const renderTile = useCallback(
    (charge: Charge) => <ChargeTile charge={charge} words={words} onOpen={openDetails} />,
    [words, openDetails],
  );

  // Set twice below: on the root box for inherited text, and by selector on Typography, ButtonBase
  // and InputBase. Those components take a family from the theme, which would win over an
  // inherited one.
  const fontFamily = words.ar ? TAJAWAL : CHARGES_ROBOTO;
  // The root is positioned so that the absolutely placed backdrop covers the whole page. The
  // content column is positioned as well and comes later in the markup, so it paints above the
  // waves; without its own position, the backdrop would be painted over it.
  return (
    <Box
      data-testid="page-charges"
      sx={{
        position: 'relative',
        minHeight: '100%',
        bgcolor: tones.white,
        fontFamily,
        '& .MuiTypography-root, & .MuiButtonBase-root, & .MuiInputBase-root': { fontFamily },
      }}
    >
      {!words.ar && <ChargesRobotoFaces />}
      <ChargesBackdropPainter />
      <Box
        sx={{
          position: 'relative',
          maxWidth: 740,
          marginInline: 'auto',
          padding: '12px 16px 40px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', marginBottom: '18px' }}>
          <BackButton
            testId="charges-back"
            label={words.t('رجوع', 'Retour')}
            onClick={() => page.requestClose()}
            sx={{ color: tones.ink, bgcolor: alpha(tones.white, 0.7) }}
          />
          <ChargesIcon glyph="other" size={56} />
          <Box sx={{ minWidth: 0 }}>
            <Typography
              component="h1"
              sx={{ fontSize: 26, fontWeight: 700, color: tones.ink, lineHeight: 1.2 }}
            >
              {words.t('المصاريف', 'Charges')}
            </Typography>
            <Typography sx={{ fontSize: 13.5, color: tones.muted, marginTop: '2px' }}>
              {words.t('دبّر مصاريفك بسهولة', 'Gérez vos dépenses simplement')}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <SummaryCard
            testId="charges-total"
            glyph="coins"
            title={words.t('مجموع المصاريف', 'Total des charges')}
            value={chargeMoney(listing.totalCents, words)}
            footnote={period.label}
          />
          <SummaryCard
            testId="charges-count"
            glyph="clipboard"
            title={words.t('عدد المصاريف', 'Nombre de charges')}
            value={words.number(listing.count)}
            footnote={period.label}
          />
        </Box>
        <Button
          data-testid="new-charge"
          variant="contained"
          fullWidth
          startIcon={<PlusIcon />}
          onClick={() => void openChargeEditor(pages)}
          sx={{ marginTop: '14px', height: 44, borderRadius: '14px', fontWeight: 700 }}
        >
          {words.t('مصروف جديد', 'Nouvelle charge')}
        </Button>
        <Box sx={{ display: 'flex', gap: '10px', marginTop: '14px', alignItems: 'stretch' }}>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              '& .MuiOutlinedInput-root': { borderRadius: '16px', bgcolor: tones.white },
              // A narrow phone cuts the hint with an ellipsis, beside the period's label.
              '& input': { fontSize: 15, textOverflow: 'ellipsis' },
            }}
          >
            <ListSearchField
              testId="charges-search"
              value={search}
              onChange={setSearch}
              placeholder={words.t('ابحث عن مصروف...', 'Rechercher une charge...')}
            />
          </Box>
          <Tooltip title={words.t('تصفية حسب التاريخ', 'Filtrer par période')}>
            <Button
              data-testid="charges-period-filter"
              variant="outlined"
              aria-haspopup="menu"
              aria-expanded={period.menuOpen}
              aria-label={words.t('تصفية حسب التاريخ', 'Filtrer par période')}
              onClick={(event) => period.openMenu(event.currentTarget)}
              sx={{
                flexShrink: 0,
                minWidth: 0,
                maxWidth: '45%',
                borderRadius: '16px',
                bgcolor: tones.white,
                paddingInline: '12px',
                gap: '6px',
                color: tones.ink,
                borderColor: tones.hairline,
              }}
            >
              <CalendarIcon sx={{ fontSize: 20, color: tones.accent }} />
              {wide && (
                <Box
                  component="span"
                  data-testid="charges-period-label"
                  sx={{ ...ONE_LINE, minWidth: 0, fontWeight: 600 }}
                >
                  {period.label}
                </Box>
              )}
              <ArrowDownIcon sx={{ fontSize: 18 }} />
            </Button>
          </Tooltip>
        </Box>
        <Typography
          component="h2"
          sx={{ margin: '20px 2px 10px', fontSize: 17, fontWeight: 700, color: tones.ink }}
        >
          {words.t('آخر المصاريف', 'Dernières charges')}
        </Typography>
        <VirtualList
          testId="charges-list"
          items={listing.listed}
          // Restored data may repeat an id.
          itemKey={(charge, index) => `${charge.id}:${index}`}
          renderItem={renderTile}
          estimateSize={98}
          gap={10}
          empty={
            <ChargeSurface radius={22} padding="28px 20px" testId="charges-empty">
              <Box
                sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}
              >
                <ReceiptIcon sx={{ fontSize: 40, color: tones.muted }} />
                <Typography sx={{ textAlign: 'center', color: tones.muted, fontSize: 14.5 }}>
                  {words.t('لا توجد مصاريف لهذه الفترة.', 'Aucune charge pour cette période.')}
                </Typography>
              </Box>
            </ChargeSurface>
          }
        />
      </Box>
      {period.popups}
    </Box>
  );
}
