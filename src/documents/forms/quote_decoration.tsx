import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { tones } from '../../frame/design/app_theme';

export interface QuoteDecorationProps {
  diameter: number;
  /** Where the ring stands, from the edges of the screen; start is left in French. */
  placement: { start?: number; end?: number; top?: number; bottom?: number };
}

/** A faint blue ring behind the quote screen; it takes no touches. */
export function QuoteDecoration({ diameter, placement }: QuoteDecorationProps) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: `25px solid ${alpha(tones.accent, 0.06)}`,
        background: `linear-gradient(135deg, ${alpha(tones.accent, 0.05)}, ${alpha(tones.accentBright, 0.01)})`,
        pointerEvents: 'none',
        // Left and right: the RTL style plugin swaps them for Arabic.
        left: placement.start,
        right: placement.end,
        top: placement.top,
        bottom: placement.bottom,
      }}
    />
  );
}
