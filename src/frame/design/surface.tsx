import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { tones } from './app_theme';

export interface SurfaceProps {
  children?: ReactNode;
  /** Inner inset in pixels: 20, 16 or 0 on the screens. */
  padding?: number;
  /** Fill: white, or the light green of a highlighted summary. */
  color?: string;
  'data-testid'?: string;
}

/** The rounded panel shared by every screen. */
export function Surface({ children, padding = 20, color = tones.white, ...rest }: SurfaceProps) {
  return (
    <Box
      data-testid={rest['data-testid']}
      sx={{
        borderRadius: '22px',
        border: `1px solid ${tones.hairline}`,
        backgroundColor: color,
        padding: `${padding}px`,
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}
