import { MoneyRow } from '../../frame/design/money_row';
import type { Words } from '../../store/words';
import type { EditorTotals } from './invoice_editor_state';

/** The total before tax and the tax at its rate, as the invoice and the quote sum them up. */
export function TaxSummaryRows({
  words,
  tax,
  totals,
}: {
  words: Words;
  tax: number;
  totals: EditorTotals;
}) {
  return (
    <>
      <MoneyRow
        data-testid="summary-subtotal"
        label={words.t('المجموع دون ضريبة', 'Total HT')}
        value={words.money(totals.subtotal)}
      />
      <MoneyRow
        data-testid="summary-tax"
        label={`${words.t('الضريبة', 'TVA')} (${words.percent(tax)})`}
        value={words.money(totals.tax)}
      />
    </>
  );
}
