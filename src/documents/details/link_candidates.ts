import type { AppStore } from '../../store/data/app_store';
import type { Invoice } from '../../store/data/invoice';
import { linkCompatible } from './link_compatible';

export type LinkStore = Pick<AppStore, 'documentsOf'>;

/**
 * The documents the shown one may be linked with, in stored order: the delivery notes for an
 * invoice, the invoices for a delivery note; nothing for a quote.
 */
export function linkCandidates(store: LinkStore, shown: Invoice): readonly Invoice[] {
  if (shown.kind === 'quote') return [];
  const invoices = store.documentsOf('invoice');
  // Read once: asking the store per candidate would go through every document each time.
  const linked = new Set<string>();
  for (const invoice of invoices) {
    if (invoice.sourceDeliveryNumber) linked.add(invoice.sourceDeliveryNumber);
  }
  if (shown.kind === 'invoice') {
    return store
      .documentsOf('delivery')
      .filter((delivery) => linkCompatible(delivery, shown, linked.has(delivery.number)));
  }
  const shownLinked = linked.has(shown.number);
  return invoices.filter((invoice) => linkCompatible(shown, invoice, shownLinked));
}
