import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import type { Words } from '../../store/words';
import { BackButton } from '../design/back_button';
import { Brand, HomeBrand } from '../design/brand';
import { GroupIcon, MenuIcon, PersonAddIcon } from '../design/icons';
import { tones } from '../design/app_theme';
import { SectionStyle } from '../sections/section_type';
import type { MainPage } from './main_pages';

export interface ShellAppBarProps {
  page: MainPage;
  words: Words;
  onMenu: () => void;
  onHome: () => void;
  onAddClient: () => void;
}

/** The shell's own top bar, on home, client payments, clients and settings. */
export function ShellAppBar({ page, words, onMenu, onHome, onAddClient }: ShellAppBarProps) {
  const homeTooltip = words.t('الرجوع إلى الرئيسية', 'Retour à l’accueil');
  const menu = (
    <Tooltip title={words.t('القائمة', 'Menu')}>
      <IconButton
        data-testid="open-navigation-drawer"
        aria-label={words.t('القائمة', 'Menu')}
        onClick={onMenu}
        sx={{ color: 'inherit' }}
      >
        <MenuIcon />
      </IconButton>
    </Tooltip>
  );
  const back = (testId: string) => (
    <BackButton testId={testId} label={homeTooltip} onClick={onHome} sx={{ color: 'inherit' }} />
  );
  const blue = page === 'payments' || page === 'clients';
  const leading =
    page === 'home' || page === 'clients'
      ? menu
      : back(page === 'payments' ? 'payments-back' : 'settings-back');
  const title = blue ? (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
      <GroupIcon sx={{ fontSize: 25 }} />
      <Box
        component="span"
        sx={{
          fontWeight: 800,
          fontSize: 20,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {SectionStyle.label(page === 'payments' ? 'payments' : 'clients', words)}
      </Box>
    </Box>
  ) : page === 'home' ? (
    <HomeBrand />
  ) : (
    <Brand />
  );
  return (
    <AppBar
      data-testid="shell-app-bar"
      // The gradient runs from left to right in both languages: an inline style, so that
      // the right-to-left style pass does not mirror it.
      style={
        blue
          ? {
              backgroundColor: tones.accountBar,
              backgroundImage: `linear-gradient(90deg, ${tones.accountBarStart}, ${tones.accountBarEnd})`,
              color: tones.white,
            }
          : undefined
      }
      sx={{ paddingTop: 'env(safe-area-inset-top)' }}
    >
      <Toolbar sx={{ minHeight: '78px !important', paddingInline: '8px', gap: '4px' }}>
        {leading}
        <Box sx={{ flex: 1, minWidth: 0, paddingInlineStart: '6px', display: 'flex' }}>{title}</Box>
        {page === 'clients' && (
          <Tooltip title={words.t('إضافة زبون', 'Ajouter un client')}>
            <IconButton
              data-testid="add-client"
              aria-label={words.t('إضافة زبون', 'Ajouter un client')}
              onClick={onAddClient}
              sx={{ color: 'inherit' }}
            >
              <PersonAddIcon />
            </IconButton>
          </Tooltip>
        )}
      </Toolbar>
    </AppBar>
  );
}
