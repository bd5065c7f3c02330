import { InvalidArgumentError, InvalidStateError } from './errors';

// Client and product changes as pure steps: each takes the current lists, refuses with the
// fixed text in the order the rules are checked, or returns the lists to commit.

interface ClientLike {
  readonly id: string;
  readonly name: string;
}

interface ProductLike {
  readonly id: string;
  readonly name: string;
  readonly reference: string;
  readonly priceCents: number;
}

const REFERENCE_KEY_MAX = 24;

/** The clients once `client` is appended. */
export function addClient<C extends ClientLike>(clients: readonly C[], client: C): readonly C[] {
  return [...clients, client];
}

/** The clients with the one of the same id replaced in place. */
export function updateClient<C extends ClientLike>(clients: readonly C[], client: C): readonly C[] {
  if (client.name.trim() === '') throw new InvalidArgumentError('A client needs a name');
  if (!clients.some((c) => c.id === client.id)) throw new InvalidStateError('Client not found');
  return clients.map((c) => (c.id === client.id ? client : c));
}

/** The clients without `id`; `hasDocuments` tells whether any document names that client. */
export function deleteClient<C extends ClientLike>(
  clients: readonly C[],
  id: string,
  hasDocuments: (clientId: string) => boolean,
): readonly C[] {
  if (!clients.some((c) => c.id === id)) throw new InvalidStateError('Client not found');
  if (hasDocuments(id)) throw new InvalidStateError('Client has documents');
  return clients.filter((c) => c.id !== id);
}

function referenceKey(reference: string): string {
  return reference.trim().toLowerCase();
}

/** The products with `product` replacing the one of its id in place, or put first. */
export function saveProduct<P extends ProductLike>(
  products: readonly P[],
  product: P,
): readonly P[] {
  // A fractional or oversized price would be written into the stored document and make it
  // unreadable on the next start, so it is refused like a missing one.
  if (
    product.name.trim() === '' ||
    !Number.isSafeInteger(product.priceCents) ||
    product.priceCents <= 0
  ) {
    throw new InvalidArgumentError('A product needs a name and a positive price');
  }
  const key = referenceKey(product.reference);
  if (key.length > REFERENCE_KEY_MAX)
    throw new InvalidArgumentError('Product reference is too long');
  if (
    key !== '' &&
    products.some((p) => p.id !== product.id && referenceKey(p.reference) === key)
  ) {
    throw new InvalidStateError('Product reference already exists');
  }
  return replaceOrPrepend(products, product);
}

/** The products without `id`; an unknown id leaves the list as it was (and it is still saved). */
export function deleteProduct<P extends ProductLike>(
  products: readonly P[],
  id: string,
): readonly P[] {
  return products.filter((p) => p.id !== id);
}

/** Replaces the records with the same id in place, or puts the record first. */
export function replaceOrPrepend<R extends { readonly id: string }>(
  records: readonly R[],
  record: R,
): readonly R[] {
  if (records.some((r) => r.id === record.id)) {
    return records.map((r) => (r.id === record.id ? record : r));
  }
  return [record, ...records];
}
