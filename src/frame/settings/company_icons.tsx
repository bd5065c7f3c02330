// The company editor's line icons, drawn like the shared set (24 × 24, current colour).
import { createSvgIcon } from '@mui/material/utils';
import { stroke } from '../design/icons';

export const AddPictureIcon = createSvgIcon(
  <>
    <path {...stroke} d="M20 12.5V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h6.5" />
    <path {...stroke} d="m4.5 17 4.5-4.5 3 3 2-2 5.5 5" />
    <circle {...stroke} cx="9" cy="9" r="1.5" />
    <path {...stroke} d="M18.5 3v6M15.5 6h6" />
  </>,
  'AddPicture',
);

/** Fill with an example: a laboratory flask. */
export const FlaskIcon = createSvgIcon(
  <>
    <path
      {...stroke}
      d="M9.5 3.5h5M10 3.5v6L4.8 18.3A1.5 1.5 0 0 0 6.1 20.5h11.8a1.5 1.5 0 0 0 1.3-2.2L14 9.5v-6"
    />
    <path {...stroke} d="M7.2 15h9.6" />
  </>,
  'Flask',
);
