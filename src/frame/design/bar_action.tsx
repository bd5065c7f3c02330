import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { MouseEvent, ReactNode } from 'react';

export interface BarActionProps {
  testId: string;
  /** Its tooltip and accessible name. */
  label: string;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  disabled?: boolean;
  /** For a button that opens a menu: whether that menu is open. */
  expanded?: boolean;
  /** The icon's colour; the bar's text colour without it. */
  color?: string;
  children: ReactNode;
}

/** An icon button among a page bar's actions, named by its tooltip. */
export function BarAction(props: BarActionProps) {
  const { testId, label, onClick, disabled, expanded, color = 'inherit', children } = props;
  return (
    <Tooltip title={label}>
      {/* The tooltip still answers while the button is disabled. */}
      <span>
        <IconButton
          data-testid={testId}
          aria-label={label}
          aria-haspopup={expanded !== undefined ? 'menu' : undefined}
          aria-expanded={expanded}
          disabled={disabled}
          onClick={onClick}
          sx={{ color }}
        >
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}
