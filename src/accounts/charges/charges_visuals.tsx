import Box from '@mui/material/Box';
import { useElementSize } from '../../frame/design/use_element_size';
import { tones } from '../../frame/design/app_theme';

/** The pictures of the charges screens, in their declared order. */
export const CHARGE_GLYPHS = [
  'coins',
  'clipboard',
  'building',
  'car',
  'wifi',
  'cube',
  'bolt',
  'tools',
  'people',
  'bank',
  'other',
] as const;
export type ChargeGlyph = (typeof CHARGE_GLYPHS)[number];

type Tile = 'warm' | 'cool';

// The line icons copied from lucide-static by scripts/copy_charge_pictures.mjs.
const CATEGORY_PICTURES: { readonly [G in ChargeGlyph]?: string } = {
  building: 'building',
  bolt: 'zap',
  wifi: 'wifi',
  car: 'car-front',
  cube: 'package',
  tools: 'wrench',
  people: 'user-round',
  bank: 'landmark',
  other: 'receipt-text',
};

const TILES = {
  warm: { tint: tones.chargeWarmTint, from: tones.chargeWarmStart, to: tones.chargeWarmEnd },
  cool: { tint: tones.chargeCoolTint, from: tones.chargeCoolStart, to: tones.chargeCoolEnd },
} as const;

const assets = `${import.meta.env.BASE_URL}assets/charges/`;

/** The file a glyph is drawn from, or undefined for the drawn clipboard. */
export function chargeGlyphAsset(glyph: ChargeGlyph): string | undefined {
  if (glyph === 'coins') return `${assets}montant_total_icon.svg`;
  const picture = CATEGORY_PICTURES[glyph];
  return picture === undefined ? undefined : `${assets}categories/${picture}.svg`;
}

/** The tile of a glyph: warm for transport and energy, none for the total's coins. */
export function chargeGlyphTile(glyph: ChargeGlyph): Tile | undefined {
  if (glyph === 'coins') return undefined;
  return glyph === 'car' || glyph === 'bolt' ? 'warm' : 'cool';
}

/** The tint a glyph is drawn in on its tile; undefined for the coins, drawn in its own colours. */
export function chargeGlyphTint(glyph: ChargeGlyph): string | undefined {
  const tile = chargeGlyphTile(glyph);
  return tile === undefined ? undefined : TILES[tile].tint;
}

export interface ChargesIconProps {
  glyph: ChargeGlyph;
  /** The side of the square, in pixels. */
  size: number;
}

/** The square picture of a glyph: its asset, or its drawing, on a tinted tile. */
export function ChargesIcon({ glyph, size }: ChargesIconProps) {
  const asset = chargeGlyphAsset(glyph);
  const tile = chargeGlyphTile(glyph);
  if (tile === undefined) {
    return (
      <Box
        component="img"
        src={asset}
        alt=""
        aria-hidden="true"
        data-glyph={glyph}
        draggable={false}
        style={{ width: size, height: size, display: 'block', flexShrink: 0 }}
      />
    );
  }
  const { tint, from, to } = TILES[tile];
  const picture = 0.61 * size;
  return (
    <Box
      aria-hidden="true"
      data-glyph={glyph}
      data-testid="charges-icon"
      // Inline: the right-to-left style pass must not turn the gradient's corners around.
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: 0.25 * size,
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: asset === undefined ? 0.045 * size : 0,
      }}
    >
      {asset === undefined ? (
        <ClipboardDrawing color={tint} />
      ) : (
        // The tint shows wherever the picture draws: the picture is the mask.
        <span
          data-picture=""
          style={{
            display: 'block',
            width: picture,
            height: picture,
            backgroundColor: tint,
            maskImage: `url("${asset}")`,
            WebkitMaskImage: `url("${asset}")`,
            maskSize: '100% 100%',
            WebkitMaskSize: '100% 100%',
            maskRepeat: 'no-repeat',
            WebkitMaskRepeat: 'no-repeat',
          }}
        />
      )}
    </Box>
  );
}

/** The count card's clipboard, on a 64 by 64 grid stretched to its box. */
function ClipboardDrawing({ color }: { color: string }) {
  return (
    <svg
      viewBox="0 0 64 64"
      preserveAspectRatio="none"
      width="100%"
      height="100%"
      fill="none"
      stroke={color}
      strokeWidth={3.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'block' }}
    >
      <rect x={15} y={14} width={35} height={43} rx={4} />
      <rect x={25} y={9} width={15} height={10} rx={3} />
      <path d="M22 31 L25 34 L31 27 M35 31 L43 31" />
      <path d="M22 45 L25 48 L31 41 M35 45 L43 45" />
    </svg>
  );
}

// The waves keep their heights in pixels and stretch only across, so they are drawn for the
// measured size rather than scaled from a fixed picture.
function backdropPaths(w: number, h: number) {
  const top =
    `M0 136 C${0.28 * w} 104 ${0.41 * w} 205 ${0.6 * w} 174 ` +
    `C${0.78 * w} 145 ${0.89 * w} 83 ${w} 45 L${w} 0 L0 0 Z`;
  const swell =
    `M${w} 88 L${w} 182 C${0.86 * w} 166 ${0.74 * w} 188 ${0.61 * w} 192 ` +
    `C${0.79 * w} 158 ${0.91 * w} 108 ${w} 88 Z`;
  const bottom =
    `M0 ${h} L0 ${h - 40} C${0.28 * w} ${h - 88} ${0.62 * w} ${h + 26} ${w} ${h - 52} ` +
    `L${w} ${h} Z`;
  const lines = [0, 1, 2, 3, 4].map(
    (i) =>
      `M${0.42 * w} ${h + 24 - 7 * i} C${0.72 * w} ${h - 55 - 8 * i} ` +
      `${0.8 * w} ${h - 11 - 8 * i} ${w} ${h - 79 - 8 * i}`,
  );
  return { top, swell, bottom, lines };
}

/** The pale waves behind the charges page; it fills its positioned parent and lets touches pass. */
export function ChargesBackdropPainter() {
  const [ref, { w, h }] = useElementSize();
  const paths = w > 0 && h > 0 ? backdropPaths(w, h) : undefined;
  return (
    <Box
      ref={ref}
      aria-hidden="true"
      data-testid="charges-backdrop"
      sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}
    >
      {paths && (
        <svg width={w} height={h} style={{ display: 'block' }}>
          <path d={paths.top} fill={tones.chargeWave} />
          <path d={paths.swell} fill={tones.chargeSwell} />
          <path d={paths.bottom} fill={tones.chargeWave} />
          {paths.lines.map((d) => (
            <path
              key={d}
              d={d}
              fill="none"
              stroke={tones.chargeLine}
              strokeOpacity={115 / 255}
              strokeWidth={1}
            />
          ))}
        </svg>
      )}
    </Box>
  );
}
