/*
 * Draws a decorative SVG, hidden from screen readers, whose strokes and shapes scale together with
 * `size`.
 */
import { tones } from '../../frame/design/app_theme';

/**
 * The width is in grid units: at size 32 a line is 4.5 × 32 / 100 = 1.44 pixels wide, at 88 it is
 * 3.96.
 */
const pen = {
  stroke: tones.deliveryDark,
  strokeWidth: 4.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The drawn delivery note: a sheet with a folded corner and a truck, on a 100 × 100 grid. */
export function DeliveryDocumentIcon({ size }: { size: number }) {
  // Later shapes paint over earlier ones: the truck hides part of the sheet and the wheels hide
  // the truck's lower edge, so the order matters.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path d="M15 7H56L79 30V74Q79 79 74 79H20Q15 79 15 74Z" fill={tones.white} {...pen} />
      <path d="M56 8V30H78" fill="none" {...pen} />
      <path d="M28 39H61M28 50H61M28 61H42" fill="none" {...pen} />
      <rect x="43" y="58" width="29" height="21" rx="3" fill={tones.deliveryAccent} {...pen} />
      <path d="M72 63H83L93 72V79H72Z" fill={tones.deliveryAccent} {...pen} />
      <path d="M79 67H83L88 72H79Z" fill={tones.white} />
      <circle cx="55" cy="80" r="6.5" fill={tones.white} {...pen} />
      <circle cx="82" cy="80" r="6.5" fill={tones.white} {...pen} />
    </svg>
  );
}
