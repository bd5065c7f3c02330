// Test support for the store's operation tests: small builders and refusal checks.
// Not imported by shipped code.
import { expect } from 'vitest';
import type { DocumentKind } from './enums';
import type { Invoice, InvoiceFields } from './invoice';
import type { InvoicePayment } from './invoice_payment';
import { at, makeInvoice, makeLine, makePayment } from './record_builders';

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

/** A document of `kind` whose total is `totalCents` (one line, no tax), client "client-1". */
export function makeDocument(
  kind: DocumentKind,
  number: string,
  totalCents: number,
  fields: Partial<InvoiceFields> = {},
): Invoice {
  return makeInvoice({
    kind,
    number,
    taxPercent: 0,
    lines: [makeLine({ quantity: 1, unitCents: totalCents })],
    ...fields,
  });
}

/** A dated payment with a readable id. */
export function paid(id: string, amountCents: number, day = 6): InvoicePayment {
  return makePayment({
    id,
    amountCents,
    paidAt: at(`2024-11-${String(day).padStart(2, '0')}T10:00:00`),
  });
}
