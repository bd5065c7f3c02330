// Line icons of the catalogue screens, drawn like the kit's own (24 × 24, stroked).
import { createSvgIcon } from '@mui/material/utils';
import { stroke } from '../../frame/design/icons';

/**
 * An outlined tag with a round hole. The shared stroke props are spread first, so attributes
 * written after them win.
 */
export const TagIcon = createSvgIcon(
  <>
    <path
      {...stroke}
      d="M3.5 12.2V4.5a1 1 0 0 1 1-1h7.7l8.3 8.3a1.5 1.5 0 0 1 0 2.1l-6.6 6.6a1.5 1.5 0 0 1-2.1 0z"
    />
    <circle {...stroke} cx="8" cy="8" r="1.5" />
  </>,
  'Tag',
);

/**
 * A closed box seen from a corner; the second path draws the lid's front edges and the upright
 * one.
 */
export const BoxIcon = createSvgIcon(
  <>
    <path {...stroke} d="M12 3 20 7.5v9L12 21l-8-4.5v-9z" />
    <path {...stroke} d="m4 7.5 8 4.5 8-4.5M12 12v9" />
  </>,
  'Box',
);

/**
 * Repeats TagIcon's outline path, so a change to that shape belongs in both.
 */
export const PriceTagIcon = createSvgIcon(
  <>
    <path
      {...stroke}
      d="M3.5 12.2V4.5a1 1 0 0 1 1-1h7.7l8.3 8.3a1.5 1.5 0 0 1 0 2.1l-6.6 6.6a1.5 1.5 0 0 1-2.1 0z"
    />
    <path
      {...stroke}
      d="M13.6 9.4c-.5-.8-1.3-1.1-2.1-.9-1 .2-1.5 1-1.2 1.8.4 1.1 2.8.9 3.2 2 .3.9-.3 1.7-1.3 1.9-.9.2-1.8-.2-2.3-1M11 7.8v.9M12.3 13.9v.9"
    />
  </>,
  'PriceTag',
);

/**
 * A slanted ruler with three parallel marks.
 */
export const RulerIcon = createSvgIcon(
  <>
    <path {...stroke} d="M3.5 16.5 16.5 3.5l4 4-13 13z" />
    <path {...stroke} d="m7 13 2 2M10 10l2 2M13 7l2 2" />
  </>,
  'Ruler',
);
