/** The most pixels one page's canvas may hold: Android Chrome refuses larger canvases. */
export const MAX_PAGE_PIXELS = 16_777_216;
/** The widest a page is drawn, whatever the zoom: about A4 at 300 dots per inch. */
export const MAX_PAGE_WIDTH = 2480;

/**
 * Canvas pixels per CSS pixel for a page shown `cssWidth` wide: the screen's density times the
 * pinch zoom, lowered so the canvas stays within the limits above.
 */
export function pageDrawScale(
  cssWidth: number,
  page: { readonly width: number; readonly height: number },
  screenDensity: number,
  zoom: number,
): number {
  const wanted = screenDensity * Math.max(1, zoom);
  const cssHeight = (cssWidth * page.height) / page.width;
  const byWidth = MAX_PAGE_WIDTH / cssWidth;
  const byArea = Math.sqrt(MAX_PAGE_PIXELS / (cssWidth * cssHeight));
  // Rounded to a hundredth so that the same zoom never asks for a second, identical drawing.
  return Math.round(Math.min(wanted, byWidth, byArea) * 100) / 100;
}
