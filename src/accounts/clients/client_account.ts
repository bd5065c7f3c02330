import { exactPaid, exactTotal } from '../../store/data/document_links';
import type { Invoice } from '../../store/data/invoice';

/** Total, paid and remaining balance of one client over the client's payable documents. */
export interface ClientAccount {
  readonly totalCents: bigint;
  readonly paidCents: bigint;
  /** Not clamped: an overpaid document lowers it. */
  readonly balanceCents: bigint;
}

/** Every client's account and the figures of all payable documents, from one pass. */
export interface AccountBook {
  readonly accounts: ReadonlyMap<string, ClientAccount>;
  /** Clients with at least one payable document that still has 1 cent or more to pay. */
  readonly clientsWithOpenDocument: ReadonlySet<string>;
  /** Over every payable document, whoever its client. */
  readonly paidCents: bigint;
  readonly remainingCents: bigint;
}

export const ZERO_ACCOUNT: ClientAccount = Object.freeze({
  totalCents: 0n,
  paidCents: 0n,
  balanceCents: 0n,
});

// Kept per committed list: `payableDocuments()` is one frozen array until the next commit, so
// a page of 500 cards costs one pass, and the first build after a commit sees the change.
const books = new WeakMap<readonly Invoice[], AccountBook>();

/** The accounts over `payable`, the store's payable documents (computed once per list). */
export function accountBook(payable: readonly Invoice[]): AccountBook {
  let book = books.get(payable);
  if (book) return book;
  const sums = new Map<string, { total: bigint; paid: bigint }>();
  const open = new Set<string>();
  let paidAll = 0n;
  let remainingAll = 0n;
  for (const doc of payable) {
    const total = exactTotal(doc);
    const paid = exactPaid(doc);
    let sum = sums.get(doc.clientId);
    if (!sum) {
      sum = { total: 0n, paid: 0n };
      sums.set(doc.clientId, sum);
    }
    sum.total += total;
    sum.paid += paid;
    paidAll += paid;
    remainingAll += total - paid;
    if (total - paid >= 1n) open.add(doc.clientId);
  }
  const accounts = new Map<string, ClientAccount>();
  for (const [id, { total, paid }] of sums) {
    accounts.set(
      id,
      Object.freeze({ totalCents: total, paidCents: paid, balanceCents: total - paid }),
    );
  }
  book = Object.freeze({
    accounts,
    clientsWithOpenDocument: open,
    paidCents: paidAll,
    remainingCents: remainingAll,
  });
  books.set(payable, book);
  return book;
}

/** The account of one client in `book`; three zeros for a client without payable documents. */
export function accountOf(book: AccountBook, clientId: string): ClientAccount {
  return book.accounts.get(clientId) ?? ZERO_ACCOUNT;
}

/** The `ClientAccount` of a client over the store's payable documents. */
export function clientPayableAccount(
  store: { payableDocuments(): readonly Invoice[] },
  clientId: string,
): ClientAccount {
  return accountOf(accountBook(store.payableDocuments()), clientId);
}

/** A balance of at least 1 cent. */
export function hasOpenBalance(account: ClientAccount): boolean {
  return account.balanceCents >= 1n;
}
