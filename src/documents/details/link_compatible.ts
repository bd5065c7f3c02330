import { exactPaid, exactTotal } from '../../store/data/document_links';
import type { Invoice } from '../../store/data/invoice';

/**
 * Whether a delivery note and an invoice may be linked as one sale, the same test from either
 * side: one client, neither already linked, and the invoice's total covers what both hold
 * (exact sums, equality allowed). `deliveryLinked` says whether some invoice links the note.
 */
export function linkCompatible(
  delivery: Invoice,
  invoice: Invoice,
  deliveryLinked: boolean,
): boolean {
  if (delivery.clientId !== invoice.clientId) return false;
  if (deliveryLinked) return false;
  if (invoice.sourceDeliveryNumber) return false;
  return exactTotal(invoice) >= exactPaid(delivery) + exactPaid(invoice);
}
