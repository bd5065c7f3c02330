/*
 * Draws a full-width gradient button with a plus icon and a label, and nothing else decides
 * whether it can be pressed than the presence of `onClick`. Without a handler it is disabled,
 * loses its shadow and turns to a flat muted fill.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { PlusIcon } from '../../frame/design/action_icons';
import { tones } from '../../frame/design/app_theme';
import { ONE_LINE } from '../../frame/design/one_line';

export interface ClientPrimaryButtonProps {
  label: string;
  testId: string;
  /** Disabled without it. */
  onClick?: () => void;
}

/** The wide action button of the client and payment screens. */
export function ClientPrimaryButton({ label, testId, onClick }: ClientPrimaryButtonProps) {
  // Only undefined disables the button: a caller that passes a function doing nothing still gets
  // one that looks and reacts as pressable.
  const enabled = onClick !== undefined;
  return (
    <ButtonBase
      data-testid={testId}
      disabled={!enabled}
      onClick={onClick}
      sx={{
        width: '100%',
        height: 52,
        borderRadius: '16px',
        gap: '8px',
        paddingInline: '16px',
        color: tones.white,
        fontWeight: 700,
        fontSize: 16,
        background: `linear-gradient(90deg, ${tones.accountBarStart}, ${tones.accountBarEnd})`,
        boxShadow: `0 6px 16px ${tones.accountBar}40`,
        '&.Mui-disabled': { background: tones.muted, boxShadow: 'none', opacity: 0.55 },
      }}
    >
      <PlusIcon sx={{ flex: 'none' }} />
      <Box component="span" sx={{ ...ONE_LINE, minWidth: 0 }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
