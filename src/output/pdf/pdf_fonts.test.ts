/*
 * Checks the font cache behind `loadFonts` through the list of requested paths: a parsed font is
 * reused, a failed one is not kept.
 */
import { describe, expect, it } from 'vitest';
import { nodePdfAssets } from '../test_support/node_pdf_assets';
import { A4_FONTS, loadFonts, TICKET_FONTS } from './pdf_fonts';

describe('loadFonts', () => {
  it('fetches and parses each font of a source once, for every later document', async () => {
    const assets = nodePdfAssets();
    const first = await loadFonts(assets, A4_FONTS);
    const next = await loadFonts(assets, A4_FONTS);
    await loadFonts(assets, TICKET_FONTS);
    // Four A4 paths, then five ticket paths; the second A4 load adds none.
    expect(assets.requested).toEqual([...A4_FONTS, ...TICKET_FONTS].map((f) => f.asset));
    for (const { name } of A4_FONTS) expect(next.get(name)).toBe(first.get(name));
    expect(first.get('plexSans')?.postscriptName).toBe('IBMPlexSans-Regular');
  });

  it('tries a font that failed to load again on the next document', async () => {
    const assets = nodePdfAssets();
    // The third font fails, so two are already cached when the retry starts.
    const failing = A4_FONTS[2].asset;
    assets.failing.add(failing);
    await expect(loadFonts(assets, A4_FONTS)).rejects.toThrow(failing);
    assets.failing.delete(failing);
    const fonts = await loadFonts(assets, A4_FONTS);
    expect(fonts.size).toBe(A4_FONTS.length);
    // One request for the failure, one for the retry.
    expect(assets.requested.filter((path) => path === failing)).toHaveLength(2);
  });
});
