/*
 * Draws the top of the reports page: a row with the back button, the title and an icon tile, then
 * the long date and a headline. It holds no state and reads nothing from the store; the words, the
 * moment and the close action come in as props, so it changes only when the page renders it again.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BackButton } from '../../frame/design/back_button';
import { tones } from '../../frame/design/app_theme';
import { SectionStyle } from '../../frame/sections/section_type';
import type { LocalDateTime } from '../../store/data/local_date_time';
import type { Words } from '../../store/words';
import { IconTile } from '../../frame/design/icon_tile';
import { StatsIcon } from './report_icons';

export interface ReportsHeaderProps {
  words: Words;
  /**
   * Only its long date is shown. The page passes the same moment it derives the report's day from,
   * so this date and the report's intervals cannot disagree.
   */
  today: LocalDateTime;
  onBack: () => void;
}

/** The page's own header: back, the title, today's date and the page's promise. */
export function ReportsHeader({ words, today, onBack }: ReportsHeaderProps) {
  // Used as the tile's tint behind a white icon, so the accent has to stay dark enough for white
  // to show on it.
  const accent = SectionStyle.accent('reports');
  const back = words.t('رجوع', 'Retour');
  return (
    <Box component="header">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <BackButton
          testId="reports-back"
          label={back}
          onClick={onBack}
          sx={{
            width: 44,
            height: 44,
            backgroundColor: tones.white,
            border: `1px solid ${tones.hairline}`,
            color: tones.ink,
            '&:hover': { backgroundColor: tones.white },
          }}
        />
        <Typography
          component="h1"
          sx={{ flex: 1, minWidth: 0, fontSize: 24, fontWeight: 800, color: tones.ink }}
        >
          {words.t('التقارير', 'Rapports')}
        </Typography>
        <IconTile icon={<StatsIcon />} color={tones.white} tint={accent} size={46} />
      </Box>
      <Typography
        data-testid="reports-today"
        sx={{ marginTop: '14px', fontSize: 14, color: tones.muted }}
      >
        {words.longDate(today)}
      </Typography>
      <Typography
        sx={{ marginTop: '4px', fontSize: 22, fontWeight: 800, color: tones.ink, lineHeight: 1.3 }}
      >
        {words.t('نظرة شاملة على فواتيرك.', 'Vue globale de votre facturation.')}
      </Typography>
    </Box>
  );
}
