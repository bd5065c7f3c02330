import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { EndChevron } from './end_chevron';
import { PressableRow } from './pressable_row';

export interface ListRowProps {
  /** The row's key, e.g. "client-card-<id>". */
  testId: string;
  /** An icon tile or avatar at the start side. */
  leading?: ReactNode;
  /** One line, cut with an ellipsis. */
  title: ReactNode;
  /** Lines under the title (a number, a date, a contact), each laid out by the screen. */
  subtitle?: ReactNode;
  /** A badge or amount at the end side. */
  trailing?: ReactNode;
  /** A thin strip of this palette colour along the start edge (e.g. "primary.main"). */
  accent?: string;
  /** Makes the whole row one button, with a chevron toward the end unless `chevron` is false. */
  onClick?: () => void;
  chevron?: boolean;
}

/** One card of a list: start icon, title and lines, end badge, and a chevron when it opens something. */
export function ListRow(props: ListRowProps) {
  const { testId, leading, title, subtitle, trailing, accent, onClick } = props;
  const chevron = props.chevron ?? onClick !== undefined;
  const content = (
    <>
      {accent && (
        <Box
          aria-hidden="true"
          sx={{
            position: 'absolute',
            insetBlock: 0,
            insetInlineStart: 0,
            width: 4,
            bgcolor: accent,
          }}
        />
      )}
      {leading && <Box sx={{ flexShrink: 0, display: 'flex' }}>{leading}</Box>}
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography variant="titleMedium" component="div" noWrap>
          {title}
        </Typography>
        {subtitle && (
          <Box sx={{ marginTop: '4px', color: 'text.secondary', fontSize: 13, lineHeight: 1.5 }}>
            {subtitle}
          </Box>
        )}
      </Box>
      {trailing && <Box sx={{ flexShrink: 0, maxWidth: '40%', minWidth: 0 }}>{trailing}</Box>}
      {chevron && <EndChevron fontSize="small" />}
    </>
  );
  const look = {
    position: 'relative',
    gap: '12px',
    padding: '14px 16px',
    paddingInlineStart: accent ? '20px' : '16px',
    borderRadius: '20px',
    border: 1,
    borderColor: 'divider',
    bgcolor: 'background.paper',
    overflow: 'hidden',
  } as const;
  return (
    <PressableRow
      testId={testId}
      onClick={onClick}
      sx={onClick ? { ...look, justifyContent: 'stretch' } : look}
    >
      {content}
    </PressableRow>
  );
}
