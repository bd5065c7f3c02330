import Box from '@mui/material/Box';
import { tones } from './app_theme';

export interface MoneyRowProps {
  label: string;
  /** An amount already formatted by `Words` (it carries its own direction isolates). */
  value: string;
  /** A total: larger, the amount in green. */
  emphasized?: boolean;
  'data-testid'?: string;
}

/** A label and an amount on one row, each keeping its half. */
export function MoneyRow({ label, value, emphasized = false, ...rest }: MoneyRowProps) {
  return (
    <Box
      data-testid={rest['data-testid']}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}
    >
      <Box
        sx={{
          flex: '1 1 0',
          minWidth: 0,
          overflowWrap: 'anywhere',
          color: emphasized ? tones.ink : tones.muted,
          fontSize: emphasized ? 18 : 13,
          fontWeight: emphasized ? 700 : 400,
        }}
      >
        {label}
      </Box>
      <Box
        data-role="money-value"
        sx={{
          flex: '1 1 0',
          minWidth: 0,
          overflowWrap: 'anywhere',
          textAlign: 'end',
          color: emphasized ? tones.positive : tones.ink,
          fontSize: emphasized ? 19 : 14,
          fontWeight: 700,
        }}
      >
        {value}
      </Box>
    </Box>
  );
}
