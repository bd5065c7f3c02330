import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { test } from './support/fixtures';
import { openKitHarness } from './support/frame_support';

// One page per reading direction, shared by the tests of this file, which therefore run one
// after the other: they only read it (a press is let go).
const it = test.extend('kits', { scope: 'file' }, async ({ browser }, { onCleanup }) => {
  const kits = new Map<'ltr' | 'rtl', { page: Page; close: () => Promise<void> }>();
  onCleanup(async () => {
    for (const kit of kits.values()) await kit.close();
  });
  for (const direction of ['ltr', 'rtl'] as const) {
    kits.set(direction, await openKitHarness(browser, direction));
  }
  return (direction: 'ltr' | 'rtl') => kits.get(direction)!.page;
});

const DIRECTIONS = ['ltr', 'rtl'] as const;

async function box(page: Page, selector: string) {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} is not shown`);
  return { ...b, right: b.x + b.width, bottom: b.y + b.height };
}

describe('MoneyRow', () => {
  it.for(DIRECTIONS)(
    '%s: the label keeps its half; a long value wraps in the other',
    async (dir, { kits, expect }) => {
      const page = kits(dir);
      const row = await box(page, '[data-testid="slot-money"] > div');
      const label = await box(page, '[data-testid="slot-money"] > div > div:first-child');
      const value = await box(page, '[data-testid="slot-money"] [data-role="money-value"]');
      const half = (row.width - 12) / 2;
      expect(label.width).toBeCloseTo(half, 0);
      expect(value.width).toBeLessThanOrEqual(half + 0.5);
      expect(value.height).toBeGreaterThan(3 * 14); // wrapped onto several lines
      // The label at the start side, the value at the end side.
      if (dir === 'ltr') {
        expect([label.x, value.right]).toEqual([row.x, row.right]);
      } else {
        expect([label.right, value.x]).toEqual([row.right, row.x]);
      }
    },
  );
});

describe('DocumentTag', () => {
  it('gives an invoice and a delivery note one colour: only the text tells them apart', async ({
    kits,
    expect,
  }) => {
    const page = kits('ltr');
    const look = (kind: string) =>
      page.getByTestId(`document-tag-${kind}`).evaluate((el) => {
        const s = getComputedStyle(el);
        return { text: el.textContent, color: s.color, fill: s.backgroundColor };
      });
    const [invoice, delivery, quote] = await Promise.all(
      ['invoice', 'delivery', 'quote'].map(look),
    );
    // The orange darkened from #CE6810 to #AA5200 for 4.5:1 on its own fill.
    expect(invoice).toEqual({
      text: 'Facture',
      color: 'rgb(170, 82, 0)',
      fill: 'rgba(170, 82, 0, 0.09)',
    });
    expect({ ...delivery, text: 'Facture' }).toEqual(invoice);
    expect(delivery.text).toBe('Bon de livraison');
    expect(quote.color).toBe('rgb(52, 89, 245)');
  });
});

describe('SectionCard', () => {
  it.for(DIRECTIONS)(
    '%s: a label longer than two lines is cut after the second',
    async (dir, { kits, expect }) => {
      const page = kits(dir);
      const label = page.getByTestId('section-payments').locator('span').last();
      const { height, full } = await label.evaluate((el) => ({
        height: el.getBoundingClientRect().height,
        full: el.scrollHeight,
      }));
      // Size 13 (an icon of 100 or less), line height 1.25: two lines are 32.5 high.
      expect(height).toBeCloseTo(2 * 13 * 1.25, 0);
      expect(full).toBeGreaterThan(height + 10);
    },
  );

  it('shows the charges picture at the icon size, and other sections their icon image', async ({
    kits,
    expect,
  }) => {
    const page = kits('ltr');
    const picture = async (testId: string) => {
      const img = page.getByTestId(testId).locator('img');
      const b = await img.boundingBox();
      return [(await img.getAttribute('src'))?.replace(/^.*\/assets\//, ''), b?.width, b?.height];
    };
    expect(await picture('section-charges')).toEqual(['charges/expense.svg', 96, 96]);
    expect(await picture('section-payments')).toEqual(['section_icons/payments.png', 84, 84]);
  });

  it('splashes in its accent at 10 % at most while pressed', async ({ kits, expect }) => {
    const page = kits('ltr');
    const card = await box(page, '[data-testid="section-payments"]');
    await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
    await page.mouse.down();
    await page.locator('[data-testid="section-payments"] .MuiTouchRipple-child').waitFor();
    // The ripple grows in with an animation: sample it from start to end by seeking it.
    const opacities = await page.evaluate(() => {
      const ripple = document.querySelector<HTMLElement>(
        '[data-testid="section-payments"] .MuiTouchRipple-rippleVisible',
      )!;
      const child = ripple.querySelector<HTMLElement>('.MuiTouchRipple-child')!;
      const [animation] = ripple.getAnimations();
      animation.pause();
      const end = Number(animation.effect!.getComputedTiming().endTime);
      const fillAlpha = () => {
        const m = getComputedStyle(child).backgroundColor.match(/rgba?\(([^)]+)\)/)!;
        const parts = m[1].split(',').map(Number);
        return { rgb: parts.slice(0, 3), alpha: parts.length > 3 ? parts[3] : 1 };
      };
      const samples = [0, 0.5, 0.999].map((at) => {
        animation.currentTime = end * at;
        return Number(getComputedStyle(ripple).opacity) * fillAlpha().alpha;
      });
      return { samples, rgb: fillAlpha().rgb };
    });
    await page.mouse.up();
    expect(opacities.rgb).toEqual([11, 168, 102]); // the payments accent #0BA866
    expect(Math.max(...opacities.samples)).toBeCloseTo(0.1, 2);
  });
});

describe('SectionIllustration', () => {
  it('stays a square of its size in an area that would stretch it', async ({ kits, expect }) => {
    const page = kits('ltr');
    const drawing = await box(page, '[data-testid="slot-wide-area"] svg');
    expect([drawing.width, drawing.height]).toEqual([60, 60]);
  });
});

describe('Brand', () => {
  it.for(DIRECTIONS)(
    '%s: the icon stands on the left of the name',
    async (dir, { kits, expect }) => {
      const page = kits(dir);
      for (const slot of ['slot-brand-wide', 'slot-home-brand-wide']) {
        const icon = await box(page, `[data-testid="${slot}"] img`);
        const name = await box(page, `[data-testid="${slot}"] span`);
        expect(icon.right + 10).toBeCloseTo(name.x, 0);
      }
      // The home brand keeps to the left of its space in both directions.
      const space = await box(page, '[data-testid="slot-home-brand-wide"]');
      const homeIcon = await box(page, '[data-testid="slot-home-brand-wide"] img');
      expect(homeIcon.x).toBe(space.x);
    },
  );

  it('scales down to a narrow space, never up in a wide one', async ({ kits, expect }) => {
    const page = kits('ltr');
    const narrow = await box(page, '[data-testid="slot-brand-narrow"] span');
    const narrowSpace = await box(page, '[data-testid="slot-brand-narrow"]');
    expect(narrow.right).toBeLessThanOrEqual(narrowSpace.right + 0.5);
    const icons = await Promise.all(
      ['slot-brand-wide', 'slot-home-brand-wide'].map((s) => box(page, `[data-testid="${s}"] img`)),
    );
    expect(icons.map((i) => i.width)).toEqual([42, 46]);
  });
});

describe('text fields', () => {
  it.for(DIRECTIONS)(
    '%s: the text sits 16 inside the outline, in one line or several',
    async (dir, { kits, expect }) => {
      const page = kits(dir);
      const insets = await page.evaluate(() =>
        [
          ...document.querySelectorAll<HTMLElement>(
            '[data-testid="slot-fields"] .MuiInputBase-input',
          ),
        ]
          .filter((el) => el.getAttribute('aria-hidden') !== 'true')
          .map((el) => {
            const field = el.closest('.MuiOutlinedInput-root')!.getBoundingClientRect();
            const r = el.getBoundingClientRect();
            const s = getComputedStyle(el);
            const px = (v: string) => Number.parseFloat(v);
            return [
              r.left + px(s.paddingLeft) - field.left,
              r.top + px(s.paddingTop) - field.top,
              field.right - (r.right - px(s.paddingRight)),
              field.bottom - (r.bottom - px(s.paddingBottom)),
            ].map(Math.round);
          }),
      );
      expect(insets).toEqual([
        [16, 16, 16, 16],
        [16, 16, 16, 16],
      ]);
    },
  );
});
