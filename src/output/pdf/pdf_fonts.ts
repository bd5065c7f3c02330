import { create, type Font } from 'fontkit';
import type { PdfAssets } from './pdf_assets';

/** The names the document fonts are registered under on a pdfkit document. */
export type FontName =
  | 'plexArabic'
  | 'plexArabicSemiBold'
  | 'plexSans'
  | 'plexSansSemiBold'
  | 'roboto'
  | 'robotoBold'
  | 'robotoCondensedBold'
  | 'tajawal'
  | 'tajawalBold';

export interface FontFile {
  readonly name: FontName;
  readonly asset: string;
}

/** The A4 fonts, in the order they are loaded. */
export const A4_FONTS: readonly FontFile[] = [
  { name: 'plexArabic', asset: 'assets/fonts/plex/IBMPlexSansArabic-Regular.ttf' },
  { name: 'plexArabicSemiBold', asset: 'assets/fonts/plex/IBMPlexSansArabic-SemiBold.ttf' },
  { name: 'plexSans', asset: 'assets/fonts/plex/IBMPlexSans-Regular.ttf' },
  { name: 'plexSansSemiBold', asset: 'assets/fonts/plex/IBMPlexSans-SemiBold.ttf' },
];

/** The ticket fonts, in the order they are loaded. */
export const TICKET_FONTS: readonly FontFile[] = [
  { name: 'roboto', asset: 'assets/fonts/Roboto-Regular.ttf' },
  { name: 'robotoBold', asset: 'assets/fonts/Roboto-Bold.ttf' },
  { name: 'robotoCondensedBold', asset: 'assets/fonts/RobotoCondensed-Bold.ttf' },
  { name: 'tajawal', asset: 'assets/fonts/Tajawal-Regular.ttf' },
  { name: 'tajawalBold', asset: 'assets/fonts/Tajawal-Bold.ttf' },
];

/** A font file parsed once: pdfkit embeds it in each document as a font of its own. */
export type ParsedFont = Font;

export type LoadedFonts = ReadonlyMap<FontName, ParsedFont>;

// The fonts of each source, fetched and parsed on first use and kept while the app runs: a
// document's build would otherwise spend most of its time fetching and parsing them again. A
// failed load is forgotten, so that a later build tries again.
const parsedFonts = new WeakMap<PdfAssets, Map<string, Promise<ParsedFont>>>();

function parsedFont(assets: PdfAssets, asset: string): Promise<ParsedFont> {
  let fonts = parsedFonts.get(assets);
  if (!fonts) parsedFonts.set(assets, (fonts = new Map()));
  let font = fonts.get(asset);
  if (!font) {
    font = assets.load(asset).then((bytes) => create(bytes) as ParsedFont);
    font.catch(() => fonts.delete(asset));
    fonts.set(asset, font);
  }
  return font;
}

/** Loads the fonts one after the other, in the table's order; the first failure fails it. */
export async function loadFonts(
  assets: PdfAssets,
  fonts: readonly FontFile[],
): Promise<LoadedFonts> {
  const loaded = new Map<FontName, ParsedFont>();
  for (const font of fonts) loaded.set(font.name, await parsedFont(assets, font.asset));
  return loaded;
}

/** Registers every loaded font on the document under its name. */
export function registerFonts(doc: PDFKit.PDFDocument, fonts: LoadedFonts): void {
  for (const [name, font] of fonts)
    doc.registerFont(name, font as unknown as PDFKit.Mixins.PDFFontSource);
}
