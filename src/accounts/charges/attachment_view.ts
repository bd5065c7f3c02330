import { decodeBase64 } from '../../frame/backup/backup_base64';
import { fileKindOf, imageMediaType } from '../../platform/file_signature';

export type AttachmentView =
  | { readonly kind: 'pdf'; readonly bytes: Uint8Array }
  | { readonly kind: 'image'; readonly bytes: Uint8Array; readonly mediaType: string }
  | { readonly kind: 'unavailable' };

const UNAVAILABLE: AttachmentView = Object.freeze({ kind: 'unavailable' });

/**
 * How a stored attachment is shown. The stored media type picks the viewer, and the bytes must
 * carry that kind's signature: a restored backup may hold anything under any type (HTML named
 * "image/png", an SVG with scripts), and what does not prove to be a PDF, a PNG or a JPEG is
 * never handed to the browser.
 */
export function attachmentView(mimeType: string, base64: string): AttachmentView {
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(base64);
  } catch {
    return UNAVAILABLE;
  }
  if (mimeType === 'application/pdf') {
    return fileKindOf(bytes) === 'pdf' ? { kind: 'pdf', bytes } : UNAVAILABLE;
  }
  // The Blob gets the type the signature shows, never the stored one.
  const mediaType = imageMediaType(bytes);
  return mediaType ? { kind: 'image', bytes, mediaType } : UNAVAILABLE;
}
