import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BackButton } from './back_button';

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
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ minHeight: '64px !important', gap: '4px', paddingInline: '8px' }}>
        {onBack && (
          <BackButton
            testId={backTestId ?? 'page-back'}
            label={backTooltip}
            onClick={onBack}
            sx={{ color: 'inherit' }}
          />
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
