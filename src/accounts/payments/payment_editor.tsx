import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { memo, useCallback, useMemo, useState } from 'react';
import { useAppStore, useStore, useWords } from '../../frame/app/use_store';
import { tones } from '../../frame/design/app_theme';
import { ChoiceField } from '../../frame/design/choice_field';
import { DatePickerDialog } from '../../frame/design/date_picker_dialog';
import { EditorForm } from '../../frame/design/editor_form';
import { FilteredTextField } from '../../frame/design/filtered_text_field';
import { MoneyRow } from '../../frame/design/money_row';
import { PushedPageBar } from '../../frame/design/pushed_page_bar';
import { SaveButton } from '../../frame/design/save_button';
import { Surface } from '../../frame/design/surface';
import { useAction } from '../../frame/design/use_action';
import { useAskDialog } from '../../frame/design/use_ask_dialog';
import { SectionIllustration } from '../../frame/sections/section_illustration';
import { usePage, usePageGuard, type Pages } from '../../frame/shell/use_pages';
import { PAYMENT_METHODS, type PaymentMethod } from '../../store/data/enums';
import { InvoicePayment } from '../../store/data/invoice_payment';
import { LocalDateTime } from '../../store/data/local_date_time';
import type { Words } from '../../store/words';
import { DocumentChoiceField } from './document_choice_field';
import {
  PAYMENT_AMOUNT_FILTERS,
  checkPaymentForm,
  deliveryHoldingPayment,
  eligibleDocuments,
  initialSelection,
  paymentMaximum,
  type PaymentFormErrors,
} from './payment_form';
import { PaymentOptionsSection } from './payment_options_section';

export interface PaymentEditorProps {
  /** Only documents of this client (a client's page). */
  clientId?: string;
  /** Only this document, through its payable number (a document's page, a payment's tile). */
  documentNumber?: string;
  /** The recorded payment to change; none for a new payment. */
  payment?: InvoicePayment;
}

const FIRST_DAY = LocalDateTime.of(2000, 1, 1);

// The parts below do not change as the amount is typed: each is memoised, so that a keystroke
// renders the amount field and little else.

const EditorBar = memo(PushedPageBar);

const Picture = memo(function Picture() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <SectionIllustration type="payments" size={96} />
    </Box>
  );
});

const MaximumPanel = memo(function MaximumPanel(props: {
  words: Words;
  label: string;
  cents: bigint;
  /** Sets the amount text. */
  onPayFull: (text: string) => void;
  saving: boolean;
}) {
  const { words, label, cents, onPayFull, saving } = props;
  return (
    <>
      <Surface color={tones.positiveLight} padding={16}>
        <MoneyRow
          data-testid="payment-maximum"
          label={label}
          value={words.money(cents)}
          emphasized
        />
      </Surface>
      <Button
        data-testid="pay-full-balance"
        variant="text"
        disabled={saving}
        onClick={() => onPayFull(words.amount(cents))}
        sx={{ alignSelf: 'flex-start', fontWeight: 700, marginTop: '-8px' }}
      >
        {words.t('دفع الباقي كاملًا', 'Régler tout le solde')}
      </Button>
    </>
  );
});

const MethodChoice = memo(function MethodChoice(props: {
  words: Words;
  value: PaymentMethod;
  onChange: (method: PaymentMethod) => void;
  disabled: boolean;
}) {
  const { words, value, onChange, disabled } = props;
  const options = useMemo(
    () => PAYMENT_METHODS.map((m) => ({ value: m, label: words.paymentMethod(m) })),
    [words],
  );
  return (
    <ChoiceField
      testId="payment-method"
      label={words.t('طريقة الدفع', 'Mode de règlement')}
      value={value}
      options={options}
      onChange={onChange}
      disabled={disabled}
    />
  );
});

/**
 * Records a payment on an invoice or an unlinked delivery note, or changes `payment`; closes
 * with true once the store has saved it. What it offers and allows follows the store.
 */
export function PaymentEditor({ clientId, documentNumber, payment }: PaymentEditorProps) {
  const store = useAppStore();
  const words = useWords();
  const page = usePage();
  const action = useAction();
  const dialogs = useAskDialog();
  const editing = payment !== undefined;
  // Both lists stay the same arrays until a commit, so everything below is rebuilt only then.
  const payable = useStore((s) => s.payableDocuments());
  const documents = useStore((s) => s.allDocuments);
  // A string: the same snapshot between commits. A linked note's invoice stands for it.
  const payableNumber = useStore((s) =>
    documentNumber === undefined ? undefined : s.canonicalPayableNumber(documentNumber),
  );
  const eligible = useMemo(
    () => eligibleDocuments(payable, { clientId, payableNumber, editing }),
    [payable, clientId, payableNumber, editing],
  );
  const [selectedNumber, setSelectedNumber] = useState(() =>
    initialSelection(eligible, payableNumber),
  );
  const selected = useMemo(
    () => eligible.find((doc) => doc.number === selectedNumber),
    [eligible, selectedNumber],
  );
  const maximum = useMemo(() => {
    if (!selected) return undefined;
    if (!payment) return paymentMaximum(selected);
    const holder = deliveryHoldingPayment(documents, selected, payment.id);
    return paymentMaximum(selected, { payment, holder });
  }, [documents, selected, payment]);

  const [amount, setAmount] = useState(() => (payment ? words.amount(payment.amountCents) : ''));
  const [note, setNote] = useState(() => payment?.note ?? '');
  const [method, setMethod] = useState<PaymentMethod>(() => payment?.method ?? 'cash');
  const [paidAt, setPaidAt] = useState(() => payment?.paidAt ?? LocalDateTime.now().dateOnly());
  const [errors, setErrors] = useState<PaymentFormErrors>({});
  const saving = action.busy;
  usePageGuard(saving);

  const message = (field: keyof PaymentFormErrors) => {
    const pair = errors[field];
    return pair && words.t(pair[0], pair[1]);
  };

  const save = () => {
    if (action.isBusy()) return;
    const check = checkPaymentForm(amount, maximum);
    setErrors(check.errors);
    const cents = check.cents;
    if (!selected || cents === undefined) return;
    // Claimed in the same tap as the checks, before anything is awaited: a second tap before
    // the next render finds it taken, and the payment is recorded once.
    void action.run(async () => {
      if (payment) {
        const changed = new InvoicePayment({
          id: payment.id,
          amountCents: cents,
          paidAt,
          method,
          note: note.trim(),
        });
        await store.updatePayment(selected.number, changed);
      } else {
        await store.recordPayment(selected.number, cents, method, note, paidAt);
      }
      if (action.isShown()) page.close(true);
    });
  };

  const { ask } = dialogs;
  const { isShown } = action;
  const pickDate = useCallback(() => {
    void (async () => {
      const day = await ask<LocalDateTime | undefined>(
        (answer) => (
          <DatePickerDialog
            words={words}
            first={FIRST_DAY}
            last={LocalDateTime.now()}
            // A restored payment may lie outside the bounds: the dialog opens on the nearer
            // bound, and the payment keeps its own date unless a day is picked.
            initial={paidAt}
            testId="payment-date-picker"
            onAnswer={answer}
          />
        ),
        undefined,
      );
      if (day && isShown()) setPaidAt(day);
    })();
  }, [ask, isShown, words, paidAt]);

  const choose = useCallback((number: string) => setSelectedNumber(number), []);

  const maximumLabel = editing
    ? words.t('الحد الأقصى لهذه الدفعة', 'Maximum pour ce règlement')
    : words.t(
        selected?.kind === 'delivery' ? 'الباقي على سند التسليم' : 'الباقي على الفاتورة',
        'Reste à payer',
      );

  return (
    <>
      <EditorBar
        title={
          editing
            ? words.t('تعديل الدفعة', 'Modifier le règlement')
            : words.t('تسجيل دفعة', 'Enregistrer un règlement')
        }
        backTestId="payment-editor-back"
      />
      <EditorForm testId="payment-editor" maxWidth={700} onSubmit={save}>
        <Picture />
        <DocumentChoiceField
          testId="payment-invoice"
          label={
            selected?.kind === 'delivery'
              ? words.t('سند التسليم', 'Bon de livraison')
              : words.t('الفاتورة', 'Facture')
          }
          documents={eligible}
          value={selected?.number}
          onChange={choose}
          error={message('document')}
          disabled={editing || saving}
        />
        {selected && maximum && (
          <MaximumPanel
            words={words}
            label={maximumLabel}
            cents={maximum.cents}
            onPayFull={setAmount}
            saving={saving}
          />
        )}
        <FilteredTextField
          testId="payment-amount"
          label={words.t('المبلغ المدفوع بالدرهم', 'Montant réglé (DH)')}
          value={amount}
          onChange={setAmount}
          filters={PAYMENT_AMOUNT_FILTERS}
          error={message('amount')}
          ltr
          inputMode="decimal"
          enterKeyHint="done"
          autoComplete="off"
          disabled={saving}
          fullWidth
        />
        <MethodChoice words={words} value={method} onChange={setMethod} disabled={saving} />
        <PaymentOptionsSection
          words={words}
          paidAt={paidAt}
          onPickDate={pickDate}
          note={note}
          onNoteChange={setNote}
          saving={saving}
        />
        <Box sx={{ marginTop: '8px' }}>
          <SaveButton
            testId="save-payment"
            label={
              editing
                ? words.t('حفظ التعديل', 'Enregistrer la modification')
                : words.t('حفظ الدفعة', 'Enregistrer le règlement')
            }
            busy={saving}
            disabled={eligible.length === 0}
            onClick={save}
            fullWidth
          />
        </Box>
      </EditorForm>
      {dialogs.node}
    </>
  );
}

export interface PaymentEditorOptions {
  clientId?: string;
  documentNumber?: string;
  payment?: InvoicePayment;
}

/** Opens the payment editor; true once the payment is saved, false when it is left. */
export async function openPaymentEditor(
  pages: Pages,
  options: PaymentEditorOptions = {},
): Promise<boolean> {
  const answer = await pages.push<boolean>(() => <PaymentEditor {...options} />);
  return answer === true;
}
