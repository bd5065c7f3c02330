import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface IconTileProps {
  icon: ReactNode;
  color: string;
  tint: string;
  /** The tile's side; 40 unless given. */
  size?: number;
  /** The corners' radius (a round avatar: "50%"); about a third of the side unless given. */
  radius?: string;
  /** The icon's size; a little over half the side unless given. */
  iconSize?: number;
}

/** An icon in its colour on a rounded tile of its tint, at the start of a card or a row. */
export function IconTile(props: IconTileProps) {
  const { icon, color, tint, size = 40, radius, iconSize } = props;
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: radius ?? `${Math.round(size * 0.32)}px`,
        backgroundColor: tint,
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: iconSize ?? Math.round(size * 0.55) },
      }}
    >
      {icon}
    </Box>
  );
}
