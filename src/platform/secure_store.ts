/** One protected text value per key, kept on this device. */
export interface SecureStore {
  /** The value stored under `key`, or undefined when there is none; rejects when it cannot be read. */
  read(key: string): Promise<string | undefined>;
  /** Replaces the value under `key`; resolves once it is durably written, rejects when refused (the old value stays). */
  write(key: string, value: string): Promise<void>;
}

/** Real, not a mock: tests read what it holds and can make it refuse reads or writes. */
export class MemorySecureStore implements SecureStore {
  failReads = false;
  failWrites = false;
  readonly values = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    if (this.failReads) throw new Error('Secure store read failed');
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('Secure store write failed');
    this.values.set(key, value);
  }
}
