import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

export interface DocumentActionButtonProps {
  testId: string;
  label: string;
  icon: ReactNode;
  /** The accent of the icon and text; the ground and border are lighter shades of it. */
  color: string;
  disabled: boolean;
  onClick: () => void;
}

/** One large button of a document page's bottom bar: the icon above a one-line label. */
export function DocumentActionButton(props: DocumentActionButtonProps) {
  const { testId, label, icon, color, disabled, onClick } = props;
  return (
    <Button
      data-testid={testId}
      variant="outlined"
      disabled={disabled}
      onClick={onClick}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 64,
        borderRadius: '14px',
        flexDirection: 'column',
        gap: '4px',
        color,
        // 6 % and 35 % opacity: #RRGGBB plus the alpha byte (15 / 255, 89 / 255).
        backgroundColor: `${color}0F`,
        borderColor: `${color}59`,
        '& svg': { fontSize: 22 },
        '&.Mui-disabled': { borderColor: `${color}26`, color: `${color}80` },
      }}
    >
      {icon}
      <span
        style={{
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </Button>
  );
}
