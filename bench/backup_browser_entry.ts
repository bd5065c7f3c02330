// Runs in the page of the browser backup benchmark (bundled by it, never part of the app): the
// import of a 10 MB backup as the app runs it, and the floor of its cryptography beside it.
import { BackupArchive } from '../src/frame/backup/backup_archive';
import { backupDocument, cryptoFloor, PASSPHRASE } from './backup_document';
import { medianPairMs } from './bench_kit';

declare global {
  interface Window {
    backupBench: {
      ready: true;
      run(): Promise<{ importMs: number; floorMs: number; mb: number; native: boolean }>;
    };
  }
}

window.backupBench = {
  ready: true,
  async run() {
    const data = backupDocument();
    const plaintext = new TextEncoder().encode(
      JSON.stringify({ createdAt: '2026-11-24T09:05:07.123Z', data }),
    );
    const file = await BackupArchive.create(data).toEncryptedBytes(PASSPHRASE);
    const accept = async () => undefined;
    const [importMs, floorMs] = await medianPairMs(
      () => BackupArchive.fromBytes(file, PASSPHRASE, accept),
      await cryptoFloor(plaintext, true),
      7,
    );
    return {
      importMs,
      floorMs,
      mb: plaintext.length / 1024 / 1024,
      native: typeof (Uint8Array as unknown as { fromBase64?: unknown }).fromBase64 === 'function',
    };
  },
};
