import { argbFromHex, Hct } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { appTheme, navigationBarStyle, SEED_COLOR, SEED_SCHEME, tones } from './app_theme';
import { lightSchemeFromSeed } from './seed_scheme';

const theme = appTheme();

describe('appTheme', () => {
  it('is the same theme on every call, and mirrors only for Arabic', () => {
    expect(appTheme()).toBe(theme);
    expect(theme.direction).toBe('ltr');
    expect(appTheme('rtl').direction).toBe('rtl');
    expect(appTheme('rtl').palette.primary.main).toBe(theme.palette.primary.main);
  });

  it('takes its roles from the Material 3 light scheme of the seed', () => {
    const scheme = lightSchemeFromSeed(SEED_COLOR);
    const seedHue = Hct.fromInt(argbFromHex(SEED_COLOR)).hue;
    const primary = Hct.fromInt(argbFromHex(scheme.primary));
    // The light scheme puts primary at tone 40 of the seed's hue, and white on it.
    expect(primary.tone).toBeCloseTo(40, 0);
    expect(Math.abs(primary.hue - seedHue)).toBeLessThan(3);
    expect(scheme.onPrimary).toBe('#FFFFFF');
    expect(Hct.fromInt(argbFromHex(scheme.primaryContainer)).tone).toBeCloseTo(90, 0);
    expect(theme.palette.primary.main).toBe(scheme.primary);
    expect(theme.palette.error.main).toBe(scheme.error);
    // The theme holds the derivation written out: a changed seed must change it too.
    expect(SEED_SCHEME).toEqual(scheme);
    expect(theme.palette.scheme).toEqual(scheme);
  });

  it('uses Tajawal and the page background everywhere', () => {
    expect(theme.typography.fontFamily).toMatch(/^"Tajawal"/);
    expect(theme.palette.background.default).toBe('#F5F6FC');
    expect(theme.palette.divider).toBe('#E9ECF5');
  });

  it.each([
    // style, colour, size, weight, line height
    ['headlineLarge', '#202C50', 32, 700, 1.3],
    ['headlineSmall', '#202C50', 24, 700, undefined],
    ['titleLarge', '#202C50', 20, 700, undefined],
    ['titleMedium', '#202C50', 16, 700, undefined],
    ['bodyLarge', '#202C50', 16, undefined, undefined],
    ['bodyMedium', '#202C50', 14, undefined, undefined],
    ['bodySmall', '#636A83', 12, undefined, undefined],
  ] as const)('text style %s', (name, color, fontSize, fontWeight, lineHeight) => {
    const style = theme.typography[name] as Record<string, unknown>;
    expect(style.color).toBe(color);
    expect(style.fontSize).toBe(fontSize);
    if (fontWeight) expect(style.fontWeight).toBe(fontWeight);
    if (lineHeight) expect(style.lineHeight).toBe(lineHeight);
  });

  it('sets the bars, fields, buttons and snack bars', () => {
    const c = theme.components!;
    expect(c.MuiAppBar?.defaultProps?.elevation).toBe(0);
    expect(c.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#F5F6FC',
      color: '#202C50',
    });
    expect(c.MuiOutlinedInput?.styleOverrides).toMatchObject({
      root: { backgroundColor: '#FFFFFF', borderRadius: 14 },
      input: { padding: 16 },
      notchedOutline: { borderColor: '#E9ECF5', borderWidth: 1 },
    });
    expect(c.MuiButton?.styleOverrides?.contained).toMatchObject({
      padding: '16px 22px',
      fontSize: 15,
      fontWeight: 700,
      borderRadius: 14,
    });
    expect(c.MuiSnackbarContent?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#202C50',
    });
    expect(navigationBarStyle).toMatchObject({
      background: '#FFFFFF',
      indicator: '#E9EDFF',
      label: { fontSize: 12, fontWeight: 700 },
    });
  });
});

// WCAG's relative luminance and contrast ratio.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('text tones', () => {
  const tinted = ['white', 'page', 'quoteTint', 'invoiceTint', 'deliveryTint', 'positiveLight'];
  // Each text tone and the grounds it is shown on.
  const shownOn: Partial<Record<keyof typeof tones, string[]>> = {
    muted: tinted,
    positive: tinted,
    orange: tinted,
    alert: ['white', 'page', 'warningGround'],
    printAction: ['white', 'page'],
  };
  const pairs = Object.entries(shownOn).flatMap(([ink, grounds]) => grounds!.map((g) => [ink, g]));
  it.for(pairs as [keyof typeof tones, keyof typeof tones][])(
    'small text in %s reads at 4.5:1 on %s',
    ([ink, ground]) => {
      expect(contrast(tones[ink], tones[ground])).toBeGreaterThanOrEqual(4.5);
    },
  );
});
