// The reports' line icons, drawn like the kit's (24 × 24, stroked in the current colour).
import { createSvgIcon } from '@mui/material/utils';
import { stroke } from '../../frame/design/icons';
export { ArrowDropIcon, ReceiptIcon } from '../../frame/design/icons';

/**
 * The y axis points down, so each bar rises from 16.5 by a negative v: the heights are 5, 9.5, 7
 * and 12, above a base line at 20.
 */
export const StatsIcon = createSvgIcon(
  <path {...stroke} d="M4 20h16M6.5 16.5v-5M11 16.5V7M15.5 16.5v-7M20 16.5V4.5" />,
  'Stats',
);

/**
 * The trend line ends at 20.5,7.5, which is also the corner of the second subpath, so the arrow
 * head stays joined only if both move together.
 */
export const InsightsIcon = createSvgIcon(
  <path {...stroke} d="M3.5 17.5 9 12l4 4 7.5-8.5M15.5 7.5h5v5" />,
  'Insights',
);

/**
 * The shaft ends at 12,5; the relative move goes to 6,11, and the head passes through 12,5 again.
 */
export const ArrowUpIcon = createSvgIcon(<path {...stroke} d="M12 19V5m-6 6 6-6 6 6" />, 'ArrowUp');

export const ClockIcon = createSvgIcon(
  <>
    <circle {...stroke} cx="12" cy="12" r="8.5" />
    <path {...stroke} d="M12 7.5V12l3 2" />
  </>,
  'Clock',
);

export const InvoiceIcon = createSvgIcon(
  <>
    <path {...stroke} d="M6 3.5h8.5L19 8v12.5H6z" />
    <path {...stroke} d="M14 3.5V8.5h5M9 12.5h6M9 16.5h6" />
  </>,
  'Invoice',
);

export const QuoteIcon = createSvgIcon(
  <>
    <rect {...stroke} x="4.5" y="3.5" width="15" height="17" rx="2.5" />
    <path {...stroke} d="M8.5 8.5h7M8.5 12.5h7M8.5 16.5h4" />
  </>,
  'Quote',
);

/**
 * The cab's outline is left open at x 13.5, where the body's right edge closes it.
 */
export const DeliveryIcon = createSvgIcon(
  <>
    <path {...stroke} d="M2.5 6.5h11v10h-11zM13.5 10h4l3 3.2v3.3h-7" />
    <circle {...stroke} cx="6.5" cy="17.5" r="1.8" />
    <circle {...stroke} cx="16.8" cy="17.5" r="1.8" />
  </>,
  'Delivery',
);

export const CashIcon = createSvgIcon(
  <>
    <rect {...stroke} x="2.5" y="6" width="19" height="12" rx="2.5" />
    <circle {...stroke} cx="12" cy="12" r="2.6" />
  </>,
  'Cash',
);
