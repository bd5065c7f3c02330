import { createCanvas, loadImage } from '@napi-rs/canvas';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { SectionIllustration } from './section_illustration';
import { SECTION_TYPES, SectionStyle, type SectionType } from './section_type';

// Draws the picture at 100 px, one pixel per grid unit, and reads pixels back.
async function pixels(type: SectionType) {
  const markup = renderToStaticMarkup(<SectionIllustration type={type} size={100} />);
  const svg = markup
    .slice(markup.indexOf('<svg'), markup.lastIndexOf('</svg>') + 6)
    .replace('<svg', '<svg xmlns="http://www.w3.org/2000/svg"');
  const image = await loadImage(Buffer.from(svg));
  const canvas = createCanvas(100, 100);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0, 100, 100);
  return (x: number, y: number) => {
    const [r, g, b, a] = context.getImageData(x, y, 1, 1).data;
    return { r, g, b, a };
  };
}

function rgb(hex: string) {
  const n = parseInt(hex.slice(1), 16);
  return { r: n >> 16, g: (n >> 8) & 255, b: n & 255 };
}

function expectColour(actual: { r: number; g: number; b: number; a: number }, hex: string) {
  const want = rgb(hex);
  expect(actual.a).toBe(255);
  for (const channel of ['r', 'g', 'b'] as const) {
    expect(Math.abs(actual[channel] - want[channel])).toBeLessThanOrEqual(3);
  }
}

describe('SectionIllustration', () => {
  it.each(SECTION_TYPES.filter((t) => t !== 'charges'))(
    '%s sits on a disc of its accent at 9.5 %',
    async (type) => {
      const at = await pixels(type);
      const disc = at(8, 50); // inside the disc, outside every drawing
      const accent = rgb(SectionStyle.accent(type));
      expect(Math.abs(disc.a - 0.095 * 255)).toBeLessThanOrEqual(2);
      for (const channel of ['r', 'g', 'b'] as const) {
        expect(Math.abs(disc[channel] - accent[channel])).toBeLessThanOrEqual(12);
      }
      expect(at(2, 2).a).toBe(0); // the square's corner lies outside the disc
    },
  );

  it.each([
    // section, point on the grid, colour there, what it proves
    ['quote', 76, 56, '#FF9A24', 'the pencil is turned clockwise about (68, 62)'],
    ['clients', 70, 33, '#202C50', 'the hair is the upper half of its ellipse'],
    ['clients', 70, 47, '#FFCAA3', 'and not the lower half: the face shows below it'],
    ['settings', 76, 48, '#8245E9', 'a tooth stands every quarter of pi'],
    ['business', 37, 43, '#FFFFFF', 'odd windows are white'],
    ['business', 49, 43, '#FF9A24', 'even windows are orange'],
    ['delivery', 31, 75, '#FFFFFF', 'the wheel has its white hub'],
    ['delivery', 31, 82, '#202C50', 'inside its dark tyre'],
    ['products', 60, 31, '#FF9BC7', 'the top box shows its top face'],
  ] as const)('%s at (%d, %d) is %s: %s', async (type, x, y, colour, _why) => {
    expectColour((await pixels(type))(x, y), colour);
  });

  it('leaves gaps between the gear teeth', async () => {
    const at = await pixels('settings');
    // Half-way between two teeth, beyond the gear's body.
    expect(at(58, 21).a).toBeLessThan(60);
  });

  it('shows the charges picture as an image of its size, hidden from screen readers', () => {
    const markup = renderToStaticMarkup(<SectionIllustration type="charges" size={84} />);
    expect(markup).toContain('<span aria-hidden="true"');
    expect(markup).toMatch(/<img src="[^"]*assets\/charges\/expense\.svg" width="84" height="84"/);
  });
});
