import { describe, expect, it } from 'vitest';
import { encodeBase64 } from '../../frame/backup/backup_base64';
import { attachmentView } from './attachment_view';

const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((p) => (typeof p === 'string' ? [...new TextEncoder().encode(p)] : p)),
  );
const b64 = (...parts: (number[] | string)[]) => encodeBase64(bytes(...parts));

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];

describe('attachmentView', () => {
  it.each([
    // stored type, content, what is shown
    ['application/pdf', b64('%PDF-1.7\n'), 'pdf'],
    ['image/png', b64(PNG, [0, 0]), 'image/png'],
    ['image/jpeg', b64(JPEG), 'image/jpeg'],
    // the signature decides the Blob's type, whatever was stored
    ['image/png', b64(JPEG), 'image/jpeg'],
    ['image/gif', b64(PNG), 'image/png'],
    // what the browser would run or render as a page is never shown
    ['text/html', b64('<script>alert(1)</script>'), 'unavailable'],
    ['image/png', b64('<html><script>alert(1)</script>'), 'unavailable'],
    ['application/pdf', b64('<html><body>x</body></html>'), 'unavailable'],
    ['image/svg+xml', b64('<svg xmlns="http://www.w3.org/2000/svg" onload="x()"/>'), 'unavailable'],
    ['image/png', b64('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'unavailable'],
    // a PDF stored as an image, and an image stored as a PDF: the viewer chosen must fit
    ['image/png', b64('%PDF-1.4'), 'unavailable'],
    ['application/pdf', b64(PNG), 'unavailable'],
    // cut signatures
    ['application/pdf', b64('%PDF'), 'unavailable'],
    ['image/png', b64(PNG.slice(0, 7)), 'unavailable'],
    ['image/jpeg', b64([0xff, 0xd8]), 'unavailable'],
    // Base64 that the strict decoder refuses
    ['image/png', 'iVBORw0KGgo', 'unavailable'], // no padding
    ['image/png', 'iVBO Rw0KGgo=', 'unavailable'], // white space
    ['application/pdf', 'JVBERi0_', 'unavailable'], // URL-safe letters
    ['image/png', '', 'unavailable'],
  ])('%s %j → %s', (mimeType, base64, shown) => {
    const view = attachmentView(mimeType, base64);
    if (view.kind === 'image') expect(view.mediaType).toBe(shown);
    else expect(view.kind).toBe(shown);
  });
});
