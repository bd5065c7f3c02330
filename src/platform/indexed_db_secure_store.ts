import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { SecureStore } from './secure_store';

const DATABASE = 'tessaroline_pro_secure';
const SEAL_KEY = 'seal';

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly sealed: ArrayBuffer;
}

interface SecureSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  values: { key: string; value: SealedValue };
}

/**
 * Each value sealed with AES-GCM under a non-extractable key kept in the same database:
 * a copy of the profile's files shows no value in the clear, and the key cannot be exported
 * from the page. Anyone who can run script on this origin can still unseal, as the app does.
 */
export class IndexedDbSecureStore implements SecureStore {
  private database: Promise<IDBPDatabase<SecureSchema>> | undefined;
  private sealKey: Promise<CryptoKey> | undefined;

  constructor(private readonly name: string = DATABASE) {}

  async read(key: string): Promise<string | undefined> {
    const db = await this.open();
    const value = await db.get('values', key);
    if (value === undefined) return undefined;
    const stored = await db.get('keys', SEAL_KEY);
    // Values without their key cannot be unsealed; never answer "nothing stored" for them.
    if (stored === undefined) throw new Error('Secure store key is missing');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: value.iv, additionalData: binding(key) },
      stored,
      value.sealed,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const db = await this.open();
    const sealKey = await this.key(db);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: binding(key) },
      sealKey,
      new TextEncoder().encode(value),
    );
    const tx = db.transaction('values', 'readwrite', { durability: 'strict' });
    await Promise.all([tx.store.put({ iv, sealed }, key), tx.done]);
  }

  private open(): Promise<IDBPDatabase<SecureSchema>> {
    this.database ??= openDB<SecureSchema>(this.name, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('values');
      },
    }).catch((error: unknown) => {
      // A later call (the gate's retry) opens again instead of repeating this failure.
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private key(db: IDBPDatabase<SecureSchema>): Promise<CryptoKey> {
    this.sealKey ??= this.loadOrCreateKey(db).catch((error: unknown) => {
      this.sealKey = undefined;
      throw error;
    });
    return this.sealKey;
  }

  private async loadOrCreateKey(db: IDBPDatabase<SecureSchema>): Promise<CryptoKey> {
    const existing = await db.get('keys', SEAL_KEY);
    if (existing !== undefined) return existing;
    // Generated before the transaction: an await on anything but the database would end it.
    const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key meanwhile; keep the first one.
    const tx = db.transaction('keys', 'readwrite', { durability: 'strict' });
    const raced = await tx.store.get(SEAL_KEY);
    if (raced === undefined) await tx.store.put(candidate, SEAL_KEY);
    await tx.done;
    return raced ?? candidate;
  }
}

/** Ties a sealed value to its key name, so values cannot be swapped between keys. */
function binding(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(`tessaroline_pro_secure:${key}`);
}
