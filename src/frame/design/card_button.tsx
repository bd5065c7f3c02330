import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { tones } from './app_theme';

export interface CardButtonProps extends Omit<ButtonBaseProps, 'sx'> {
  testId: string;
  /** Added to the card's look: a layout of its content (a flex row), never its frame. */
  sx?: SxProps<Theme>;
}

/** A white card of a list that opens something: rounded, with a hairline border, a press in full. */
export function CardButton({ testId, sx, children, ...props }: CardButtonProps) {
  return (
    <ButtonBase
      data-testid={testId}
      {...props}
      sx={[
        {
          display: 'block',
          width: '100%',
          textAlign: 'start',
          borderRadius: '20px',
          border: `1px solid ${tones.hairline}`,
          backgroundColor: tones.white,
          padding: '14px',
          boxSizing: 'border-box',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}
