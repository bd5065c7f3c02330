// Line icons of the print and share screens, drawn like the kit's own (24 × 24, stroked).
import { createSvgIcon } from '@mui/material/utils';
import { stroke } from '../frame/design/icons';

export const BluetoothSearchIcon = createSvgIcon(
  <>
    <path {...stroke} d="M5 7.5l9 8.5-4.5 4V4L14 8l-9 8.5" />
    <circle {...stroke} cx="18" cy="6" r="2.5" />
    <path {...stroke} d="M19.8 7.8L21.5 9.5" />
  </>,
  'BluetoothSearch',
);

export const RefreshIcon = createSvgIcon(
  <path {...stroke} d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4h-4" />,
  'Refresh',
);

export const SaveIcon = createSvgIcon(
  <>
    <path {...stroke} d="M5 4h11.5L20 7.5V20H4V4z" />
    <path {...stroke} d="M8 4v5h7V4M8 20v-6h8v6" />
  </>,
  'Save',
);

export const ShareIcon = createSvgIcon(
  <>
    <circle {...stroke} cx="18" cy="5.5" r="2.5" />
    <circle {...stroke} cx="6" cy="12" r="2.5" />
    <circle {...stroke} cx="18" cy="18.5" r="2.5" />
    <path {...stroke} d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
  </>,
  'Share',
);

export const PrintIcon = createSvgIcon(
  <>
    <path
      {...stroke}
      d="M7 8V3.5h10V8M7 17H4.5V9.5A1.5 1.5 0 0 1 6 8h12a1.5 1.5 0 0 1 1.5 1.5V17H17"
    />
    <path {...stroke} d="M7 13.5h10v7H7z" />
  </>,
  'Print',
);

export const PreviewIcon = createSvgIcon(
  <>
    <path {...stroke} d="M6 3.5h8l4 4v13H6z" />
    <path {...stroke} d="M14 3.5v4h4M9 12h6M9 15.5h6" />
  </>,
  'Preview',
);
