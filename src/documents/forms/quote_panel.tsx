/*
 * Stacks its children in a rounded, nearly opaque white panel with an even gap between them.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { tones } from '../../frame/design/app_theme';

/** A panel of the document editor: its children stacked at full width. */
export function QuotePanel({ children, testId }: { children: ReactNode; testId?: string }) {
  // The zero minWidth lets the panel become narrower than its content inside a flex or grid
  // parent; otherwise wide content could stretch the layout.
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
        padding: '14px',
        borderRadius: '20px',
        backgroundColor: alpha(tones.white, 0.94),
        border: `1px solid ${alpha(tones.accent, 0.14)}`,
        boxShadow: `0 10px 28px ${alpha(tones.accent, 0.07)}`,
        minWidth: 0,
      }}
    >
      {children}
    </Box>
  );
}
