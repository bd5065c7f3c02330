import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Words } from '../../store/words';
import { navigationBarStyle, tones } from '../design/app_theme';
import { mainNavigationIcon } from './main_section_navigation_bar';
import { DESTINATION_COUNT, destinationIconName, mainNavigationLabels } from './main_pages';

export interface NavigationRailProps {
  words: Words;
  /** The selected destination, or undefined on the pages without one. */
  selectedIndex: number | undefined;
  onSelected: (index: number) => void;
}

/** The destinations of wide windows, at the start side; labels always shown. */
export function NavigationRail({ words, selectedIndex, onSelected }: NavigationRailProps) {
  const labels = mainNavigationLabels(words);
  return (
    <Box
      component="nav"
      data-testid="navigation-rail"
      sx={{
        flex: 'none',
        width: '96px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
        paddingTop: '12px',
        backgroundColor: tones.page,
        borderInlineEnd: `1px solid ${tones.hairline}`,
        overflowY: 'auto',
      }}
    >
      {Array.from({ length: DESTINATION_COUNT }, (_, index) => {
        const selected = index === selectedIndex;
        return (
          <ButtonBase
            key={index}
            data-testid={`rail-${destinationIconName(index)}`}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onSelected(index)}
            sx={{
              width: '88px',
              padding: '6px 0',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: '4px',
              borderRadius: '16px',
            }}
          >
            <Box
              data-role="indicator"
              sx={{
                width: '56px',
                height: '34px',
                borderRadius: '17px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: selected ? navigationBarStyle.indicator : 'transparent',
              }}
            >
              {mainNavigationIcon(index)}
            </Box>
            <Box
              component="span"
              sx={{ ...navigationBarStyle.label, color: tones.ink, textAlign: 'center' }}
            >
              {labels[index]}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
