import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { tones } from '../../frame/design/app_theme';

export interface ChargeSurfaceProps {
  children: ReactNode;
  /** Corner radius: 22 for a card, 20 for the tiles and summary cards. */
  radius?: number;
  padding?: number | string;
  testId?: string;
}

/** The white card of the charges screens, lifted a little off their pale background. */
export function ChargeSurface({ children, radius = 22, padding = 16, testId }: ChargeSurfaceProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'relative',
        borderRadius: `${radius}px`,
        border: `1px solid ${tones.hairline}`,
        backgroundColor: tones.white,
        boxShadow: `0 4px 14px ${alpha(tones.ink, 0.06)}`,
        padding: typeof padding === 'number' ? `${padding}px` : padding,
        minWidth: 0,
      }}
    >
      {children}
    </Box>
  );
}
