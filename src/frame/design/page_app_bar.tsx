import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BackArrowIcon } from './icons';

export interface PageAppBarProps {
  title: string;
  /** The back button's action; no button without it. */
  onBack?: () => void;
  backTestId?: string;
  backTooltip?: string;
  actions?: ReactNode;
}

/**
 * The top bar of a page: a back arrow at the start side, the title, then its actions. It stays
 * at the top of its page while the page scrolls, so back and the actions are always in reach.
 */
export function PageAppBar({ title, onBack, backTestId, backTooltip, actions }: PageAppBarProps) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ minHeight: '64px !important', gap: '4px', paddingInline: '8px' }}>
        {onBack && (
          <Tooltip title={backTooltip ?? ''}>
            <IconButton
              data-testid={backTestId ?? 'page-back'}
              aria-label={backTooltip}
              onClick={onBack}
              sx={{ color: 'inherit' }}
            >
              <BackArrowIcon sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
            </IconButton>
          </Tooltip>
        )}
        <Typography
          variant="titleLarge"
          component="h1"
          noWrap
          sx={{ flex: 1, minWidth: 0, textAlign: 'start', paddingInlineStart: '6px' }}
        >
          {title}
        </Typography>
        {actions && <Box sx={{ display: 'flex', alignItems: 'center' }}>{actions}</Box>}
      </Toolbar>
    </AppBar>
  );
}
