import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface ReportIconTileProps {
  icon: ReactNode;
  color: string;
  tint: string;
  /** The tile's side; 40 unless given. */
  size?: number;
}

/** An icon in its colour on a rounded tile of its tint. */
export function ReportIconTile({ icon, color, tint, size = 40 }: ReportIconTileProps) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: `${Math.round(size * 0.32)}px`,
        backgroundColor: tint,
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: Math.round(size * 0.55) },
      }}
    >
      {icon}
    </Box>
  );
}
