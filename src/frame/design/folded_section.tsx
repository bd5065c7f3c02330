import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useId, useState, type ReactNode } from 'react';
import { tones } from './app_theme';
import { ChevronIcon } from './kit_icons';

export interface FoldedSectionProps {
  /** The header's test id. */
  testId: string;
  title: ReactNode;
  /** A card of its own, or a part of a longer form under a hairline. */
  look: 'card' | 'rule';
  children: ReactNode;
}

/** Optional fields folded away under a header that opens and closes them. */
export function FoldedSection({ testId, title, look, children }: FoldedSectionProps) {
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  const card = look === 'card';
  return (
    <Box
      sx={
        card
          ? { border: `1px solid ${tones.hairline}`, borderRadius: '14px', bgcolor: tones.white }
          : { borderTop: `1px solid ${tones.hairline}` }
      }
    >
      <ButtonBase
        data-testid={testId}
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((o) => !o)}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          gap: '12px',
          padding: card ? '14px 16px' : '14px 4px',
          ...(card && { borderRadius: '14px' }),
          fontSize: 15,
          fontWeight: 700,
          color: tones.ink,
          textAlign: 'start',
        }}
      >
        {title}
        <ChevronIcon
          aria-hidden="true"
          sx={{
            color: tones.muted,
            transform: open ? 'rotate(-90deg)' : 'rotate(90deg)',
            transition: 'transform 200ms',
          }}
        />
      </ButtonBase>
      <Collapse in={open} id={bodyId}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: '14px',
            ...(card ? { padding: '0 16px 16px' } : { paddingBottom: '6px' }),
          }}
        >
          {children}
        </Box>
      </Collapse>
    </Box>
  );
}
