import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { textScale } from '../design/text_scale';
import { useElementWidth } from '../design/use_element_width';
import { SectionCard } from '../sections/section_card';
import { SectionStyle, type SectionType } from '../sections/section_type';
import { useShellNavigation } from '../shell/shell_navigation';
import { useWords } from '../app/use_store';
import { HomeBackground } from './home_background';
import { HOME_GRID_COLUMN_GAP, HOME_GRID_ROW_GAP, homeGridLayout } from './home_grid';

/** The home cards, in reading order. */
export const HOME_SECTIONS: readonly SectionType[] = [
  'invoice',
  'clients',
  'payments',
  'products',
  'delivery',
  'quote',
  'reports',
  'settings',
  'charges',
];

/**
 * The home main page: the grid of section cards over the decorative background. A card opens
 * its section through the shell (which knows the pages), not through the page registry, which
 * lists this page itself.
 */
export function HomeDashboard() {
  const words = useWords();
  const navigation = useShellNavigation();
  const [gridRef, width] = useElementWidth();
  const layout = width > 0 ? homeGridLayout(width, textScale()) : null;
  return (
    <Box data-testid="home-dashboard" sx={{ position: 'relative', height: '100%' }}>
      <HomeBackground />
      <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <Box sx={{ padding: '8px 20px 30px' }}>
          <Typography variant="titleMedium" component="h2" sx={{ fontSize: 18, margin: 0 }}>
            {words.t('الأقسام الرئيسية', 'Rubriques principales')}
          </Typography>
          <Box
            ref={gridRef}
            data-testid="home-grid"
            data-columns={layout?.columns}
            sx={{
              marginTop: '16px',
              display: 'grid',
              gridTemplateColumns: layout ? `repeat(${layout.columns}, 1fr)` : undefined,
              columnGap: `${HOME_GRID_COLUMN_GAP}px`,
              rowGap: `${HOME_GRID_ROW_GAP}px`,
            }}
          >
            {layout &&
              HOME_SECTIONS.map((type) => (
                <SectionCard
                  key={type}
                  type={type}
                  label={SectionStyle.label(type, words)}
                  iconSize={layout.iconSize}
                  width={layout.cardWidth}
                  height={layout.cardHeight}
                  onTap={() => navigation.openSection(type)}
                />
              ))}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
