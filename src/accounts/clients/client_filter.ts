import type { Client } from '../../store/data/client';
import { accountOf, hasOpenBalance, type AccountBook } from './client_account';

/** What the client lists filter on: the query and the open-balance toggle. */
export interface ClientFilter {
  /** Lower-cased, then trimmed. */
  readonly query: string;
  readonly openBalanceOnly: boolean;
  readonly book: AccountBook;
}

/** The filter of a typed search text and the toggle. */
export function clientFilter(
  search: string,
  openBalanceOnly: boolean,
  book: AccountBook,
): ClientFilter {
  return { query: search.toLowerCase().trim(), openBalanceOnly, book };
}

/** Name, e-mail and phone (never the address or the ICE) hold the query. */
export function clientMatches(client: Client, filter: ClientFilter): boolean {
  if (filter.query !== '') {
    const text = `${client.name} ${client.email} ${client.phone}`.toLowerCase();
    if (!text.includes(filter.query)) return false;
  }
  return !filter.openBalanceOnly || hasOpenBalance(accountOf(filter.book, client.id));
}
