// Line icons of the field, date and list kit, drawn like those of icons.tsx.
import { createSvgIcon } from '@mui/material/utils';
import { stroke } from './icons';
import { plainIcon } from './plain_icon';

const calendar = (
  <>
    <rect {...stroke} x="3.5" y="5" width="17" height="15.5" rx="3" />
    <path {...stroke} d="M3.5 10h17M8 3v4M16 3v4" />
  </>
);

export const CalendarIcon = createSvgIcon(calendar, 'Calendar');
/** The calendar as a plain svg, for list rows. */
export const PlainCalendarIcon = plainIcon(calendar, 'Calendar');

export const PencilIcon = createSvgIcon(
  <path {...stroke} d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4zm9-13 4 4" />,
  'Pencil',
);

export const SearchIcon = createSvgIcon(
  <>
    <circle {...stroke} cx="10.5" cy="10.5" r="6.5" />
    <path {...stroke} d="m15.5 15.5 5 5" />
  </>,
  'Search',
);

/** Points to the end side in a left-to-right interface; screens mirror it in Arabic. */
const chevron = <path {...stroke} d="m9.5 5.5 6.5 6.5-6.5 6.5" />;

export const ChevronIcon = createSvgIcon(chevron, 'Chevron');
/** The chevron as a plain svg, for list rows. */
export const PlainChevronIcon = plainIcon(chevron, 'Chevron');
