import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface PressableRowProps {
  testId?: string;
  /** Makes the whole row one button; a plain box without it. */
  onClick?: () => void;
  /** The row's look, the same whether it is a button or not. */
  sx: SxProps<Theme>;
  children: ReactNode;
}

/** A row of a list or a settings card that is one button only when it opens or does something. */
export function PressableRow({ testId, onClick, sx, children }: PressableRowProps) {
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
