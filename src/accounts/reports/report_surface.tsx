import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { tones } from '../../frame/design/app_theme';

export interface ReportSurfaceProps {
  children: ReactNode;
  /** Inner spacing in pixels: 16 for the charts and indicators, 15 for the summary. */
  padding: number;
  testId?: string;
}

/** The white card the reports' sections stand on: thin border, radius 22, a soft shadow. */
export function ReportSurface({ children, padding, testId }: ReportSurfaceProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        borderRadius: '22px',
        border: `1px solid ${tones.hairline}`,
        backgroundColor: tones.white,
        boxShadow: '0 6px 18px rgba(32, 44, 80, 0.06)',
        padding: `${padding}px`,
        minWidth: 0,
      }}
    >
      {children}
    </Box>
  );
}
