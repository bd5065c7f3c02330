// Line icons of the document editor, drawn like those of the kit.
import { createSvgIcon } from '@mui/material/utils';
import { stroke } from '../../frame/design/icons';
export { ReceiptIcon } from '../../frame/design/icons';

/**
 * The shared stroke props are spread first on each shape, so an attribute written after them wins.
 */
export const PersonIcon = createSvgIcon(
  <>
    <circle {...stroke} cx="12" cy="8" r="3.8" />
    <path {...stroke} d="M4.5 20.5c0-4 3.4-6.8 7.5-6.8s7.5 2.8 7.5 6.8" />
  </>,
  'Person',
);

export const WalletIcon = createSvgIcon(
  <>
    <path {...stroke} d="M4 7.5A2.5 2.5 0 0 1 6.5 5H17v3" />
    <rect {...stroke} x="4" y="8" width="16.5" height="11.5" rx="2.5" />
    <path {...stroke} d="M20.5 12h-4a1.8 1.8 0 0 0 0 3.6h4" />
  </>,
  'Wallet',
);

/**
 * The h.01 segments are strokes of almost no length that show as the dots of the keys, so they
 * depend on the line caps given by the shared stroke props. The v2.5 segment is the one tall key.
 */
export const CalculatorIcon = createSvgIcon(
  <>
    <rect {...stroke} x="5" y="3" width="14" height="18" rx="2.5" />
    <path
      {...stroke}
      d="M8.5 7h7M8.5 11.5h.01M12 11.5h.01M15.5 11.5h.01M8.5 15h.01M12 15h.01M15.5 15v2.5M8.5 17.5h.01M12 17.5h.01"
    />
  </>,
  'Calculator',
);

export const BoxIcon = createSvgIcon(
  <>
    <path {...stroke} d="m12 3 8 4v10l-8 4-8-4V7z" />
    <path {...stroke} d="m4 7 8 4 8-4M12 11v10" />
  </>,
  'Box',
);

export const CloseIcon = createSvgIcon(<path {...stroke} d="M6 6l12 12M18 6 6 18" />, 'Close');

export const CheckIcon = createSvgIcon(<path {...stroke} d="m5 12.5 4.5 4.5L19 7.5" />, 'Check');

export const PlusIcon = createSvgIcon(<path {...stroke} d="M12 5v14M5 12h14" />, 'Plus');

/**
 * The two curves mirror each other about x = 12, one starting at 8 and the other at 16, so a
 * change to one needs its mirror in the other.
 */
export const HourglassIcon = createSvgIcon(
  <path
    {...stroke}
    d="M7 3.5h10M7 20.5h10M8 3.5c0 4.5 8 5 8 8.5s-8 4-8 8.5M16 3.5c0 4.5-8 5-8 8.5s8 4 8 8.5"
  />,
  'Hourglass',
);

/**
 * Filled with currentColor rather than stroked, so the dots are solid and still follow the text
 * colour. They sit 6.5 apart around the centre of the 24-unit box.
 */
export const MoreIcon = createSvgIcon(
  <>
    <circle cx="12" cy="5.5" r="1.7" fill="currentColor" />
    <circle cx="12" cy="12" r="1.7" fill="currentColor" />
    <circle cx="12" cy="18.5" r="1.7" fill="currentColor" />
  </>,
  'More',
);
