/*
 * Draws a filter button and the period menu it opens. The chosen period belongs to the caller: it
 * comes in as `period`, sets the fill and the menu's current entry, and a choice goes straight out
 * through `onPeriod`. The only state held here is the element the menu hangs from.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { tones } from '../../frame/design/app_theme';
import { PeriodMenu } from '../../frame/design/period_menu';
import type { Words } from '../../store/words';
import { DOCUMENT_DATE_PERIODS, type DocumentDatePeriod } from './document_date_period';
import { documentPeriodLabel } from './document_period_label';
import { TuneIcon } from './document_list_icons';

export interface DocumentPeriodFilterButtonProps {
  /** The button's key; the menu is "<testId>-menu", its items "<testId>-<period>". */
  testId: string;
  words: Words;
  period: DocumentDatePeriod;
  /**
   * May leave `period` unchanged for a while: `usePeriodChoice` answers `custom` by opening a
   * dialog, and the period changes only once a range is given.
   */
  onPeriod: (period: DocumentDatePeriod) => void;
  /** The fill while a period other than `all` is active. */
  activeTint: string;
  borderColor: string;
  /**
   * Also colours the menu's check mark.
   */
  iconColor: string;
}

/** The square button that offers the six periods; closing the menu without a choice does nothing. */
export function DocumentPeriodFilterButton(props: DocumentPeriodFilterButtonProps) {
  const { testId, words, period, onPeriod, activeTint, borderColor, iconColor } = props;
  // Doubles as the open flag: the clicked button while the menu is open, null when closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  // With `all`, `data-active` is undefined so that React leaves the attribute out; false would be
  // written as "false" and still match a presence selector. The hover rule repeats the fill, since
  // the icon button's own hover background would otherwise replace it.
  return (
    <>
      <Tooltip title={words.t('تصفية حسب التاريخ', 'Filtrer par date')}>
        <IconButton
          data-testid={testId}
          data-active={period !== 'all' || undefined}
          aria-label={words.t('تصفية حسب التاريخ', 'Filtrer par date')}
          aria-haspopup="menu"
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{
            width: 52,
            height: 52,
            flex: 'none',
            borderRadius: '16px',
            border: `1px solid ${borderColor}`,
            color: iconColor,
            backgroundColor: period === 'all' ? tones.white : activeTint,
            '&:hover': { backgroundColor: period === 'all' ? tones.white : activeTint },
          }}
        >
          <TuneIcon />
        </IconButton>
      </Tooltip>
      <PeriodMenu
        testId={testId}
        anchor={anchor}
        periods={DOCUMENT_DATE_PERIODS}
        period={period}
        label={(p) => documentPeriodLabel(words, p)}
        checkColor={iconColor}
        onClose={close}
        onSelect={onPeriod}
      />
    </>
  );
}
