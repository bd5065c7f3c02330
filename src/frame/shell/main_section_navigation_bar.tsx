import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Words } from '../../store/words';
import { navigationBarStyle, tones } from '../design/app_theme';
import { sectionIconPath } from '../sections/section_type';
import {
  DESTINATION_COUNT,
  destinationIconName,
  HOME_DESTINATION,
  mainNavigationLabels,
} from './main_pages';

/** The picture of a destination: the same for the selected and the unselected state. */
export function mainNavigationIcon(index: number) {
  const size = index === HOME_DESTINATION ? 30 : 28;
  return (
    <img
      src={sectionIconPath(destinationIconName(index))}
      width={size}
      height={size}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{ display: 'block', objectFit: 'contain' }}
    />
  );
}

export interface MainSectionNavigationBarProps {
  words: Words;
  selectedIndex: number;
  onSelected: (index: number) => void;
  /** Off on the pages that have no destination: the indicator is then transparent. */
  highlight: boolean;
}

/** The bottom bar of narrow windows; left to right in both languages. */
export function MainSectionNavigationBar({
  words,
  selectedIndex,
  onSelected,
  highlight,
}: MainSectionNavigationBarProps) {
  const labels = mainNavigationLabels(words);
  return (
    <Box
      component="nav"
      dir="ltr"
      data-testid="main-navigation-bar"
      sx={{
        flex: 'none',
        display: 'flex',
        height: '76px',
        boxSizing: 'content-box',
        paddingBottom: 'env(safe-area-inset-bottom)',
        backgroundColor: navigationBarStyle.background,
        // A shadow, not a border: the bar stays exactly 76 high.
        boxShadow: `inset 0 1px 0 ${tones.hairline}`,
      }}
    >
      {Array.from({ length: DESTINATION_COUNT }, (_, index) => {
        const selected = index === selectedIndex;
        return (
          <ButtonBase
            key={index}
            data-testid={`nav-${destinationIconName(index)}`}
            aria-current={selected && highlight ? 'page' : undefined}
            onClick={() => onSelected(index)}
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '4px',
              borderRadius: '16px',
            }}
          >
            <Box
              data-role="indicator"
              sx={{
                width: '64px',
                height: '34px',
                borderRadius: '17px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor:
                  selected && highlight ? navigationBarStyle.indicator : 'transparent',
                transition: 'background-color 200ms',
              }}
            >
              {mainNavigationIcon(index)}
            </Box>
            <Box
              component="span"
              dir="auto"
              sx={{
                ...navigationBarStyle.label,
                color: tones.ink,
                maxWidth: '100%',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {labels[index]}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
