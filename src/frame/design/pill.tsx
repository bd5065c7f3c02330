import Box from '@mui/material/Box';

export interface PillProps {
  text: string;
  color: string;
  fontSize: number;
  'data-testid'?: string;
}

/** The small tinted pill of document kinds and payment statuses. */
export function Pill({ text, color, fontSize, ...rest }: PillProps) {
  return (
    <Box
      component="span"
      data-testid={rest['data-testid']}
      sx={{
        display: 'inline-block',
        padding: '5px 10px',
        borderRadius: '8px',
        // 9 % opacity: #RRGGBB plus the alpha byte 0x17 (23 / 255).
        backgroundColor: `${color}17`,
        color,
        fontSize,
        fontWeight: 700,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}
