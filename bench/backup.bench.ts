// Export and import of a 10 MB document against the floor of the cryptography alone: one
// PBKDF2 derivation and one AES-GCM pass over the same bytes.
import { BackupArchive } from '../src/frame/backup/backup_archive';
import { AppStore } from '../src/store/data/app_store';
import { backupDocument, cryptoFloor, PASSPHRASE } from './backup_document';
import { medianMs, medianPairMs, type BenchResult } from './bench_kit';

export default async function backupBench(): Promise<BenchResult[]> {
  const data = backupDocument();
  const plaintext = new TextEncoder().encode(
    JSON.stringify({ createdAt: '2026-11-24T09:05:07.123Z', data }),
  );
  const file = await BackupArchive.create(data).toEncryptedBytes(PASSPHRASE);
  const accept = async () => undefined;
  const mb = (plaintext.length / 1024 / 1024).toFixed(1);
  // Each figure timed in turns with its floor, so that a busy moment slows both alike.
  const [exportMs, exportFloor] = await medianPairMs(
    () => BackupArchive.create(data).toEncryptedBytes(PASSPHRASE),
    await cryptoFloor(plaintext, false),
    7,
  );
  const [importMs, importFloor] = await medianPairMs(
    () => BackupArchive.fromBytes(file, PASSPHRASE, accept),
    await cryptoFloor(plaintext, true),
    7,
  );
  return [
    {
      name: `backup export of ${mb} MB`,
      figure: exportMs,
      floor: exportFloor,
      unit: 'ms',
      aim: 1.2,
    },
    {
      name: `backup import of ${mb} MB`,
      figure: importMs,
      floor: importFloor,
      unit: 'ms',
      aim: 1.2,
    },
    {
      // What the page waits for: the same import with the store's trial load of the text.
      name: `backup import of ${mb} MB with the store's trial load`,
      figure: await medianMs(
        () => BackupArchive.fromBytes(file, PASSPHRASE, AppStore.validateRawSnapshot),
        5,
      ),
      unit: 'ms',
    },
  ];
}
