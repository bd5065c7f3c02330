import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { tones } from './app_theme';
import { CalendarIcon } from './kit_icons';

export interface DateRowProps {
  /** The row's test id; its value carries `${testId}-value`. */
  testId: string;
  label: string;
  /** The date as shown. */
  value: string;
  /** Opens the date picker. */
  onPick: () => void;
  disabled: boolean;
  /** Framed by a hairline, where no card frames it. */
  outlined: boolean;
}

/** A date field shown as a row: a calendar badge, the field's name and its date. */
export function DateRow({ testId, label, value, onPick, disabled, outlined }: DateRowProps) {
  return (
    <ButtonBase
      data-testid={testId}
      disabled={disabled}
      onClick={onPick}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '14px',
        padding: outlined ? '10px' : '12px',
        borderRadius: '14px',
        textAlign: 'start',
        ...(outlined && { border: `1px solid ${tones.hairline}` }),
        '&.Mui-disabled': { opacity: 0.55 },
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          display: 'grid',
          placeItems: 'center',
          borderRadius: '12px',
          color: tones.accent,
          backgroundColor: alpha(tones.accent, 0.08),
        }}
      >
        <CalendarIcon />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, color: tones.ink, fontSize: 15 }}>{label}</Box>
        <Box data-testid={`${testId}-value`} sx={{ color: tones.muted, fontSize: 13 }}>
          {value}
        </Box>
      </Box>
    </ButtonBase>
  );
}
