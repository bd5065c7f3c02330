// Kept free of Vitest and Playwright: the global setup derives this account's record.

export interface TestAccount {
  readonly username: string;
  readonly password: string;
}

/** The account of every test profile: planted for most tests, typed on the setup page by the gate's. */
export const TEST_ACCOUNT: TestAccount = Object.freeze({
  username: 'gerant',
  password: 'motdepasse-1',
});
