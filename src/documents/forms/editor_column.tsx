import Box from '@mui/material/Box';
import { useRef, type ReactNode, type TouchEvent } from 'react';
import { hideKeyboard } from '../../frame/design/hide_keyboard';

export interface EditorColumnProps {
  children: ReactNode;
  /** A drag of the content puts the keyboard away (invoice and quote screens). */
  dragHidesKeyboard: boolean;
  testId: string;
}

// A tap moves the finger a little too: only a drag this long is a scroll.
const DRAG_SLOP_PX = 12;

/** The column of an editor screen: at most 700 wide, centred. */
export function EditorColumn({ children, dragHidesKeyboard, testId }: EditorColumnProps) {
  const startY = useRef<number | undefined>(undefined);
  const onTouchStart = (event: TouchEvent) => {
    startY.current = event.touches[0]?.clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (startY.current === undefined || y === undefined) return;
    if (Math.abs(y - startY.current) < DRAG_SLOP_PX) return;
    startY.current = undefined;
    hideKeyboard();
  };
  return (
    <Box
      data-testid={testId}
      onTouchStart={dragHidesKeyboard ? onTouchStart : undefined}
      onTouchMove={dragHidesKeyboard ? onTouchMove : undefined}
      sx={{
        position: 'relative',
        width: '100%',
        maxWidth: 700,
        marginInline: 'auto',
        boxSizing: 'border-box',
        padding: '8px 16px 28px',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      {children}
    </Box>
  );
}
