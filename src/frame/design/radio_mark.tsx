import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/**
 * The look of a radio button without its input, for a row that is itself the radio
 * (`role="radio"` with `aria-checked`): a second, focusable radio inside it would be announced
 * twice and without a name.
 */
export function RadioMark({
  checked,
  disabled = false,
  sx,
}: {
  checked: boolean;
  disabled?: boolean;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      component="span"
      aria-hidden="true"
      sx={[
        {
          display: 'inline-flex',
          flexShrink: 0,
          padding: '9px',
          // As a radio at the start edge: its circle lines up with the text above and below.
          marginInlineStart: '-12px',
          color: disabled ? 'text.disabled' : checked ? 'primary.main' : 'text.secondary',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" focusable="false">
        <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
        {checked && <circle cx="12" cy="12" r="5" />}
      </svg>
    </Box>
  );
}
