// Line icons of the payment screens, drawn like the kit's own (24 × 24, stroked).
import { createSvgIcon } from '@mui/material/utils';

/** A banknote: what a recorded payment is shown with. */
export { MoneyIcon as PaymentsIcon } from '../../frame/design/icons';

/** Three dots in a row: the actions of one item. */
export const MoreIcon = createSvgIcon(
  <>
    <circle cx="5.5" cy="12" r="1.8" fill="currentColor" />
    <circle cx="12" cy="12" r="1.8" fill="currentColor" />
    <circle cx="18.5" cy="12" r="1.8" fill="currentColor" />
  </>,
  'More',
);
