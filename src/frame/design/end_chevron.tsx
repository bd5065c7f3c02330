import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { ChevronIcon } from './kit_icons';

/**
 * The chevron at the end of a row that opens something: it points to the end side, so it is
 * mirrored in a right-to-left interface. Muted and never shrunk unless `sx` says otherwise.
 */
export function EndChevron({ sx, ...props }: SvgIconProps) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <ChevronIcon
      aria-hidden="true"
      {...props}
      sx={[
        { flexShrink: 0, color: 'text.secondary' },
        rtl && { transform: 'scaleX(-1)' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
