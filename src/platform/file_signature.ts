// What a file's first bytes say it is. A name's extension, or a media type stored beside the
// bytes (a restored backup may say anything), decides nothing on its own: a browser decodes a
// WebP renamed .png that the PDF writer cannot embed, and a restored "image/png" may be HTML.

export type FileKind = 'png' | 'jpeg' | 'pdf';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] as const;
const JPEG = [0xff, 0xd8, 0xff] as const;
const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d] as const; // "%PDF-"

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  if (bytes.length < signature.length) return false;
  return signature.every((b, i) => bytes[i] === b);
}

/** The kind the bytes begin with, or undefined when they carry none of the three signatures. */
export function fileKindOf(bytes: Uint8Array): FileKind | undefined {
  if (startsWith(bytes, PNG)) return 'png';
  if (startsWith(bytes, JPEG)) return 'jpeg';
  if (startsWith(bytes, PDF)) return 'pdf';
  return undefined;
}

/** True when the bytes are a PNG or a JPEG by their signature. */
export function isPngOrJpeg(bytes: Uint8Array): boolean {
  const kind = fileKindOf(bytes);
  return kind === 'png' || kind === 'jpeg';
}

/** The media type of a PNG or JPEG by its signature, for a Blob shown as an image. */
export function imageMediaType(bytes: Uint8Array): 'image/png' | 'image/jpeg' | undefined {
  const kind = fileKindOf(bytes);
  return kind === 'png' ? 'image/png' : kind === 'jpeg' ? 'image/jpeg' : undefined;
}
