/*
 * Paints the decorative ground of the access pages as an SVG whose coordinates are fractions of
 * the measured width and height. The measured box is fixed to the viewport and ignores the
 * pointer, so it takes no clicks. Shapes are painted in source order: gradient, upper circles and
 * curves, then lower ones. The curves start and end outside the box, so their ends are not seen.
 */
import Box from '@mui/material/Box';
import { useElementSize } from '../design/use_element_size';

/** The colour under the painting, seen before the first measure. */
export const ACCESS_PAGE_COLOR = '#DCE8FF';

/** The soft circles and fine curves behind the access pages, drawn to the page's size. */
export function AccessBackground() {
  // The drawing waits until both sizes are above zero. For 400 × 800, the large upper circle has
  // its centre at (424, −48) and radius 228, so it reaches down to y 180. Its height follows the
  // width, while the lower circle hangs from the page's height: centre y 848, radius 208, top at
  // 640.
  const [box, { w, h }] = useElementSize();
  return (
    <Box
      ref={box}
      aria-hidden
      sx={{ position: 'fixed', inset: 0, bgcolor: ACCESS_PAGE_COLOR, pointerEvents: 'none' }}
    >
      {w > 0 && h > 0 && (
        <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} style={{ display: 'block' }}>
          <defs>
            <linearGradient
              id="access-ground"
              gradientUnits="userSpaceOnUse"
              x1={0}
              y1={0}
              x2={w}
              y2={h}
            >
              <stop offset="0" stopColor="#D8E6FF" />
              <stop offset="0.5" stopColor="#E9EEFF" />
              <stop offset="1" stopColor="#DDE9FC" />
            </linearGradient>
          </defs>
          <rect width={w} height={h} fill="url(#access-ground)" />
          <circle cx={1.06 * w} cy={-0.12 * w} r={0.57 * w} fill="#ACC7FA" fillOpacity={0.6} />
          <circle cx={1.06 * w} cy={-0.12 * w} r={0.39 * w} fill="#CFDEFF" fillOpacity={0.75} />
          {[0, 1, 2].map((i) => (
            <path
              key={`top-${i}`}
              d={
                `M${w * (0.37 + 0.08 * i)} -12` +
                ` C${w * (0.49 + 0.08 * i)} ${0.12 * h} ${w * (0.74 + 0.05 * i)} ${0.16 * h}` +
                ` ${w + 12} ${h * (0.15 + 0.035 * i)}`
              }
              fill="none"
              stroke="#86A8EC"
              strokeOpacity={46 / 255}
              strokeWidth={1}
            />
          ))}
          <circle cx={-0.2 * w} cy={1.06 * h} r={0.52 * w} fill="#B9CDF7" fillOpacity={0.6} />
          {[0, 1, 2, 3, 4].map((j) => (
            <path
              key={`bottom-${j}`}
              d={
                `M-20 ${h * (0.82 + 0.015 * j)}` +
                ` C${0.28 * w} ${h * (0.68 + 0.012 * j)} ${0.62 * w} ${h * (0.97 + 0.01 * j)}` +
                ` ${w + 20} ${h * (0.76 + 0.012 * j)}`
              }
              fill="none"
              stroke="#7399E6"
              strokeOpacity={64 / 255}
              strokeWidth={1}
            />
          ))}
        </svg>
      )}
    </Box>
  );
}
