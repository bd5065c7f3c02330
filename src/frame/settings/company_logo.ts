// The company logo: what a picked file must be to become it, and how a stored one is shown.
import { imageMediaType } from '../../platform/file_signature';
import type { PickedFile } from '../../platform/files';
import { decodeBase64, encodeBase64 } from '../backup/backup_base64';

export const MAX_LOGO_BYTES = 1048576;

export type LogoPick =
  | { readonly ok: true; readonly base64: string }
  | { readonly ok: false; readonly reason: 'size' | 'unreadable' };

/** Proves that the bytes are an image the browser reads: its first frame, released at once. */
export type ImageDecoder = (bytes: Uint8Array, mediaType: string) => Promise<void>;

export const browserImageDecoder: ImageDecoder = async (bytes, mediaType) => {
  const bitmap = await createImageBitmap(new Blob([bytes.slice()], { type: mediaType }));
  bitmap.close();
};

/**
 * The logo a picked file gives, as standard base64 of its bytes unchanged. Its first bytes must
 * be a PNG or JPEG: a browser also decodes a WebP or GIF renamed .png, which the PDF writer
 * cannot embed, so every document built afterwards would fail.
 */
export async function logoFromPick(picked: PickedFile, decode: ImageDecoder): Promise<LogoPick> {
  const bytes = picked.bytes;
  if (!bytes || bytes.length === 0 || bytes.length > MAX_LOGO_BYTES) {
    return { ok: false, reason: 'size' };
  }
  const mediaType = imageMediaType(bytes);
  if (!mediaType) return { ok: false, reason: 'unreadable' };
  try {
    await decode(bytes, mediaType);
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
  return { ok: true, base64: encodeBase64(bytes) };
}

/**
 * A data address of a stored logo to show it, or undefined when its bytes are not a PNG or a
 * JPEG (restored data may hold anything): the screen then shows the application icon.
 */
export function logoImageSource(logoBase64: string): string | undefined {
  let head: Uint8Array;
  try {
    head = decodeBase64(logoBase64.slice(0, 16));
  } catch {
    return undefined;
  }
  const mediaType = imageMediaType(head);
  return mediaType && `data:${mediaType};base64,${logoBase64}`;
}
