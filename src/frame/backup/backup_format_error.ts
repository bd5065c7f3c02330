/**
 * A backup file refused for its content. The message is a fixed English sentence for
 * callers and tests; the backup page words every refusal itself.
 */
export class BackupFormatError extends Error {
  override readonly name = 'BackupFormatError';
}
