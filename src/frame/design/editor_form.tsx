import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { hideKeyboard } from './hide_keyboard';

export interface EditorFormProps {
  testId: string;
  /** The column's widest, in pixels. */
  maxWidth: number;
  /** Enter in a field saves, as the save button does. */
  onSubmit: () => void;
  children: ReactNode;
}

/** An editor's column of fields: a form that saves on submit and puts the keyboard away on a drag. */
export function EditorForm({ testId, maxWidth, onSubmit, children }: EditorFormProps) {
  return (
    <Box
      data-testid={testId}
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      onTouchMove={hideKeyboard}
      sx={{
        maxWidth,
        marginInline: 'auto',
        padding: '8px 20px 32px',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      {children}
    </Box>
  );
}
