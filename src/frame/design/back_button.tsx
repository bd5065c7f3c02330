import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { BackArrowIcon } from './icons';

export interface BackButtonProps {
  testId: string;
  /** Its tooltip and accessible name ("Retour", "Retour à l’accueil"). */
  label?: string;
  onClick: () => void;
  /** The button's look in its bar or header. */
  sx?: SxProps<Theme>;
}

/** The back arrow of a bar or a page's own header, pointing to the start side in both directions. */
export function BackButton({ testId, label, onClick, sx }: BackButtonProps) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <Tooltip title={label ?? ''}>
      <IconButton data-testid={testId} aria-label={label} onClick={onClick} sx={sx}>
        <BackArrowIcon sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
      </IconButton>
    </Tooltip>
  );
}
