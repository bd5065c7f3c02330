import { describe, expect, it } from 'vitest';
import { homeGridLayout } from './home_grid';

describe('homeGridLayout', () => {
  it.each([
    // width, text scale, columns: each row sits on one side of a boundary
    [284, 1, 2], // below the narrow limit
    [285, 1, 3], // the narrow limit itself is not narrow
    [540, 1, 3], // 4 columns only above 540
    [541, 1, 4],
    [750, 1, 4], // 5 columns only above 750
    [751, 1, 5],
    [1100, 1.4, 5], // a scale of exactly 1.4 is not "large text"
    [1100, 1.41, 2], // large text wins over any width
  ])('width %d, scale %d: %d columns', (width, scale, columns) => {
    expect(homeGridLayout(width, scale).columns).toBe(columns);
  });

  it.each([
    // width, scale, card width, card height, icon size
    [320, 1, (320 - 24) / 3, 165, 84], // narrow phone: both lower bounds apply
    [600, 1, 141, 179.07, 95.88], // four columns, neither bound
    [1100, 1, (1100 - 48) / 5, (1052 / 5) * 1.27, (1052 / 5) * 0.68], // neither bound
    [1210, 1, 232.4, 280, 150], // height capped just above its bound
    [2000, 1, (2000 - 48) / 5, 280, 150], // both upper bounds
    [520, 1.5, 254, 280 + 23, 150], // extra height added after the upper bound
    [200, 1.5, 94, 165 + 23, 84], // the bound first, then the extra height
  ])('width %d, scale %d: card %d × %d, icon %d', (width, scale, w, h, icon) => {
    const layout = homeGridLayout(width, scale);
    expect(layout.cardWidth).toBeCloseTo(w, 2);
    expect(layout.cardHeight).toBeCloseTo(h, 2);
    expect(layout.iconSize).toBeCloseTo(icon, 2);
  });
});
