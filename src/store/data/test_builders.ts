// Test support for the store's operation tests: small builders and refusal checks.
// Not imported by shipped code.
import { expect } from 'vitest';

type ErrorClass = new (message: string) => Error;

/** Asserts that `call` throws exactly an error of `kind` carrying `text`. */
export function expectRefused(call: () => unknown, kind: ErrorClass, text: string): void {
  let thrown: unknown;
  try {
    call();
  } catch (error) {
    thrown = error;
  }
  expect(thrown).toBeInstanceOf(kind);
  expect((thrown as Error).message).toBe(text);
}

/** Asserts that `promise` rejects with exactly an error of `kind` carrying `text`. */
export async function expectRejected(
  promise: Promise<unknown>,
  kind: ErrorClass,
  text: string,
): Promise<void> {
  const thrown = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(thrown).toBeInstanceOf(kind);
  expect((thrown as Error).message).toBe(text);
}
