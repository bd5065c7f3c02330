// Test support: the document assets read from disk in Node, as the browser would fetch them.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { MemoryPdfAssets } from '../pdf/pdf_assets';
import { APP_ICON_ASSET } from '../pdf/pdf_choices';
import fontFiles from '../pdf/font_files.json';

const require = createRequire(import.meta.url);
const iconPath = fileURLToPath(
  new URL('../../../public/assets/brand/app-icon.png', import.meta.url),
);

/** An 8 × 8 blue PNG, standing in for the app icon until the brand assets are in place. */
export const SMALL_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGMwifyKFTEMLQkAhLNggZkt7hEAAAAASUVORK5CYII=';
/** A 20 × 10 green PNG, a logo of another shape. */
export const WIDE_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAABQAAAAKCAIAAAA7N+mxAAAAFUlEQVR4nGNgn1tCNmIY1TyqmRACAFs22sEv80ujAAAAAElFTkSuQmCC';

let cached: [string, Uint8Array][] | undefined;

function files(): [string, Uint8Array][] {
  if (!cached) {
    // The fonts come straight from their npm packages, so tests need no build step first.
    cached = fontFiles.fonts.map(({ asset, source }) => [
      asset,
      new Uint8Array(readFileSync(require.resolve(source))),
    ]);
    const icon = existsSync(iconPath)
      ? new Uint8Array(readFileSync(iconPath))
      : Uint8Array.from(Buffer.from(SMALL_PNG_BASE64, 'base64'));
    cached.push([APP_ICON_ASSET, icon]);
  }
  return cached;
}

/** A fresh in-memory asset store holding every font and the app icon. */
export function nodePdfAssets(): MemoryPdfAssets {
  return new MemoryPdfAssets(files());
}
