// Our line icons on a 24 × 24 grid, stroked in the current colour.
import { createSvgIcon } from '@mui/material/utils';

/** The stroke of every line icon of the app. */
export const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export const MenuIcon = createSvgIcon(<path {...stroke} d="M4 7h16M4 12h16M4 17h16" />, 'Menu');

/** Points to the start side; screens mirror it in a right-to-left interface. */
export const BackArrowIcon = createSvgIcon(
  <path {...stroke} d="M19.5 12h-15m6-6.5L4.5 12l6 6.5" />,
  'BackArrow',
);

export const GroupIcon = createSvgIcon(
  <>
    <circle {...stroke} cx="9" cy="8.5" r="3.2" />
    <path {...stroke} d="M3 19.5c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5" />
    <circle {...stroke} cx="16.6" cy="9.3" r="2.6" />
    <path {...stroke} d="M16.8 14.2c2.5.2 4.4 2 4.4 4.8" />
  </>,
  'Group',
);

export const PersonAddIcon = createSvgIcon(
  <>
    <circle {...stroke} cx="9.5" cy="8.5" r="3.5" />
    <path {...stroke} d="M3 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6" />
    <path {...stroke} d="M19 8v6m-3-3h6" />
  </>,
  'PersonAdd',
);

export const StorageIcon = createSvgIcon(
  <>
    <ellipse {...stroke} cx="12" cy="5.5" rx="7.5" ry="2.8" />
    <path {...stroke} d="M4.5 5.5v13c0 1.5 3.4 2.8 7.5 2.8s7.5-1.3 7.5-2.8v-13" />
    <path {...stroke} d="M4.5 12c0 1.5 3.4 2.8 7.5 2.8s7.5-1.3 7.5-2.8" />
  </>,
  'Storage',
);

export const InboxIcon = createSvgIcon(
  <>
    <path {...stroke} d="M4 13.5 6.5 5h11l2.5 8.5V19H4z" />
    <path {...stroke} d="M4 13.5h4.5l1.2 2.2h4.6l1.2-2.2H20" />
  </>,
  'Inbox',
);

export const EyeIcon = createSvgIcon(
  <>
    <path {...stroke} d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
    <circle {...stroke} cx="12" cy="12" r="3" />
  </>,
  'Eye',
);

export const EyeOffIcon = createSvgIcon(
  <>
    <path {...stroke} d="M9.9 5.8A9.8 9.8 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a16 16 0 0 1-2.6 3.4" />
    <path {...stroke} d="M6.2 7.2C3.9 8.8 2.5 12 2.5 12S6 18.5 12 18.5c1.7 0 3.2-.5 4.5-1.2" />
    <path {...stroke} d="M9.9 9.9a3 3 0 0 0 4.2 4.2M3.5 3.5l17 17" />
  </>,
  'EyeOff',
);

// The settings page's tiles.
export const GlobeIcon = createSvgIcon(
  <>
    <circle {...stroke} cx="12" cy="12" r="8.5" />
    <path {...stroke} d="M3.5 12h17M12 3.5c2.4 2.3 3.5 5.2 3.5 8.5s-1.1 6.2-3.5 8.5" />
    <path {...stroke} d="M12 3.5C9.6 5.8 8.5 8.7 8.5 12s1.1 6.2 3.5 8.5" />
  </>,
  'Globe',
);

export const MoneyIcon = createSvgIcon(
  <>
    <rect {...stroke} x="2.5" y="6" width="19" height="12" rx="2.5" />
    <circle {...stroke} cx="12" cy="12" r="2.6" />
    <path {...stroke} d="M6 9.5v5M18 9.5v5" />
  </>,
  'Money',
);

export const PercentIcon = createSvgIcon(
  <>
    <path {...stroke} d="M18.5 5.5 5.5 18.5" />
    <circle {...stroke} cx="7.5" cy="7.5" r="2.5" />
    <circle {...stroke} cx="16.5" cy="16.5" r="2.5" />
  </>,
  'Percent',
);

export const PrinterIcon = createSvgIcon(
  <>
    <path {...stroke} d="M7 8.5V3.5h10v5" />
    <path {...stroke} d="M7 17H4.5v-6.5a2 2 0 0 1 2-2h11a2 2 0 0 1 2 2V17H17" />
    <path {...stroke} d="M7 14h10v6.5H7z" />
  </>,
  'Printer',
);

export const CloudUploadIcon = createSvgIcon(
  <>
    <path
      {...stroke}
      d="M7.5 18.5H7a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 17.9 9 4.75 4.75 0 0 1 17 18.5h-.5"
    />
    <path {...stroke} d="M12 20v-7.5m-3 3 3-3 3 3" />
  </>,
  'CloudUpload',
);

/** Work without a connection: a lightning bolt. */
export const BoltIcon = createSvgIcon(
  <path {...stroke} d="M13 2.5 5 13.5h6l-1 8 8-11h-6z" />,
  'Bolt',
);

// Shared by several screens: the clients, the sign-in form, the documents, about, the reports.
export const PersonIcon = createSvgIcon(
  <>
    <circle {...stroke} cx="12" cy="8" r="3.8" />
    <path {...stroke} d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" />
  </>,
  'Person',
);

export const ReceiptIcon = createSvgIcon(
  <>
    <path {...stroke} d="M6 3.5h12v17l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4z" />
    <path {...stroke} d="M9 8h6M9 11.5h6M9 15h3.5" />
  </>,
  'Receipt',
);

/** The small down arrow of a button that opens a menu. */
export const ArrowDropIcon = createSvgIcon(<path {...stroke} d="m7 10 5 5 5-5" />, 'ArrowDrop');
