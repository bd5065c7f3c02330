// Kept free of Vitest and Playwright: the global setup and the benches derive this account's record.
import { LocalAccess, LOCAL_ACCESS_KEY } from '../../src/frame/access/local_access';
import { MemoryDeviceAuthenticator } from '../../src/platform/device_auth';
import { MemorySecureStore } from '../../src/platform/secure_store';

export interface TestAccount {
  readonly username: string;
  readonly password: string;
}

/** The account of every test profile: planted for most tests, typed on the setup page by the gate's. */
export const TEST_ACCOUNT: TestAccount = Object.freeze({
  username: 'gerant',
  password: 'motdepasse-1',
});

/**
 * The account record of `TEST_ACCOUNT` as the app itself writes it: derived once per run, then
 * planted in each profile that is not about the gate instead of going through the setup page.
 */
export async function testAccountRecord(): Promise<string> {
  const store = new MemorySecureStore();
  const access = new LocalAccess({
    store,
    authenticator: new MemoryDeviceAuthenticator(),
    iterations: 600000,
  });
  await access.create(TEST_ACCOUNT.username, TEST_ACCOUNT.password);
  return store.values.get(LOCAL_ACCESS_KEY)!;
}
