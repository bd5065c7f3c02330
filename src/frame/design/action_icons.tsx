// Line icons of the editors' actions (save, busy, add, close, delete), drawn like icons.tsx.
import { createSvgIcon } from '@mui/material/utils';
import { stroke } from './icons';

export const CheckIcon = createSvgIcon(<path {...stroke} d="m5 12.5 4.5 4.5L19 7.5" />, 'Check');

/** Shown in place of an action's icon while it runs. */
export const HourglassIcon = createSvgIcon(
  <path
    {...stroke}
    d="M6.5 3.5h11M6.5 20.5h11M8 3.5c0 4.5 8 4.5 8 8.5s-8 4-8 8.5M16 3.5c0 4.5-8 4.5-8 8.5s8 4 8 8.5"
  />,
  'Hourglass',
);

export const PlusIcon = createSvgIcon(<path {...stroke} d="M12 5v14M5 12h14" />, 'Plus');

export const CloseIcon = createSvgIcon(<path {...stroke} d="m6 6 12 12M18 6 6 18" />, 'Close');

export const BinIcon = createSvgIcon(
  <path {...stroke} d="M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6" />,
  'Bin',
);
