/*
 * Lays out a row with an icon tile and a title as an h3, holding no state and taking everything it
 * shows from its props.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';
import { tones } from '../../frame/design/app_theme';

export interface InvoiceHeadingProps {
  icon: ReactNode;
  title: string;
  /** A scroll target. */
  anchorRef?: Ref<HTMLDivElement>;
  testId?: string;
}

/** The heading of an editor panel: its icon on a small tinted tile, then the title. */
export function InvoiceHeading({ icon, title, anchorRef, testId }: InvoiceHeadingProps) {
  // The ref sits on the whole row, so scrolling to it brings the icon and the title into view
  // together. The tile is hidden from assistive technology, which leaves the title as the
  // heading's only spoken content.
  return (
    <Box
      ref={anchorRef}
      data-testid={testId}
      sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}
    >
      <Box
        aria-hidden
        sx={{
          width: 34,
          height: 34,
          flex: 'none',
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
          fontSize: 20,
          color: tones.accent,
          backgroundColor: alpha(tones.accent, 0.1),
        }}
      >
        {icon}
      </Box>
      <Box component="h3" sx={{ margin: 0, fontSize: 16, fontWeight: 700, color: tones.ink }}>
        {title}
      </Box>
    </Box>
  );
}
