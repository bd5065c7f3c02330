import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { BackupPage } from '../backup/backup_page';
import { tones } from '../design/app_theme';
import { Brand } from '../design/brand';
import { showSaveError } from '../design/show_save_error';
import { useSnackBar } from '../design/snack_bar';
import { usePages } from '../shell/use_pages';
import { useAppStore, useStore, useWords } from '../app/use_store';
import { SectionPlaceholder } from './section_placeholder';

/**
 * Main page 4 until the settings page replaces it (the shell shows its bar): the company's
 * name and the language switch. Screens that already exist and belong under the settings add
 * their entry here.
 */
export function SettingsPlaceholder() {
  const store = useAppStore();
  const words = useWords();
  const snack = useSnackBar();
  const companyName = useStore((s) => s.company.name);
  const language = useStore((s) => s.language);
  const [busy, setBusy] = useState(false);
  const pages = usePages();

  const switchLanguage = async () => {
    setBusy(true);
    try {
      await store.setLanguage(language === 'ar' ? 'fr' : 'ar');
    } catch {
      showSaveError(snack, words);
    } finally {
      setBusy(false);
    }
  };

  return (
    <SectionPlaceholder type="settings">
      <Typography data-testid="company-name" variant="titleMedium" component="p">
        {companyName}
      </Typography>
      <Box sx={{ marginTop: '12px', display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Typography sx={{ color: tones.muted, fontSize: 14 }}>
          {words.t('لغة التطبيق', 'Langue de l’application')}
        </Typography>
        <Button data-testid="settings-language" disabled={busy} onClick={switchLanguage}>
          {language === 'ar' ? 'Français' : 'العربية'}
        </Button>
      </Box>
      <Button
        data-testid="settings-backup"
        variant="outlined"
        onClick={() => void pages.push(() => <BackupPage />)}
        sx={{ marginTop: '16px', padding: '12px 18px' }}
      >
        {words.t('النسخ الاحتياطي', 'Sauvegarde et restauration')}
      </Button>
      <Box sx={{ marginTop: '28px', maxWidth: 260 }}>
        <Brand />
      </Box>
    </SectionPlaceholder>
  );
}
