import type { TextPair } from '../../accounts/payments/payment_form';
import type { Invoice } from '../../store/data/invoice';

/**
 * Why the shown document may not be edited or deleted from its page, or undefined when it may;
 * decided on the display view, so an invoice counts its linked note's payments.
 */
export function detailsRefusal(
  action: 'edit' | 'delete',
  shown: Invoice,
  linkedInvoice: Invoice | undefined,
): TextPair | undefined {
  const held = shown.paymentHistory.length > 0;
  if (action === 'edit') {
    if (shown.kind === 'delivery' && linkedInvoice) {
      return [
        'سند التسليم مرتبط بفاتورة؛ راجع الفاتورة قبل تغيير البيع.',
        'Ce bon est lié à une facture. Vérifiez la facture avant de modifier la vente.',
      ];
    }
    // A delivery note with payments may be edited: the editor guards its new total.
    if (shown.kind !== 'delivery' && held) {
      return [
        'لا يمكن تعديل مستند سُجّلت عليه دفعات.',
        'Impossible de modifier un document avec des règlements.',
      ];
    }
    return undefined;
  }
  if (shown.kind === 'delivery' && linkedInvoice) {
    return ['احذف الفاتورة المرتبطة أولاً.', 'Supprimez d’abord la facture associée.'];
  }
  if (shown.kind !== 'quote' && held) {
    return [
      'لا يمكن حذف مستند سُجّلت عليه دفعات.',
      'Impossible de supprimer un document avec des règlements.',
    ];
  }
  return undefined;
}
