import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { tones } from '../../frame/design/app_theme';
import { useBackInterceptor } from '../../frame/shell/use_pages';
import type { Words } from '../../store/words';
import { CheckIcon } from '../forms/editor_icons';
import { DOCUMENT_DATE_PERIODS, type DocumentDatePeriod } from './document_date_period';
import { documentPeriodLabel } from './document_period_label';
import { TuneIcon } from './document_list_icons';

export interface DocumentPeriodFilterButtonProps {
  /** The button's key; the menu is "<testId>-menu", its items "<testId>-<period>". */
  testId: string;
  words: Words;
  period: DocumentDatePeriod;
  onPeriod: (period: DocumentDatePeriod) => void;
  /** The fill while a period other than `all` is active. */
  activeTint: string;
  borderColor: string;
  iconColor: string;
}

/** The square button that offers the six periods; closing the menu without a choice does nothing. */
export function DocumentPeriodFilterButton(props: DocumentPeriodFilterButtonProps) {
  const { testId, words, period, onPeriod, activeTint, borderColor, iconColor } = props;
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const close = () => setAnchor(null);
  useBackInterceptor(open, close);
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
      <Menu
        open={open}
        anchorEl={anchor}
        onClose={close}
        slotProps={{ list: { 'data-testid': `${testId}-menu` } as object }}
      >
        {DOCUMENT_DATE_PERIODS.map((p) => (
          <MenuItem
            key={p}
            data-testid={`${testId}-${p}`}
            selected={p === period}
            aria-checked={p === period}
            role="menuitemradio"
            onClick={() => {
              close();
              onPeriod(p);
            }}
            sx={{ minHeight: 48, gap: '12px', minWidth: 220 }}
          >
            <CheckIcon
              fontSize="small"
              sx={{ color: iconColor, visibility: p === period ? 'visible' : 'hidden' }}
            />
            {documentPeriodLabel(words, p)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
