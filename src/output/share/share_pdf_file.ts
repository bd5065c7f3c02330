import type { MicroClock } from '../../store/micro_clock';
import type { SharePlatform } from '../../platform/share';
import type { PdfShareOutcome, ShareOrigin } from './pdf_share_types';

export const SHARE_FOLDER = 'tessaroline_pro_share';
/** Shared copies older than this are removed: the private file system never empties itself. */
export const SHARE_KEEP_MICROS = 24 * 3600 * 1_000_000;

export interface ShareServices {
  readonly share: SharePlatform;
  readonly clock: MicroClock;
}

/** Keeps the file name to characters every file system and share target accepts. */
export function shareFileName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_');
}

/**
 * Stores the PDF in a folder of its own under the temporary share folder, then offers it to
 * the share sheet. `origin` is where the share started; the browser places its sheet itself.
 */
export async function sharePdfFile(
  bytes: Uint8Array,
  fileName: string,
  subject: string,
  _origin: ShareOrigin | undefined,
  services: ShareServices,
): Promise<PdfShareOutcome> {
  const { temporary, sheet } = services.share;
  // The clock never gives the same value twice, so two shares never write the same folder.
  const now = services.clock.nowMicros();
  const name = shareFileName(fileName);
  await temporary.write([SHARE_FOLDER, String(now), name], bytes);
  await removeOldShares(services, now);
  return sheet.share({ name, type: 'application/pdf', bytes }, subject);
}

async function removeOldShares(services: ShareServices, now: number): Promise<void> {
  const { temporary } = services.share;
  try {
    for (const folder of await temporary.list([SHARE_FOLDER])) {
      if (/^\d+$/.test(folder) && Number(folder) < now - SHARE_KEEP_MICROS) {
        await temporary.remove([SHARE_FOLDER, folder]);
      }
    }
  } catch {
    // Clearing old copies must not stop this share; they are tried again on the next one.
  }
}
