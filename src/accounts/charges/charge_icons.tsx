// Line icons of the charge screens, drawn like the kit's own (24 × 24, stroked).
import { createSvgIcon } from '@mui/material/utils';
import { stroke } from '../../frame/design/icons';
export { ArrowDropIcon as ArrowDownIcon, ReceiptIcon } from '../../frame/design/icons';

/**
 * Three lines from the same left edge; the last stops at x = 14 instead of 19, like the end of a
 * paragraph.
 */
export const TitleIcon = createSvgIcon(
  <path {...stroke} d="M5 6.5h14M5 12h14M5 17.5h9" />,
  'Title',
);

/**
 * Squares 7 wide at 4 and 13 leave a gap of 2. The circle's centre, 16.5, is the middle of the
 * fourth cell (13 + 3.5).
 */
export const CategoryIcon = createSvgIcon(
  <>
    <rect {...stroke} x="4" y="4" width="7" height="7" rx="1.6" />
    <rect {...stroke} x="13" y="4" width="7" height="7" rx="1.6" />
    <rect {...stroke} x="4" y="13" width="7" height="7" rx="1.6" />
    <circle {...stroke} cx="16.5" cy="16.5" r="3.6" />
  </>,
  'Category',
);

/**
 * The upper path is left open and ends at y = 8, on the body's top edge.
 */
export const WalletIcon = createSvgIcon(
  <>
    <path {...stroke} d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v3" />
    <rect {...stroke} x="4" y="8" width="16" height="11" rx="2.5" />
    <path {...stroke} d="M16 13.5h1.5" />
  </>,
  'Wallet',
);

/**
 * Three arcs, each 5 wide, run back from x = 19.5 to 4.5 to form the awning's scalloped edge.
 */
export const StoreIcon = createSvgIcon(
  <>
    <path
      {...stroke}
      d="M4.5 9.5 6 4.5h12l1.5 5a2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0z"
    />
    <path {...stroke} d="M5.5 12v7.5h13V12M10 19.5v-4h4v4" />
  </>,
  'Store',
);

export const TagIcon = createSvgIcon(
  <>
    <path {...stroke} d="M4 12.2V5a1 1 0 0 1 1-1h7.2l8 8-8.2 8.2z" />
    <circle {...stroke} cx="8.5" cy="8.5" r="1.5" />
  </>,
  'Tag',
);

export const NotesIcon = createSvgIcon(
  <>
    <rect {...stroke} x="5" y="3.5" width="14" height="17" rx="2.5" />
    <path {...stroke} d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" />
  </>,
  'Notes',
);

export const AttachIcon = createSvgIcon(
  <path
    {...stroke}
    d="m19.5 11.5-7.4 7.4a4.6 4.6 0 0 1-6.5-6.5l7.8-7.8a3.1 3.1 0 0 1 4.4 4.4l-7.8 7.8a1.5 1.5 0 0 1-2.2-2.2l7-7"
  />,
  'Attach',
);

/**
 * Filled dots, without the shared stroke, spaced 6.5 apart around the centre at 12.
 */
export const MoreIcon = createSvgIcon(
  <>
    <circle cx="12" cy="5.5" r="1.8" fill="currentColor" />
    <circle cx="12" cy="12" r="1.8" fill="currentColor" />
    <circle cx="12" cy="18.5" r="1.8" fill="currentColor" />
  </>,
  'More',
);
