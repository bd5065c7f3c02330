// The line icons of the backup page, drawn like the shared set (24 × 24, current colour).
import { createSvgIcon } from '@mui/material/utils';
import { stroke } from '../design/icons';

/**
 * An arrow over an open tray, shown on the card that saves a backup.
 */
export const UploadIcon = createSvgIcon(
  <path
    {...stroke}
    d="M12 15.5V4m-4.5 4.5L12 4l4.5 4.5M4.5 14.5v4a1.5 1.5 0 0 0 1.5 1.5h12a1.5 1.5 0 0 0 1.5-1.5v-4"
  />,
  'Upload',
);

/**
 * A fragment, because `createSvgIcon` takes a single node: an open ring, the arrowhead where it
 * ends, and clock hands.
 */
export const RestoreIcon = createSvgIcon(
  <>
    <path {...stroke} d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4.5 9" />
    <path {...stroke} d="M4.5 4.5V9H9" />
    <path {...stroke} d="M12 8v4.5l3 2" />
  </>,
  'Restore',
);

export const UndoIcon = createSvgIcon(
  <path {...stroke} d="M9 14.5 4.5 10 9 5.5M4.5 10h10a5 5 0 0 1 0 10H11" />,
  'Undo',
);

/**
 * The last of the three lines is shorter, 5 units against 8.
 */
export const HistoryIcon = createSvgIcon(
  <>
    <rect {...stroke} x="4" y="4" width="16" height="16" rx="3" />
    <path {...stroke} d="M8 9h8M8 13h8M8 17h5" />
  </>,
  'History',
);
