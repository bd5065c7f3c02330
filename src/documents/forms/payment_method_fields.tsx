/*
 * Renders the choice of a planned payment method and, for methods that have one, the field for its
 * reference. The method decides through referenceLabel whether the second field exists, and
 * choices and typing go out as actions through handlers.dispatch. The kind changes wording and
 * test ids, not the methods offered.
 */
import Box from '@mui/material/Box';
import { memo } from 'react';
import { ChoiceField } from '../../frame/design/choice_field';
import { FilteredTextField } from '../../frame/design/filtered_text_field';
import type { DocumentKind, PaymentMethod } from '../../store/data/enums';
import { LatinDigitsInputFormatter } from '../../store/input_filters';
import type { Words } from '../../store/words';
import type { Message } from './line_draft';
import type { InvoiceEditorHandlers } from './use_invoice_editor';

export interface PaymentMethodFieldsProps {
  words: Words;
  kind: DocumentKind;
  /**
   * Undefined until a method is chosen; the reference field is then absent.
   */
  method: PaymentMethod | undefined;
  reference: string;
  /**
   * An Arabic and French pair, translated only when it is shown.
   */
  referenceError: Message | undefined;
  saving: boolean;
  handlers: InvoiceEditorHandlers;
}

// "Other" is never offered for a planned method.
const OFFERED = ['cash', 'cheque', 'billOfExchange', 'bankTransfer'] as const;
/**
 * One array for all renders, rather than a new one each time.
 */
const REFERENCE_FILTERS = [new LatinDigitsInputFormatter()];

/**
 * Returns undefined for a method without a reference, such as cash, and the caller then leaves the
 * field out. Only the bill of exchange lacks the word for optional: saving is refused without its
 * number.
 */
function referenceLabel(words: Words, method: PaymentMethod): string | undefined {
  switch (method) {
    case 'cheque':
      return words.t('رقم الشيك (اختياري)', 'N° de chèque (facultatif)');
    case 'billOfExchange':
      return words.t('رقم الكمبيالة', 'N° de traite');
    case 'bankTransfer':
      return words.t('مرجع التحويل (اختياري)', 'Référence du virement (facultatif)');
    default:
      return undefined;
  }
}

/** The planned payment method and its reference: an intention printed, never a payment. */
export const PaymentMethodFields = memo(function PaymentMethodFields(
  props: PaymentMethodFieldsProps,
) {
  const { words, kind, method, reference, referenceError, saving, handlers } = props;
  // Built inside the component because the labels depend on the language in `words`.
  const options = OFFERED.map((m) => ({ value: m, label: words.paymentMethod(m) }));
  const quote = kind === 'quote';
  // Undefined either with no method chosen or with one that takes no reference, so a single test
  // below covers both. Going from cheque to cash removes the field, but nothing here clears the
  // text typed in it.
  const refLabel = method && referenceLabel(words, method);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <ChoiceField
        testId={quote ? 'quote-payment-method' : 'invoice-payment-method'}
        label={
          kind === 'delivery'
            ? words.t('طريقة الأداء في سند التسليم', 'Mode de règlement')
            : words.t('طريقة الأداء (اختياري)', 'Mode de règlement (facultatif)')
        }
        placeholder={kind === 'delivery' ? words.t('اختياري', 'Facultatif') : undefined}
        hint={
          kind === 'invoice'
            ? words.t('الاختيار لا يسجّل دفعة', 'Ce choix ne comptabilise pas de paiement')
            : quote
              ? words.t('الاختيار لا يسجل دفعة', 'Ce choix ne comptabilise pas de paiement')
              : words.t('لا يسجّل الاختيار دفعة', 'Ce choix ne comptabilise pas de paiement')
        }
        value={method}
        options={options}
        onChange={(m) => handlers.dispatch({ type: 'setPaymentMethod', method: m })}
        disabled={saving}
      />
      {refLabel !== undefined && (
        <FilteredTextField
          testId={quote ? 'quote-payment-reference' : 'invoice-cheque-number'}
          label={refLabel}
          value={reference}
          onChange={(text) => handlers.dispatch({ type: 'setReference', text })}
          filters={REFERENCE_FILTERS}
          maxLength={40}
          counter
          ltr
          error={referenceError && words.t(referenceError[0], referenceError[1])}
          fullWidth
        />
      )}
    </Box>
  );
});
