import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { CONTROL_TEXTS } from './control_texts';

/** The seed of the whole colour scheme, and the accent blue of the screens. */
export const SEED_COLOR = '#3459F5';

/** The shared palette of the screens, beside the scheme derived from the seed. */
export const tones = Object.freeze({
  ink: '#202C50',
  /** Secondary text: dark enough for 4.5:1 on every light ground of the screens. */
  muted: '#636A83',
  hairline: '#E9ECF5',
  page: '#F5F6FC',
  accent: SEED_COLOR,
  positive: '#007858',
  positiveLight: '#E8F8F1',
  white: '#FFFFFF',
  navigationIndicator: '#E9EDFF',
  /** The deeper ink of the home page's name. */
  homeInk: '#172653',
  /** The resting border of a home card, a shade apart from the hairline. */
  cardBorder: '#E8ECF5',
  /** The far end of the access pages' blue button gradient. */
  accentBright: '#5E7BFF',
  /** Invoices and delivery notes; quotes take the accent. */
  orange: '#AA5200',
  /** The print action of a document's page. */
  printAction: '#B74900',
  /** A payment still awaited. */
  amber: '#9C7428',
  /** A payment overdue. */
  alert: '#AF4E3D',
  /** The access pages' warning: dark red on a light red ground. */
  warningInk: '#8C1D18',
  warningGround: '#FDECEA',
  /** The app bar of the payments and clients pages: a deep blue band, left to right. */
  accountBar: '#0C4FAD',
  accountBarStart: '#0D3876',
  accountBarEnd: '#0864C7',
  /** The document lists: quotes in blue, invoices in violet, delivery notes in orange. */
  quoteDark: '#1838BE',
  quotePage: '#F7F9FF',
  quoteTint: '#E8EDFF',
  quoteBorder: '#DCE3FB',
  quoteHeroStart: '#E4EAFF',
  quoteHeroEnd: '#F3F6FF',
  listHeaderInk: '#10234B',
  invoiceAccent: '#8245E9',
  invoiceDark: '#6230C0',
  invoicePage: '#F9F8FD',
  invoiceTint: '#F0E8FD',
  invoiceBorder: '#E6DDF7',
  invoiceHeroStart: '#8245E9',
  invoiceHeroEnd: '#5B2DB8',
  deliveryAccent: '#F38319',
  deliveryDark: '#AD4D08',
  deliveryTint: '#FFEFDD',
  deliveryPage: '#FFFAF5',
  deliveryBorder: '#F8E2CC',
  deliveryHeroStart: '#FFE3C4',
  deliveryHeroEnd: '#FFF4E8',
  /** The charge pictures: a warm tile (transport, energy) and a cool one (the others). */
  chargeWarmTint: '#EE5935',
  chargeWarmStart: '#FFF4EE',
  chargeWarmEnd: '#FDE8E1',
  chargeCoolTint: '#813EA3',
  chargeCoolStart: '#F8F2FD',
  chargeCoolEnd: '#EEE0FA',
  /** The charges page's pale background waves and their thin lines. */
  chargeWave: '#EAF1FF',
  chargeSwell: '#E4EDFF',
  chargeLine: '#CADCFF',
  /** A reports chart's month without any amount: a flat pale grey-blue bar. */
  reportIdleBar: '#DCE2EF',
});

export type Tones = typeof tones;

/** The Material 3 roles the screens use, taken from the light scheme of the seed. */
export interface SchemeColors {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  onSurfaceVariant: string;
  surfaceContainer: string;
  surfaceContainerHighest: string;
  outline: string;
  outlineVariant: string;
  inverseSurface: string;
  inverseOnSurface: string;
  inversePrimary: string;
}

/**
 * The light tonal-spot scheme of `SEED_COLOR` (the standard Material 3 derivation), written
 * out: deriving it at start-up cost the first screen a colour library and some milliseconds.
 * A unit test derives it again and compares (`seed_scheme.ts`).
 */
export const SEED_SCHEME: SchemeColors = Object.freeze({
  primary: '#505B92',
  onPrimary: '#FFFFFF',
  primaryContainer: '#DEE1FF',
  onPrimaryContainer: '#384379',
  secondary: '#5A5D72',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#DFE1F9',
  onSecondaryContainer: '#434659',
  tertiary: '#76546E',
  onTertiary: '#FFFFFF',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#93000A',
  surface: '#FBF8FF',
  onSurface: '#1B1B21',
  onSurfaceVariant: '#46464F',
  surfaceContainer: '#EFEDF4',
  surfaceContainerHighest: '#E3E1E9',
  outline: '#767680',
  outlineVariant: '#C6C5D0',
  inverseSurface: '#303036',
  inverseOnSurface: '#F2F0F7',
  inversePrimary: '#B9C3FF',
});

declare module '@mui/material/styles' {
  interface Palette {
    tones: Tones;
    scheme: SchemeColors;
  }
  interface PaletteOptions {
    tones?: Tones;
    scheme?: SchemeColors;
  }
  interface TypographyVariants {
    headlineLarge: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    headlineLarge?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    headlineLarge: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
  }
}

export const FONT_FAMILY = '"Tajawal", sans-serif';

const TEXT_STYLES = {
  headlineLarge: { color: tones.ink, fontSize: 32, fontWeight: 700, lineHeight: 1.3 },
  headlineSmall: { color: tones.ink, fontSize: 24, fontWeight: 700 },
  titleLarge: { color: tones.ink, fontSize: 20, fontWeight: 700 },
  titleMedium: { color: tones.ink, fontSize: 16, fontWeight: 700 },
  bodyLarge: { color: tones.ink, fontSize: 16 },
  bodyMedium: { color: tones.ink, fontSize: 14 },
  bodySmall: { color: tones.muted, fontSize: 12 },
} as const satisfies Record<string, CSSProperties>;

const themes = new Map<'ltr' | 'rtl', Theme>();

/**
 * The one light theme of the interface. Every call for a direction gives the same theme
 * object, so a store notification that changes nothing visible re-renders nothing below.
 */
export function appTheme(direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  const cached = themes.get(direction);
  if (cached) return cached;
  const scheme = SEED_SCHEME;
  // The controls' own texts (close buttons, pagination) in the language of the direction.
  const controlTexts = CONTROL_TEXTS[direction];
  const theme = createTheme(
    {
      direction,
      palette: {
        mode: 'light',
        primary: { main: scheme.primary, contrastText: scheme.onPrimary },
        secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
        error: { main: scheme.error, contrastText: scheme.onError },
        background: { default: tones.page, paper: tones.white },
        text: { primary: tones.ink, secondary: tones.muted },
        divider: tones.hairline,
        tones,
        scheme,
      },
      shape: { borderRadius: 14 },
      typography: {
        fontFamily: FONT_FAMILY,
        ...TEXT_STYLES,
        h4: TEXT_STYLES.headlineLarge,
        h5: TEXT_STYLES.headlineSmall,
        h6: TEXT_STYLES.titleLarge,
        subtitle1: TEXT_STYLES.titleMedium,
        body1: TEXT_STYLES.bodyLarge,
        body2: TEXT_STYLES.bodyMedium,
        caption: TEXT_STYLES.bodySmall,
        button: { fontFamily: FONT_FAMILY, textTransform: 'none' },
      },
      transitions: { duration: { standard: 200 } },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            body: {
              backgroundColor: tones.page,
              color: tones.ink,
              fontFamily: FONT_FAMILY,
              transition: 'background-color 200ms, color 200ms',
            },
            // Form controls do not inherit the page's font by themselves.
            'button, input, textarea, select': { fontFamily: 'inherit' },
          },
        },
        MuiTypography: {
          defaultProps: {
            variantMapping: {
              headlineLarge: 'h1',
              headlineSmall: 'h2',
              titleLarge: 'h2',
              titleMedium: 'h3',
              bodyLarge: 'p',
              bodyMedium: 'p',
              bodySmall: 'p',
            },
          },
        },
        MuiDivider: {
          styleOverrides: { root: { borderColor: tones.hairline, borderBottomWidth: 1 } },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, position: 'static', color: 'inherit' },
          styleOverrides: {
            root: { backgroundColor: tones.page, color: tones.ink, boxShadow: 'none' },
          },
        },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              backgroundColor: tones.white,
              borderRadius: 14,
              '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
                borderColor: tones.hairline,
              },
            },
            input: { padding: 16 },
            // The inset is the text area's own: without this a multi-line field adds the
            // root's padding to it.
            multiline: { padding: 0 },
            notchedOutline: { borderColor: tones.hairline, borderWidth: 1 },
          },
        },
        MuiTextField: { defaultProps: { variant: 'outlined' } },
        MuiButton: {
          styleOverrides: {
            root: { fontFamily: FONT_FAMILY, textTransform: 'none' },
            contained: {
              padding: '16px 22px',
              fontSize: 15,
              fontWeight: 700,
              borderRadius: 14,
              boxShadow: 'none',
            },
          },
        },
        // One look for every dialog: rounded, a bold title, the actions inset from the edges.
        MuiDialog: {
          styleOverrides: { paper: { borderRadius: 24 } },
        },
        MuiDialogTitle: {
          styleOverrides: { root: { fontWeight: 700 } },
        },
        MuiDialogActions: {
          styleOverrides: { root: { padding: '0 20px 20px', gap: '8px' } },
        },
        MuiSnackbarContent: {
          styleOverrides: { root: { backgroundColor: tones.ink, color: tones.white } },
        },
        MuiSnackbar: {
          defaultProps: { anchorOrigin: { vertical: 'bottom', horizontal: 'center' } },
        },
      },
    },
    controlTexts,
  );
  themes.set(direction, theme);
  return theme;
}

/** The bottom bar's look; the bar is drawn by the shell, not by an MUI component. */
export const navigationBarStyle = Object.freeze({
  background: tones.white,
  indicator: tones.navigationIndicator,
  label: { fontFamily: FONT_FAMILY, fontSize: 12, fontWeight: 700 },
});
