import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface PressableRowProps {
  testId?: string;
  /** Makes the whole row one button; a plain box without it. */
  onClick?: () => void;
  /** Added to the row's line (a flex row, centred, full width): its gap, padding and frame. */
  sx: SxProps<Theme>;
  children: ReactNode;
}

// The same whether the row is a button or not; a button's font is reset to the page's.
const LINE = { display: 'flex', alignItems: 'center', width: '100%', font: 'inherit' } as const;

/** A row of a list or a settings card that is one button only when it opens or does something. */
export function PressableRow({ testId, onClick, sx: extra, children }: PressableRowProps) {
  const sx = [LINE, ...(Array.isArray(extra) ? extra : [extra])];
  if (!onClick) {
    return (
      <Box data-testid={testId} sx={sx}>
        {children}
      </Box>
    );
  }
  return (
    <ButtonBase data-testid={testId} onClick={onClick} sx={sx}>
      {children}
    </ButtonBase>
  );
}
