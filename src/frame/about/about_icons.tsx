// The about page's line icons, drawn like the shared set (24 × 24, current colour).
import { createSvgIcon } from '@mui/material/utils';
import { stroke } from '../design/icons';
export { ReceiptIcon } from '../design/icons';

/**
 * The dot of the i is a line just 0.1 units long at y 7.6, so its visible size comes from the
 * stroke's width and line caps.
 */
export const InfoIcon = createSvgIcon(
  <>
    <circle {...stroke} cx="12" cy="12" r="8.5" />
    <path {...stroke} d="M12 11v5.5M12 7.6v.1" />
  </>,
  'Info',
);

export const CodeIcon = createSvgIcon(
  <path {...stroke} d="m8.5 7-5 5 5 5M15.5 7l5 5-5 5M13.5 4.5l-3 15" />,
  'Code',
);

export const MailIcon = createSvgIcon(
  <>
    <rect {...stroke} x="3" y="5.5" width="18" height="13" rx="2.5" />
    <path {...stroke} d="m3.8 7 8.2 6 8.2-6" />
  </>,
  'Mail',
);

/**
 * The spokes join the two rings on the diagonals: 8.5 / √2 is about 6, which gives 12 − 6 = 6, and
 * 3.5 / √2 is about 2.5, which gives 9.5. A change to either radius needs new spoke ends.
 */
export const SupportIcon = createSvgIcon(
  <>
    <circle {...stroke} cx="12" cy="12" r="8.5" />
    <circle {...stroke} cx="12" cy="12" r="3.5" />
    <path {...stroke} d="m6 6 3.5 3.5M18 6l-3.5 3.5M6 18l3.5-3.5M18 18l-3.5-3.5" />
  </>,
  'Support',
);

export const ShieldIcon = createSvgIcon(
  <>
    <path {...stroke} d="M12 3.5 19 6v5.5c0 4.4-2.9 7.8-7 9-4.1-1.2-7-4.6-7-9V6z" />
    <path {...stroke} d="m9 12 2.2 2.2L15.2 10" />
  </>,
  'Shield',
);

/**
 * The closing z draws the cut corner from (18.5, 8) to (14, 3.5); the second path joins the same
 * two points through (14, 8) to form the fold.
 */
export const DocumentIcon = createSvgIcon(
  <>
    <path
      {...stroke}
      d="M14 3.5H7A1.5 1.5 0 0 0 5.5 5v14A1.5 1.5 0 0 0 7 20.5h10a1.5 1.5 0 0 0 1.5-1.5V8z"
    />
    <path {...stroke} d="M14 3.5V8h4.5M8.5 12.5h7M8.5 16h5" />
  </>,
  'Document',
);

export const SystemUpdateIcon = createSvgIcon(
  <>
    <rect {...stroke} x="6" y="2.5" width="12" height="19" rx="2.5" />
    <path {...stroke} d="M12 7.5v7m-3-3 3 3 3-3M10.5 18.5h3" />
  </>,
  'SystemUpdate',
);

/**
 * The back sheet is an open path that stops at (15.5, 5.5) and (5.5, 15.5), 3 units before the
 * front sheet's edges at 8.5, so it seems to pass behind.
 */
export const CopyIcon = createSvgIcon(
  <>
    <rect {...stroke} x="8.5" y="8.5" width="12" height="12" rx="2" />
    <path
      {...stroke}
      d="M15.5 5.5V5a1.5 1.5 0 0 0-1.5-1.5H5A1.5 1.5 0 0 0 3.5 5v9A1.5 1.5 0 0 0 5 15.5h.5"
    />
  </>,
  'Copy',
);

export const QuoteIcon = createSvgIcon(
  <>
    <path {...stroke} d="M6 3.5h9l3.5 3.5v13.5H6z" />
    <path {...stroke} d="M9 10h6.5M9 13.5h6.5M9 17h4" />
  </>,
  'Quote',
);

export const TruckIcon = createSvgIcon(
  <>
    <path {...stroke} d="M2.5 6.5h11v10h-11zM13.5 10h4l3 3.5v3h-7" />
    <circle {...stroke} cx="6.5" cy="17.5" r="1.8" />
    <circle {...stroke} cx="17" cy="17.5" r="1.8" />
  </>,
  'Truck',
);

export const PaymentsIcon = createSvgIcon(
  <>
    <rect {...stroke} x="2.5" y="6" width="15" height="10" rx="2" />
    <path {...stroke} d="M6.5 19h13a2 2 0 0 0 2-2V9.5" />
    <circle {...stroke} cx="10" cy="11" r="2.2" />
  </>,
  'Payments',
);

/**
 * The letters are stroked paths, not text, so they need no font and scale with the sheet.
 */
export const PdfFileIcon = createSvgIcon(
  <>
    <path
      {...stroke}
      d="M14 3.5H7A1.5 1.5 0 0 0 5.5 5v14A1.5 1.5 0 0 0 7 20.5h10a1.5 1.5 0 0 0 1.5-1.5V8z"
    />
    <path {...stroke} d="M14 3.5V8h4.5" />
    <path
      {...stroke}
      d="M8.5 16.5v-4h1.3a1.2 1.2 0 0 1 0 2.4H8.5M12.5 16.5v-4h.8a2 2 0 0 1 0 4zM16.5 12.5h-1.5v4M15 14.5h1.3"
    />
  </>,
  'PdfFile',
);
