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

export type LoadedFonts = ReadonlyMap<FontName, Uint8Array>;

/** Loads the fonts one after the other, in the table's order; the first failure fails it. */
export async function loadFonts(
  assets: PdfAssets,
  fonts: readonly FontFile[],
): Promise<LoadedFonts> {
  const loaded = new Map<FontName, Uint8Array>();
  for (const font of fonts) loaded.set(font.name, await assets.load(font.asset));
  return loaded;
}

/** Registers every loaded font on the document under its name. */
export function registerFonts(doc: PDFKit.PDFDocument, fonts: LoadedFonts): void {
  for (const [name, bytes] of fonts) doc.registerFont(name, bytes);
}
