import Box from '@mui/material/Box';
import { tones } from './app_theme';
import { FittedBox } from './fitted_box';

export const APP_NAME = 'Tessaroline Pro';

export function appIconPath(): string {
  return `${import.meta.env.BASE_URL}assets/brand/app-icon.png`;
}

interface BrandLook {
  icon: number;
  color: string;
  fontSize: number;
  letterSpacing?: string;
  lineHeight?: number;
  testId: string;
  /** Where it sits in a wider space: at the start side, or always on the left. */
  align: 'start' | 'left';
}

// The icon and the name, scaled down to the width given.
function FittedBrand({ look }: { look: BrandLook }) {
  return (
    <FittedBox testId={look.testId} align={look.align} ltr>
      <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '10px' }}>
        <img
          src={appIconPath()}
          width={look.icon}
          height={look.icon}
          alt=""
          draggable={false}
          style={{ display: 'block', imageRendering: 'auto' }}
        />
        <Box
          component="span"
          sx={{
            color: look.color,
            fontSize: look.fontSize,
            fontWeight: 800,
            lineHeight: look.lineHeight ?? 1.1,
            letterSpacing: look.letterSpacing,
            whiteSpace: 'nowrap',
          }}
        >
          {APP_NAME}
        </Box>
      </Box>
    </FittedBox>
  );
}

/** The application icon with its name, left to right in both languages. */
export function Brand() {
  return (
    <FittedBrand
      look={{ icon: 42, color: tones.ink, fontSize: 18, testId: 'brand', align: 'start' }}
    />
  );
}

/** The larger brand of the home page's bar and of the drawer. */
export function HomeBrand() {
  return (
    <FittedBrand
      look={{
        icon: 46,
        color: tones.homeInk,
        fontSize: 19,
        letterSpacing: '-0.3px',
        testId: 'home-brand',
        align: 'left',
      }}
    />
  );
}
