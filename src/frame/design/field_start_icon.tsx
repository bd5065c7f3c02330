import InputAdornment from '@mui/material/InputAdornment';
import type { ReactNode } from 'react';

export interface FieldStartIconOptions {
  /** A field of several lines: the icon beside its first line, where its text starts. */
  top?: boolean;
  /** The icon's colour; the secondary text colour without it. */
  color?: string;
}

/** The `input` slot props that put an icon at the start side of an editor's text field. */
export function fieldStartIcon(
  icon: ReactNode,
  { top = false, color }: FieldStartIconOptions = {},
) {
  return {
    startAdornment: (
      <InputAdornment
        position="start"
        sx={[
          { color: color ?? 'text.secondary' },
          top && { alignSelf: 'flex-start', marginTop: '16px' },
        ]}
      >
        {icon}
      </InputAdornment>
    ),
  };
}
