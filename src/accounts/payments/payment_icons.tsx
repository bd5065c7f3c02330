// Line icons of the payment screens, drawn like the kit's own (24 × 24, stroked).
import { createSvgIcon } from '@mui/material/utils';
import { stroke } from '../../frame/design/icons';

/** A banknote: what a recorded payment is shown with. */
export const PaymentsIcon = createSvgIcon(
  <>
    <rect {...stroke} x="2.5" y="6" width="19" height="12" rx="2.5" />
    <circle {...stroke} cx="12" cy="12" r="2.6" />
    <path {...stroke} d="M6 9.5v5M18 9.5v5" />
  </>,
  'Payments',
);

/** Three dots in a row: the actions of one item. */
export const MoreIcon = createSvgIcon(
  <>
    <circle cx="5.5" cy="12" r="1.8" fill="currentColor" />
    <circle cx="12" cy="12" r="1.8" fill="currentColor" />
    <circle cx="18.5" cy="12" r="1.8" fill="currentColor" />
  </>,
  'More',
);
