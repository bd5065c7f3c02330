import Button from '@mui/material/Button';
import { darken } from '@mui/material/styles';
import { CheckIcon, HourglassIcon } from './action_icons';

export interface SaveButtonProps {
  label: string;
  testId: string;
  /** The save runs: an hourglass in place of the check mark, and the button disabled. */
  busy: boolean;
  /** Nothing to save yet: disabled, with its check mark. */
  disabled?: boolean;
  onClick: () => void;
  /** A section's accent for the fill; the theme's primary colour without it. */
  accent?: string;
  fullWidth?: boolean;
}

/** The main button of an editor. */
export function SaveButton(props: SaveButtonProps) {
  const { label, testId, busy, disabled = false, onClick, accent, fullWidth } = props;
  return (
    <Button
      data-testid={testId}
      variant="contained"
      fullWidth={fullWidth}
      disabled={busy || disabled}
      aria-busy={busy || undefined}
      startIcon={busy ? <HourglassIcon /> : <CheckIcon />}
      onClick={onClick}
      sx={[
        { minHeight: 52 },
        accent ? { bgcolor: accent, '&:hover': { bgcolor: darken(accent, 0.12) } } : {},
      ]}
    >
      {label}
    </Button>
  );
}
