import { describe, expect, it } from 'vitest';
import { MAX_PAGE_PIXELS, MAX_PAGE_WIDTH, pageDrawScale } from './page_draw_scale';

const A4 = { width: 595.28, height: 841.89 };

describe('page drawing density', () => {
  it.each([
    ['a phone at 3×, no zoom', 350, 3, 1, 3],
    ['a phone at 2.625×, no zoom', 350, 2.625, 1, 2.63],
    ['a zoom out never draws below the screen', 350, 3, 0.5, 3],
    ['a phone at 3× zoomed 2×', 350, 3, 2, 6],
    ['zoomed 4×: capped at the widest page', 350, 3, 4, 7.09],
    ['a tablet page at 2×', 900, 2, 1, 2],
    ['a tablet page zoomed 3×: capped at the widest page', 900, 2, 3, 2.76],
  ])('%s', (_, cssWidth, density, zoom, expected) => {
    const scale = pageDrawScale(cssWidth, A4, density, zoom);
    expect(scale).toBe(expected);
    expect(cssWidth * scale).toBeLessThanOrEqual(MAX_PAGE_WIDTH + 5);
  });

  it('keeps a tall page within the pixels a canvas may hold', () => {
    const strip = { width: 100, height: 2000 };
    const scale = pageDrawScale(350, strip, 3, 4);
    const pixels = 350 * scale * (350 * 20 * scale);
    expect(pixels).toBeLessThanOrEqual(MAX_PAGE_PIXELS * 1.01);
  });
});
