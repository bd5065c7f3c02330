import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { BackupPage } from '../backup_page';
import { Brand } from '../design/brand';
import { usePages } from '../shell/use_pages';
import { useWords } from '../use_store';
import { SectionPlaceholder } from './section_placeholder';

/**
 * Main page 4 until the settings page replaces it (the shell shows its bar). Screens that
 * already exist and belong under the settings add their entry here.
 */
export function SettingsPlaceholder() {
  const words = useWords();
  const pages = usePages();
  return (
    <SectionPlaceholder type="settings">
      <Button
        data-testid="settings-backup"
        variant="outlined"
        onClick={() => void pages.push(() => <BackupPage />)}
        sx={{ marginTop: '20px', padding: '12px 18px' }}
      >
        {words.t('النسخ الاحتياطي', 'Sauvegarde et restauration')}
      </Button>
      <Box sx={{ marginTop: '28px', maxWidth: 260 }}>
        <Brand />
      </Box>
    </SectionPlaceholder>
  );
}
