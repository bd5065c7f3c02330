import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import type { ReactNode } from 'react';

export interface DocumentActionButtonProps {
  testId: string;
  label: string;
  icon: ReactNode;
  /** The accent of the icon and text; the ground and border are lighter shades of it. */
  color: string;
  disabled: boolean;
  /** A job's share done, from 0 to 1, drawn as a bar along the button's foot. */
  progress?: number;
  onClick: () => void;
}

/** One large button of a document page's bottom bar: the icon above a one-line label. */
export function DocumentActionButton(props: DocumentActionButtonProps) {
  const { testId, label, icon, color, disabled, progress, onClick } = props;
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
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      {progress !== undefined && (
        <LinearProgress
          data-testid={`${testId}-progress`}
          variant="determinate"
          value={progress * 100}
          aria-label={label}
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            height: 4,
            backgroundColor: `${color}26`,
            '& .MuiLinearProgress-bar': { backgroundColor: color },
          }}
        />
      )}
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
