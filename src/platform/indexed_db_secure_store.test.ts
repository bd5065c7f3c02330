import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { IndexedDbSecureStore } from './indexed_db_secure_store';

let databases = 0;
const freshName = () => `secure_test_${++databases}`;

async function raw(name: string) {
  const db = await openDB(name, 1);
  const values = new Map<string, unknown>();
  for (const key of await db.getAllKeys('values')) {
    values.set(String(key), await db.get('values', key));
  }
  const seal = (await db.get('keys', 'seal')) as CryptoKey;
  db.close();
  return { values, seal };
}

describe('IndexedDbSecureStore', () => {
  it('reads back, across instances, what it wrote, and nothing for other keys', async () => {
    const name = freshName();
    await new IndexedDbSecureStore(name).write('account', '{"username":"Gérant 😀"}');
    const again = new IndexedDbSecureStore(name);
    expect(await again.read('account')).toBe('{"username":"Gérant 😀"}');
    expect(await again.read('other')).toBeUndefined();
    await again.write('account', 'second');
    expect(await new IndexedDbSecureStore(name).read('account')).toBe('second');
  });

  it('keeps no clear text and a key that cannot be exported', async () => {
    const name = freshName();
    await new IndexedDbSecureStore(name).write('account', 'secret-user-name');
    const { values, seal } = await raw(name);
    const stored = values.get('account') as { sealed: ArrayBuffer };
    const bytes = new TextDecoder('latin1').decode(new Uint8Array(stored.sealed));
    expect(bytes).not.toContain('secret');
    expect(seal.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', seal)).rejects.toThrow();
  });

  it.each([
    ['a value moved under another key', 'moved'],
    ['a value sealed under a lost key', 'lost'],
  ])('refuses %s instead of answering nothing', async (_, fault) => {
    const name = freshName();
    const store = new IndexedDbSecureStore(name);
    await store.write('account', 'secret');
    const db = await openDB(name, 1);
    if (fault === 'moved') await db.put('values', await db.get('values', 'account'), 'device');
    else await db.delete('keys', 'seal');
    db.close();
    const reader = new IndexedDbSecureStore(name);
    const key = fault === 'moved' ? 'device' : 'account';
    await expect(reader.read(key)).rejects.toThrow();
  });

  it('seals each write with a fresh nonce', async () => {
    const name = freshName();
    const store = new IndexedDbSecureStore(name);
    await store.write('a', 'same');
    await store.write('b', 'same');
    const { values } = await raw(name);
    const a = values.get('a') as { iv: Uint8Array };
    const b = values.get('b') as { iv: Uint8Array };
    expect([...a.iv]).not.toEqual([...b.iv]);
  });
});
