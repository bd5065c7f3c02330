/*
 * Draws a step heading: a round number badge, an icon and the title in one tinted row. It holds no
 * state and passes its anchor ref to the outer box, so that a caller can scroll to it.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';
import { tones } from '../../frame/design/app_theme';

export interface QuoteHeadingProps {
  /**
   * Shown as given, so the caller keeps the numbering in order. The badge is hidden from screen
   * readers; the title has to make sense without it.
   */
  step: number;
  title: string;
  /**
   * Its box sets a font size of 20, which an icon follows if it inherits its size.
   */
  icon: ReactNode;
  /** A scroll target. */
  anchorRef?: Ref<HTMLDivElement>;
  testId?: string;
}

/** A numbered step of the quote screen, on a tinted bar. */
export function QuoteHeading({ step, title, icon, anchorRef, testId }: QuoteHeadingProps) {
  return (
    <Box
      ref={anchorRef}
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        padding: '10px 12px',
        borderRadius: '14px',
        backgroundColor: alpha(tones.accent, 0.07),
        color: tones.accent,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 26,
          height: 26,
          flex: 'none',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: `linear-gradient(135deg, ${tones.accent}, ${tones.accentBright})`,
          color: tones.white,
          fontSize: 13,
          fontWeight: 700,
        }}
      >
        {step}
      </Box>
      <Box sx={{ display: 'flex', fontSize: 20 }}>{icon}</Box>
      <Box component="h3" sx={{ margin: 0, fontSize: 15, fontWeight: 700, color: tones.ink }}>
        {title}
      </Box>
    </Box>
  );
}
