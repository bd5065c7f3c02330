import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tones } from './app_theme';

export interface EmptyStateProps {
  /** An icon that takes its size from `font-size` and its colour from `color` (an SvgIcon). */
  icon: ReactNode;
  title: string;
  message: string;
}

/** The message of an empty list. */
export function EmptyState({ icon, title, message }: EmptyStateProps) {
  return (
    <Box
      data-testid="empty-state"
      sx={{
        padding: '36px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Box
        aria-hidden="true"
        sx={{ fontSize: 40, color: tones.positive, lineHeight: 0, '& svg': { fontSize: 40 } }}
      >
        {icon}
      </Box>
      <Typography variant="titleMedium" component="p" sx={{ marginTop: '16px' }}>
        {title}
      </Typography>
      <Typography sx={{ marginTop: '6px', color: tones.muted, fontSize: 14 }}>{message}</Typography>
    </Box>
  );
}
