import type { CSSProperties } from 'react';

/**
 * The style that cuts a text after `lines` lines with an ellipsis, keeping the box at exactly
 * that many lines. Arabic marks (a hamza over an alef, the dots of a tall letter) and French
 * capital accents rise above the first line's box at a tight line height, so the clip reaches
 * half an em above and at the sides; below, it stays at the box edge, where the lines after
 * the last shown one begin (the marks below a line fit in its box).
 */
export function lineClamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'visible',
    clipPath: 'inset(-0.5em -0.5em 0 -0.5em)',
  };
}
