// Line icons of the client screens, drawn like the kit's own (24 × 24, stroked).
import { createSvgIcon } from '@mui/material/utils';
import { stroke } from '../../frame/design/icons';
export { PersonIcon } from '../../frame/design/icons';

export const PhoneIcon = createSvgIcon(
  <path
    {...stroke}
    d="M6.5 3.5h3l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16.5 16.5 0 0 1 4.5 5.5a2 2 0 0 1 2-2z"
  />,
  'Phone',
);

export const PlaceIcon = createSvgIcon(
  <>
    <path {...stroke} d="M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21z" />
    <circle {...stroke} cx="12" cy="9.8" r="2.4" />
  </>,
  'Place',
);

export const CityIcon = createSvgIcon(
  <>
    <path {...stroke} d="M3.5 20.5h17M5.5 20.5V9l5-3v14.5M10.5 20.5V4.5h8v16" />
    <path {...stroke} d="M13.5 8.5h2M13.5 12h2M13.5 15.5h2M7.8 12h.4M7.8 15.5h.4" />
  </>,
  'City',
);

export const MailIcon = createSvgIcon(
  <>
    <rect {...stroke} x="3.5" y="5.5" width="17" height="13" rx="2.5" />
    <path {...stroke} d="m4 7 8 6 8-6" />
  </>,
  'Mail',
);

export const BadgeIcon = createSvgIcon(
  <>
    <rect {...stroke} x="3.5" y="5" width="17" height="14" rx="2.5" />
    <circle {...stroke} cx="9" cy="11" r="2" />
    <path {...stroke} d="M6 16c.5-1.5 1.6-2.2 3-2.2s2.5.7 3 2.2M14.5 10h3M14.5 13.5h3" />
  </>,
  'Badge',
);

/** Points down; turns up while its section is open. */
export const ExpandIcon = createSvgIcon(<path {...stroke} d="m6 9.5 6 6 6-6" />, 'Expand');

/** A funnel: the open-balance filter, outlined while off. */
export const FilterIcon = createSvgIcon(
  <path {...stroke} d="M4 5.5h16l-6.2 7.4v5.6l-3.6 1.8v-7.4z" />,
  'Filter',
);

/** The funnel filled: the open-balance filter while on. */
export const FilterFilledIcon = createSvgIcon(
  <path
    d="M4 5.5h16l-6.2 7.4v5.6l-3.6 1.8v-7.4z"
    fill="currentColor"
    stroke="currentColor"
    strokeWidth={1.8}
    strokeLinejoin="round"
  />,
  'FilterFilled',
);

/** A shop front: the avatar of a client's contact card. */
export const ShopIcon = createSvgIcon(
  <>
    <path
      {...stroke}
      d="M4 9.5 5.5 4.5h13L20 9.5a2.7 2.7 0 0 1-5.3.4 2.7 2.7 0 0 1-5.4 0A2.7 2.7 0 0 1 4 9.5z"
    />
    <path {...stroke} d="M5.5 12v7.5h13V12M10 19.5v-4.5h4v4.5" />
  </>,
  'Shop',
);

/** A page with lines: a client's documents. */
export const DescriptionIcon = createSvgIcon(
  <>
    <path {...stroke} d="M6.5 3.5h7.5l4 4v13h-11.5z" />
    <path {...stroke} d="M13.5 3.5v4.5h4.5M9.5 12.5h5M9.5 16h5" />
  </>,
  'Description',
);
