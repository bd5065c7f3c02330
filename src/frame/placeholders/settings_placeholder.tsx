import Box from '@mui/material/Box';
import { Brand } from '../design/brand';
import { SectionPlaceholder } from './section_placeholder';

/**
 * Main page 4 until the settings page replaces it (the shell shows its bar). Screens that
 * already exist and belong under the settings add their entry here.
 */
export function SettingsPlaceholder() {
  return (
    <SectionPlaceholder type="settings">
      <Box sx={{ marginTop: '28px', maxWidth: 260 }}>
        <Brand />
      </Box>
    </SectionPlaceholder>
  );
}
