// A sign-in derives one 600000-iteration verifier; the floor is that derivation alone.
import { LocalAccess } from '../src/frame/local_access';
import { MemoryDeviceAuthenticator } from '../src/platform/device_auth';
import { MemorySecureStore } from '../src/platform/secure_store';
import type { BenchResult } from './run';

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

// Not imported from run.ts: a value import of the entry module, still in its top-level
// await, never settles.
async function medianMs(fn: () => Promise<unknown>, runs: number): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
