// A sign-in derives one 600000-iteration verifier; the floor is that derivation alone.
import { LocalAccess } from '../src/frame/access/local_access';
import { MemoryDeviceAuthenticator } from '../src/platform/device_auth';
import { MemorySecureStore } from '../src/platform/secure_store';
import { medianMs, type BenchResult } from './bench_kit';

const ITERATIONS = 600000;

export default async function bench(): Promise<BenchResult[]> {
  const access = new LocalAccess({
    store: new MemorySecureStore(),
    authenticator: new MemoryDeviceAuthenticator(),
    iterations: ITERATIONS,
  });
  await access.create('gerant', 'motdepasse-1');
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const floor = await medianMs(async () => {
    const key = await crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode('motdepasse-1'),
      'PBKDF2',
      false,
      ['deriveBits'],
    );
    await crypto.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: ITERATIONS },
      key,
      256,
    );
  }, 5);
  const signIn = await medianMs(() => access.verify('gerant', 'motdepasse-1'), 5);
  return [{ name: 'local access sign-in', figure: signIn, floor, unit: 'ms', aim: 1.2 }];
}
