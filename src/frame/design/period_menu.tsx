import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useBackInterceptor } from '../shell/use_pages';
import { CheckIcon } from './action_icons';

export interface PeriodMenuProps<P extends string> {
  /** The menu is "<testId>-menu", its items "<testId>-<period>". */
  testId: string;
  anchor: HTMLElement | null;
  periods: readonly P[];
  period: P;
  label: (period: P) => string;
  /** The colour of the mark beside the current period (a colour or a theme path). */
  checkColor: string;
  onClose: () => void;
  onSelect: (period: P) => void;
}

/**
 * The pop-up of a page's periods, the current one marked; closing it without a choice, by a
 * tap outside or the system back, does nothing.
 */
export function PeriodMenu<P extends string>(props: PeriodMenuProps<P>) {
  const { testId, anchor, periods, period, label, checkColor, onClose, onSelect } = props;
  const open = anchor !== null;
  useBackInterceptor(open, onClose);
  return (
    <Menu
      open={open}
      anchorEl={anchor}
      onClose={onClose}
      slotProps={{ list: { 'data-testid': `${testId}-menu` } as object }}
    >
      {periods.map((p) => (
        <MenuItem
          key={p}
          data-testid={`${testId}-${p}`}
          selected={p === period}
          aria-checked={p === period}
          role="menuitemradio"
          onClick={() => {
            onClose();
            onSelect(p);
          }}
          sx={{ minHeight: 48, gap: '12px', minWidth: 220 }}
        >
          <CheckIcon
            fontSize="small"
            sx={{ color: checkColor, visibility: p === period ? 'visible' : 'hidden' }}
          />
          {label(p)}
        </MenuItem>
      ))}
    </Menu>
  );
}
