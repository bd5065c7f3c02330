import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { Words } from '../../store/words';
import { HomeBrand } from '../design/brand';
import { tones } from '../design/app_theme';
import { sectionIconPath, SectionStyle, type SectionType } from '../sections/section_type';
import { SectionIllustration } from '../sections/section_illustration';

/** The drawer's sections, after its home entry. */
export const DRAWER_SECTIONS: readonly SectionType[] = [
  'invoice',
  'quote',
  'delivery',
  'clients',
  'products',
  'payments',
  'reports',
  'settings',
  'about',
];

function EntryIcon({ type }: { type: SectionType | 'home' }) {
  const iconName = type === 'home' ? 'home' : SectionStyle.iconName(type);
  if (iconName === null) return <SectionIllustration type={type as SectionType} size={32} />;
  return (
    <img
      src={sectionIconPath(iconName)}
      width={32}
      height={32}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{ display: 'block', objectFit: 'contain' }}
    />
  );
}

export interface AppDrawerProps {
  words: Words;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onHome: () => void;
  onSection: (type: SectionType) => void;
}

export function AppDrawer({ words, open, onOpen, onClose, onHome, onSection }: AppDrawerProps) {
  const entry = (key: string, type: SectionType | 'home', label: string, act: () => void) => (
    <ListItemButton
      key={key}
      data-testid={key}
      onClick={() => {
        onClose();
        act();
      }}
      sx={{ borderRadius: '14px', marginInline: '8px', gap: '14px' }}
    >
      <ListItemIcon sx={{ minWidth: 0 }}>
        <EntryIcon type={type} />
      </ListItemIcon>
      <ListItemText
        primary={label}
        slotProps={{ primary: { sx: { fontWeight: 700, fontSize: 15, color: tones.ink } } }}
      />
    </ListItemButton>
  );
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      slotProps={{
        paper: {
          'data-testid': 'navigation-drawer',
          // The drawer is a dialog: named as the button that opens it.
          'aria-label': words.t('القائمة', 'Menu'),
          sx: { width: 300 },
        } as object,
      }}
    >
      <Box sx={{ overflowY: 'auto' }}>
        <Box sx={{ padding: '24px 20px 20px' }}>
          <HomeBrand />
        </Box>
        <Divider />
        <List component="nav" sx={{ paddingTop: '8px' }}>
          {entry('drawer-home', 'home', words.t('الرئيسية', 'Accueil'), onHome)}
          {DRAWER_SECTIONS.map((type) =>
            entry(`drawer-${type}`, type, SectionStyle.label(type, words), () => onSection(type)),
          )}
        </List>
      </Box>
    </SwipeableDrawer>
  );
}
