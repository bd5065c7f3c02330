import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { tones } from './app_theme';

export interface StickyFooterBarProps {
  /** The widest its content grows, centred, in pixels. */
  maxWidth: number;
  /** Added to the content's box, e.g. a row of buttons. */
  contentSx?: SxProps<Theme>;
  children: ReactNode;
}

/**
 * The bar at the foot of a page whose column is a flex column: pushed to the bottom of a short
 * page, held at the bottom of the screen while a long one scrolls, clear of the home indicator.
 */
export function StickyFooterBar({ maxWidth, contentSx, children }: StickyFooterBarProps) {
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 0,
        marginTop: 'auto',
        backgroundColor: tones.page,
        borderTop: `1px solid ${tones.hairline}`,
        padding: '10px 16px calc(10px + env(safe-area-inset-bottom))',
      }}
    >
      <Box
        sx={[
          { maxWidth, marginInline: 'auto' },
          ...(Array.isArray(contentSx) ? contentSx : [contentSx]),
        ]}
      >
        {children}
      </Box>
    </Box>
  );
}
