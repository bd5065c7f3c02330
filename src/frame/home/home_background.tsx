import { useElementSize } from '../design/use_element_size';

// Drawn in the page's own pixel size: the discs are sized by its width and must stay round.
function Painting({ w, h }: { w: number; h: number }) {
  const curves = Array.from({ length: 8 }, (_, i) => {
    const d =
      `M-20 ${h * (0.79 + 0.012 * i)}` +
      `C${0.3 * w} ${h * (0.64 + 0.01 * i)} ${0.48 * w} ${h * (0.98 + 0.01 * i)} ` +
      `${w + 20} ${h * (0.61 + 0.012 * i)}`;
    return (
      <path key={i} d={d} fill="none" stroke="#9CB6FA" strokeOpacity={46 / 255} strokeWidth={1} />
    );
  });
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} style={{ display: 'block' }}>
      <defs>
        <linearGradient id="home-background-wash" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#F4F7FF" />
          <stop offset="0.5" stopColor="#EAF0FF" />
          <stop offset="1" stopColor="#F6F8FF" />
        </linearGradient>
      </defs>
      <rect width={w} height={h} fill="url(#home-background-wash)" />
      <circle cx={-0.08 * w} cy={-0.12 * h} r={0.35 * w} fill="#CFDCFF" fillOpacity={0.38} />
      <circle cx={1.12 * w} cy={1.12 * h} r={0.46 * w} fill="#C5D3FF" fillOpacity={0.38} />
      {curves}
    </svg>
  );
}

/** The home page's decorative background; it fills its parent and ignores touches. */
export function HomeBackground() {
  const [ref, size] = useElementSize();
  return (
    <div
      ref={ref}
      aria-hidden="true"
      // Physical left/top: the painting is the same in both reading directions.
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}
    >
      {size.w > 0 && size.h > 0 && <Painting w={size.w} h={size.h} />}
    </div>
  );
}
