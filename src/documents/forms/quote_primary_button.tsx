/*
 * Draws a full-width gradient button with an icon and a label on top of ButtonBase, which brings
 * the behaviour but hardly any look, so colours, focus ring and disabled state are set here.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { tones } from '../../frame/design/app_theme';

export interface QuotePrimaryButtonProps {
  icon: ReactNode;
  testId: string;
  label: string;
  /** None while the button is disabled. */
  onClick: (() => void) | undefined;
}

/** The editor's main button: full width, on a blue gradient. */
export function QuotePrimaryButton({ icon, testId, label, onClick }: QuotePrimaryButtonProps) {
  // There is no separate disabled prop: a missing handler is the disabled state, so the two can't
  // contradict each other. Callers pass undefined while a save runs.
  const disabled = onClick === undefined;
  return (
    <ButtonBase
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
      sx={{
        width: '100%',
        minHeight: 50,
        padding: '12px 20px',
        gap: '10px',
        borderRadius: '14px',
        color: tones.white,
        fontSize: 15,
        fontWeight: 700,
        textAlign: 'center',
        background: `linear-gradient(to right, ${tones.accent}, ${tones.accentBright})`,
        boxShadow: `0 8px 20px ${alpha(tones.accent, 0.24)}`,
        transition: 'opacity 150ms, box-shadow 150ms',
        '&.Mui-disabled': { opacity: 0.5, boxShadow: 'none' },
        '&.Mui-focusVisible': { outline: `3px solid ${alpha(tones.accent, 0.35)}` },
        '& svg': { fontSize: 20 },
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}
