// Line icons of the document lists, drawn like those of the kit.
import { createSvgIcon } from '@mui/material/utils';
import { stroke } from '../../frame/design/icons';
import { plainIcon } from '../../frame/design/plain_icon';

/**
 * Each line breaks around its tick: the upper one stops at 13 and resumes at 17, with the tick at
 * 15.
 */
export const TuneIcon = createSvgIcon(
  <path {...stroke} d="M4 7h9m4 0h3M4 17h3m4 0h9M15 4.5v5M9 14.5v5" />,
  'Tune',
);

/**
 * One element shared by both icon forms below, so an edit to the paths changes both.
 */
const notePen = (
  <>
    <path
      {...stroke}
      d="M13 20H7a2.5 2.5 0 0 1-2.5-2.5v-11A2.5 2.5 0 0 1 7 4h8a2.5 2.5 0 0 1 2.5 2.5V9"
    />
    <path {...stroke} d="M8 8.5h6M8 12h4M15 20l5-5-2-2-5 5v2h2z" />
  </>
);

/**
 * The five slanted steps and the closing `L6 21` make the zigzag bottom edge, between 19.7 and 21.
 */
const longReceipt = (
  <path {...stroke} d="M6 3h12v18l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3L6 21V3zm3 5h6M9 11.5h6M9 15h4" />
);

export const NotePenIcon = createSvgIcon(notePen, 'NotePen');
export const LongReceiptIcon = createSvgIcon(longReceipt, 'LongReceipt');
// The same drawings for the cards, drawn by the dozen.
export const PlainNotePenIcon = plainIcon(notePen, 'NotePen');
export const PlainLongReceiptIcon = plainIcon(longReceipt, 'LongReceipt');

/**
 * The wheels reach up to 15.7, overlapping the body's lower edge at 16.5.
 */
export const TruckIcon = createSvgIcon(
  <>
    <path {...stroke} d="M3 6.5h11v10H3zM14 10h4l3 3.5v3h-7" />
    <circle {...stroke} cx="7" cy="17.5" r="1.8" />
    <circle {...stroke} cx="17" cy="17.5" r="1.8" />
  </>,
  'Truck',
);
